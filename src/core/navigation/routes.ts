/**
 * The app's routes: per route its router pattern and the one builder of its paths. Screens build every path they go to here, so a route's form lives in one
 * place; the screens of the routes are bound by route name in `app/screens.tsx`.
 */
import { matchPath } from 'react-router';

/** A route of the outlet; a non-exact route also matches paths that continue it after a "/". */
export interface RouteEntry {
  path: string;
  exact?: boolean;
  build: (...args: never[]) => string;
}

/** The tab bar, in order. */
export const tabNames = ['home', 'prepare', 'alerts', 'survivor', 'contact'] as const;
export type TabName = (typeof tabNames)[number];

export interface TabEntry {
  icon: string;
  labelKey: string;
}

/** The tab routes inside `/tabs` (exact), by tab name. */
export const tabRoutes = {
  home: { icon: '/assets/img/home.svg', labelKey: 'home' },
  prepare: { icon: '/assets/img/book.svg', labelKey: 'prepare' },
  alerts: { icon: '/assets/img/warning.svg', labelKey: 'alerts' },
  survivor: { icon: '/assets/img/people.svg', labelKey: 'recover' },
  contact: { icon: '/assets/img/call.svg', labelKey: 'contact' },
} as const satisfies Record<TabName, TabEntry>;

const fixed = <P extends string>(path: P) => ({ path, build: (): P => path });

/** The top-level routes, in matching order. */
export const topLevelRoutes = {
  tabs: { path: '/tabs', build: (tab: TabName): string => `/tabs/${tab}` },
  onboarding: fixed('/onboarding'),
  whatsNew: fixed('/whatsnew'),
  start: { ...fixed('/'), exact: true },
  settings: fixed('/settings'),
  prepare: fixed('/prepare'),
  notifications: fixed('/notifications'),
  languages: fixed('/languages'),
  privacyAndTerms: fixed('/privacy_and_terms'),
  accessibility: fixed('/accessibility'),
  about: fixed('/about'),
  name: fixed('/name'),
  /**
   * No argument: `/main_location`, as the tabs open it; a place id, or null for none:
   * `/main_location/` and the id, as the alert settings open it.
   */
  mainLocation: {
    path: '/main_location/:id?',

    build: (placeId?: number | null): string => (placeId === undefined ? '/main_location' : `/main_location/${placeId ?? ''}`),
  },
  contactFloodInsurance: fixed('/contact_flood_insurance'),
  koluAppFeedback: fixed('/kolu_app_feedback'),
  alertDetailsOfPlace: { path: '/alert_details/location/:id', build: (placeId: number): string => `/alert_details/location/${placeId}` },
  /** The identifier is outside data (a push message's): it is percent-encoded. */
  alertDetailsOfIdentifier: {
    path: '/alert_details/identifier/:identifier',

    build: (identifier: string): string => `/alert_details/identifier/${encodeURIComponent(identifier)}`,
  },
  alertsList: { path: '/alerts_list/location/:id', build: (placeId: number): string => `/alerts_list/location/${placeId}` },
  alertSettings: fixed('/alert_settings'),
  /** Without a place: the screen that adds one. */
  location: { path: '/location/:id?', build: (placeId?: number): string => `/location/${placeId ?? ''}` },
  manageLocations: fixed('/manage_locations'),
  changeMainLocation: fixed('/change_main_location'),
  drc: fixed('/drc'),
  alertPreferences: {
    path: '/alert_preferences/location/:id',

    build: (placeId: number): string => `/alert_preferences/location/${placeId}`,
  },
  advancedPreferences: {
    path: '/advanced_preferences/location/:id/:event?',

    build: (placeId: number, categoryKey: string): string => `/advanced_preferences/location/${placeId}/${encodeURIComponent(categoryKey)}`,
  },
  survivorFaqs: fixed('/survivor_faqs'),
  disasterCard: fixed('/disaster_card'),
  whatToExpect: fixed('/what_to_expect'),
  firebaseAnalytics: fixed('/firebase_analytics'),
  prepareSlideshow: fixed('/prepare-slideshow'),
  prepareSlideshowList: fixed('/prepare-slideshow-list'),
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof topLevelRoutes;

/** The route names in matching order. */
export const routeNames = Object.keys(topLevelRoutes) as RouteName[];

/** The path builders by route name: `paths.alertPreferences(placeId)`. */
export const paths: { readonly [Name in RouteName]: (typeof topLevelRoutes)[Name]['build'] } = Object.fromEntries(
  routeNames.map((name) => [name, topLevelRoutes[name].build]),
) as { [Name in RouteName]: (typeof topLevelRoutes)[Name]['build'] };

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

/** The name of the first route that matches the path. */
export function firstMatchingRoute(pathname: string): RouteName | undefined {
  return routeNames.find((name) => matchRoute(topLevelRoutes[name], pathname) !== null);
}
