import { failureMessage } from './failureText';
import { parseAppConfig, type AppConfig, type ConfigProblem } from './appConfig';

export type ConfigLoadResult = { ok: true; config: AppConfig } | { ok: false; problems: ConfigProblem[] };

/** Reads `config.json` beside index.html. A missing file or bad JSON is a problem like a missing key. */
export async function loadConfig(address = '/config.json'): Promise<ConfigLoadResult> {
  let raw: unknown;
  try {
    const response = await fetch(address, { cache: 'no-store' });
    if (!response.ok) return { ok: false, problems: [{ key: 'config.json', message: `could not be read (status ${response.status})` }] };
    raw = JSON.parse(await response.text());
  } catch (error) {
    return { ok: false, problems: [{ key: 'config.json', message: `could not be read: ${failureMessage(error)}` }] };
  }
  return parseAppConfig(raw);
}
