import { useEffect, useState } from 'react';
import { getJson, type JsonGetResult } from '../services/getJson';

const notLoaded: JsonGetResult = { data: undefined, hasLoaded: false, error: undefined };

/** The content screens' fetch: asks again whenever the address changes; keeps `hasLoaded` once true. */
export function useGetJson(address: string | undefined): JsonGetResult {
  const [result, setResult] = useState<JsonGetResult>(notLoaded);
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
