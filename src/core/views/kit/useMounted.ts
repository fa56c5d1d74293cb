import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells an answer that arrives late whether its screen is still there to show it. (An effect that
 * asks again when its inputs change guards with its own clean-up instead: an older answer must not
 * overwrite a newer one.)
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
