import { matchPath } from 'react-router';

/** A route of the outlet; a non-exact route also matches paths that continue it after a "/". */
export interface RouteEntry {
  path: string;
  exact?: boolean;
  /** The translation key of the screen's title. */
  titleKey: string;
}

/** The top-level routes, in matching order. */
export const topLevelRoutes: readonly RouteEntry[] = [
  { path: '/tabs', titleKey: 'home' },
  { path: '/onboarding', titleKey: 'hello_and_welcome' },
  { path: '/whatsnew', titleKey: 'new_and_improved' },
  { path: '/', exact: true, titleKey: 'home' },
  { path: '/settings', titleKey: 'settings' },
  { path: '/prepare', titleKey: 'prepare' },
  { path: '/notifications', titleKey: 'notifications' },
  { path: '/languages', titleKey: 'languages' },
  { path: '/privacy_and_terms', titleKey: 'privacy_and_terms' },
  { path: '/accessibility', titleKey: 'accessibility' },
  { path: '/about', titleKey: 'about_this_app' },
  { path: '/name', titleKey: 'your_name' },
  { path: '/main_location/:id?', titleKey: 'your_main_location' },
  { path: '/contact_flood_insurance', titleKey: 'contact_flood_insurance' },
  { path: '/kolu_app_feedback', titleKey: 'kolu_app_feedback' },
  { path: '/alert_details/location/:id', titleKey: 'details' },
  { path: '/alert_details/identifier/:identifier', titleKey: 'details' },
  { path: '/alerts_list/location/:id', titleKey: 'alerts' },
  { path: '/alert_settings', titleKey: 'alert_settings' },
  { path: '/location/:id?', titleKey: 'add_location_title' },
  { path: '/manage_locations', titleKey: 'manage_locations' },
  { path: '/change_main_location', titleKey: 'change_main_location' },
  { path: '/drc', titleKey: 'recovery_centers' },
  { path: '/alert_preferences/location/:id', titleKey: 'alert_preferences' },
  { path: '/advanced_preferences/location/:id/:event?', titleKey: 'alert_preferences' },
  { path: '/survivor_faqs', titleKey: 'disaster_related_faqs' },
  { path: '/disaster_card', titleKey: 'about_this_disaster' },
  { path: '/what_to_expect', titleKey: 'what_to_expect' },
  { path: '/firebase_analytics', titleKey: 'firebase_analytics' },
  { path: '/prepare-slideshow', titleKey: 'prepare' },
  { path: '/prepare-slideshow-list', titleKey: 'prepare' },
];

type TabName = 'home' | 'prepare' | 'alerts' | 'survivor' | 'contact';

export interface TabEntry {
  tab: TabName;
  path: string;
  icon: string;
  labelKey: string;
}

/** The tab bar, in order; the tab routes inside `/tabs` are exact. */
export const tabs: readonly TabEntry[] = [
  { tab: 'home', path: '/tabs/home', icon: '/assets/img/home.svg', labelKey: 'home' },
  { tab: 'prepare', path: '/tabs/prepare', icon: '/assets/img/book.svg', labelKey: 'prepare' },
  { tab: 'alerts', path: '/tabs/alerts', icon: '/assets/img/warning.svg', labelKey: 'alerts' },
  { tab: 'survivor', path: '/tabs/survivor', icon: '/assets/img/people.svg', labelKey: 'recover' },
  { tab: 'contact', path: '/tabs/contact', icon: '/assets/img/call.svg', labelKey: 'contact' },
];

/** The router pattern of an entry: a non-exact route also takes whatever follows a "/". */
export function routerPattern(entry: Pick<RouteEntry, 'path' | 'exact'>): string {
  if (entry.exact) return entry.path;
  return `${entry.path}/*`;
}

/** The parameters of a path that the entry matches (decoded by the router), or null. */
export function matchRoute(entry: Pick<RouteEntry, 'path' | 'exact'>, pathname: string): Record<string, string | undefined> | null {
  const match = matchPath({ path: routerPattern(entry), end: true }, pathname);
  if (!match) return null;
  const { '*': _rest, ...params } = match.params;
  return params;
}

/** The first route of the table that matches the path. */
export function firstMatchingRoute<E extends Pick<RouteEntry, 'path' | 'exact'>>(table: readonly E[], pathname: string): E | undefined {
  return table.find((entry) => matchRoute(entry, pathname) !== null);
}
