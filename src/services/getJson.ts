import { useEffect, useState } from 'react';
import { redact } from '../config/runtime';
import { log } from '../platform/log';
import { failureRecord, getAnswer, readJsonBody } from './httpConventions';

export interface JsonGetResult {
  /** The answer body of a success, or nothing. */
  data: unknown;
  hasLoaded: boolean;
  /** The answer body of a failed status, a failure text, or nothing. */
  error: unknown;
}

export const emptyJsonResult: JsonGetResult = { data: undefined, hasLoaded: false, error: undefined };

/**
 * One GET (no extra header; time-outs only when given). A success clears an earlier error and a
 * failure clears earlier data, so a feed that recovers stops showing its failure notice.
 */
export async function getJson(address: string, { timeoutMs }: { timeoutMs?: number } = {}): Promise<JsonGetResult> {
  try {
    const response = await getAnswer(address, timeoutMs === undefined ? { withTimeouts: false } : { withTimeouts: true, timeoutMs });
    const body = readJsonBody(response);
    return response.status >= 400
      ? { data: undefined, hasLoaded: true, error: body }
      : { data: body, hasLoaded: true, error: undefined };
  } catch (failure) {
    const error = redact(JSON.stringify(failureRecord(failure)));
    log('Request failed:', error);
    return { data: undefined, hasLoaded: true, error };
  }
}

/** The content screens' fetch: asks again whenever the address changes; keeps `hasLoaded` once true. */
export function useGetJson(address: string | undefined): JsonGetResult {
  const [result, setResult] = useState<JsonGetResult>(emptyJsonResult);
  useEffect(() => {
    if (!address) return;
    let current = true;
    void getJson(address).then((next) => {
      if (current) setResult(next);
    });
    return () => {
      current = false;
    };
  }, [address]);
  return result;
}
