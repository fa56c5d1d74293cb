import { useEffect, useState } from 'react';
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

export const emptyJsonResult: JsonGetResult = { data: undefined, hasLoaded: false, error: undefined };

/**
 * One GET (no time-outs, no extra header). A success clears an earlier error and a failure
 * clears earlier data, so a feed that recovers stops showing its failure notice.
 */
export async function getJson(address: string): Promise<JsonGetResult> {
  try {
    const response = await getAnswer(address, { withTimeouts: false });
    const body = readJsonBody(response);
    return response.status >= 400
      ? { data: undefined, hasLoaded: true, error: body }
      : { data: body, hasLoaded: true, error: undefined };
  } catch (failure) {
    log('Request failed:', failure);
    const error = failureText(failure);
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
