import { useCallback } from 'react';
import { useAppRouter } from '../../navigation/appRouter';

/**
 * Goes back a step; a screen opened without history (a link, a reload) goes to `fallback` instead,
 * animated as a step back. `pop` also takes the screen off the router's stack.
 */
export function useGoBack(fallback: string, action: 'push' | 'pop' = 'push'): () => void {
  const router = useAppRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.goBack();
    else router.push(fallback, 'back', action);
  }, [router, fallback, action]);
}
