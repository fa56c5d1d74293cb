import { failureText } from '../config/failureText';
import { log } from '../platform/log';
import { getAnswer, readJsonBody } from './httpConventions';

export interface JsonGetResult {
  /** The answer body of a success, or nothing. */
  data: unknown;
  hasLoaded: boolean;
  /** The answer body of a failed status, a failure text, or nothing. */
  error: unknown;
}

/**
 * One GET (no extra header; time-outs only when given). A success clears an earlier error and a
 * failure clears earlier data, so a feed that recovers stops showing its failure notice.
 */
export async function getJson(address: string, { timeoutMs }: { timeoutMs?: number } = {}): Promise<JsonGetResult> {
  try {
    const response = await getAnswer(address, timeoutMs === undefined ? { withTimeouts: false } : { withTimeouts: true, timeoutMs });
    const body = readJsonBody(response);
    return response.status >= 400 ? { data: undefined, hasLoaded: true, error: body } : { data: body, hasLoaded: true, error: undefined };
  } catch (failure) {
    log('Request failed:', failure);
    const error = failureText(failure);
    return { data: undefined, hasLoaded: true, error };
  }
}
