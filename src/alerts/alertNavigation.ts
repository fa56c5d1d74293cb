import { useCallback, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import type { z } from '../config/zod';
import { isShownPath } from '../core/navigation/appRouter';

/**
 * Navigation data travels in the history entry's state under `details`, so that it survives a
 * reload of the page and a step back to the screen.
 */
export function useOpenWithDetails(): (path: string, details: unknown) => void {
  const navigate = useNavigate();
  return useCallback(
    (path: string, details: unknown) => {
      if (!isShownPath(path, window.location)) void navigate(path, { state: { details } });
    },
    [navigate],
  );
}

function detailsOf<T>(state: unknown, schema: z.ZodMiniType<T>): T | undefined {
  if (typeof state !== 'object' || state === null || !('details' in state)) return undefined;
  const parsed = schema.safeParse(state.details);
  return parsed.success ? parsed.data : undefined;
}

/**
 * The navigation data this screen was opened with. Read when it opens, and again only when the
 * router shows this same path with new data (the screen kept alive and opened once more).
 */
export function useNavigationDetails<T>(schema: z.ZodMiniType<T>): T | undefined {
  const location = useLocation();
  const [ownPath] = useState(location.pathname);
  const [opened, setOpened] = useState(() => ({ key: location.key, details: detailsOf(location.state, schema) }));
  if (location.pathname === ownPath && location.key !== opened.key) {
    const next = detailsOf(location.state, schema);
    if (next !== undefined) setOpened({ key: location.key, details: next });
  }
  return opened.details;
}
