import type { TabName } from '../core/navigation/routes';

/** The chunk of each tab's screen. Kept apart from the screens' table, which needs React. */
export const tabChunks = {
  home: () => import('../content/home/HomeScreen'),
  prepare: () => import('../content/prepare/PrepareTab'),
  alerts: () => import('../alerts/tab/AlertsTab'),
  survivor: () => import('../content/recover/RecoverTab'),
  contact: () => import('../content/contact/ContactTab'),
} as const satisfies Record<TabName, () => Promise<unknown>>;

/** The tab a start at `pathname` shows first ("/" leads to Home on every start but the first). */
export function startTabAt(pathname: string): TabName | undefined {
  const tab = pathname === '/' ? 'home' : /^\/tabs\/([^/]+)\/?$/.exec(pathname)?.[1];
  return tab !== undefined && Object.hasOwn(tabChunks, tab) ? (tab as TabName) : undefined;
}
