import { parseAppConfig, type AppConfig, type ConfigProblem } from './appConfig';
import { configAddress, fetchConfig } from './fetchConfig';

export type ConfigLoadResult = { ok: true; config: AppConfig } | { ok: false; problems: ConfigProblem[] };

/**
 * Reads `config.json` beside index.html (or the answer to a request already sent). A missing
 * file or bad JSON is a problem like a missing key. The browser's own messages are English
 * only, so a problem carries no more than the screen can say in both languages.
 */
export async function loadConfig(address = configAddress, sent?: Promise<Response>): Promise<ConfigLoadResult> {
  const file = 'config.json';
  let text: string;
  try {
    const response = await (sent ?? fetchConfig(address));
    if (!response.ok) return { ok: false, problems: [{ key: file, fault: 'http-status', status: response.status }] };
    performance.mark('x-config-response');
    text = await response.text();
  } catch {
    return { ok: false, problems: [{ key: file, fault: 'not-loaded' }] };
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, problems: [{ key: file, fault: 'not-json' }] };
  }
  performance.mark('x-config-text');
  return parseAppConfig(raw);
}
