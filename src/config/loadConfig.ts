import { parseAppConfig, type AppConfig, type ConfigProblem } from './appConfig';
import { failureMessage } from './failureText';
import { configAddress, fetchConfig } from './fetchConfig';

export type ConfigLoadResult = { ok: true; config: AppConfig } | { ok: false; problems: ConfigProblem[] };

/**
 * Reads `config.json` beside index.html (or the answer to a request already sent). A missing
 * file or bad JSON is a problem like a missing key.
 */
export async function loadConfig(address = configAddress, sent?: Promise<Response>): Promise<ConfigLoadResult> {
  let raw: unknown;
  try {
    const response = await (sent ?? fetchConfig(address));
    if (!response.ok) return { ok: false, problems: [{ key: 'config.json', fault: 'unreadable', detail: `status ${response.status}` }] };
    performance.mark('x-config-response');
    raw = JSON.parse(await response.text());
    performance.mark('x-config-text');
  } catch (error) {
    return { ok: false, problems: [{ key: 'config.json', fault: 'unreadable', detail: failureMessage(error) }] };
  }
  return parseAppConfig(raw);
}
