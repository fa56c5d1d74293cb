import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName, TabName } from '../core/navigation/routes';

/** A screen in its own chunk, loaded when its route is first shown. */
function lazyScreen<Props extends object>(load: () => Promise<Record<string, unknown>>, name: string): LazyExoticComponent<ComponentType<Props>> {
  return lazy(async () => {
    const module = await load();
    const screen = module[name];
    if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) throw new Error(`${name} is not a screen`);
    return { default: screen as ComponentType<Props> };
  });
}

/** A route whose screen is still to be built: it shows its title and a way back. */
export const notBuilt = 'not built';

export type RouteScreen = ComponentType | typeof notBuilt;

/**
 * The screen of every top-level route but the spine's own (`tabs`, `start`, in AppRoutes), by
 * route name (see core/navigation/routes.ts). Keep one line per screen.
 */
export const topLevelScreens = {
  onboarding: lazyScreen(() => import('../settings/OnboardingPage'), 'OnboardingPage'),
  whatsNew: lazyScreen(() => import('../content/WhatsNewScreen'), 'WhatsNewScreen'),
  settings: lazyScreen(() => import('../settings/SettingsScreen'), 'SettingsScreen'),
  prepare: notBuilt,
  notifications: lazyScreen(() => import('../settings/NotificationsScreen'), 'NotificationsScreen'),
  languages: lazyScreen(() => import('../settings/LanguagesScreen'), 'LanguagesScreen'),
  privacyAndTerms: lazyScreen(() => import('../settings/PrivacyTermsScreen'), 'PrivacyTermsScreen'),
  accessibility: lazyScreen(() => import('../settings/AccessibilityScreen'), 'AccessibilityScreen'),
  about: lazyScreen(() => import('../settings/AboutScreen'), 'AboutScreen'),
  name: lazyScreen(() => import('../settings/NameScreen'), 'NameScreen'),
  mainLocation: lazyScreen(() => import('../alerts/MainPlaceScreen'), 'MainPlaceScreen'),
  contactFloodInsurance: notBuilt,
  koluAppFeedback: notBuilt,
  alertDetailsOfPlace: lazyScreen(() => import('../alerts/AlertDetailsScreen'), 'AlertDetailsScreen'),
  alertDetailsOfIdentifier: lazyScreen(() => import('../alerts/AlertDetailsScreen'), 'AlertDetailsScreen'),
  alertsList: lazyScreen(() => import('../alerts/AlertsListScreen'), 'AlertsListScreen'),
  alertSettings: lazyScreen(() => import('../alerts/AlertSettingsScreen'), 'AlertSettingsScreen'),
  location: lazyScreen(() => import('../alerts/LocationScreen'), 'LocationScreen'),
  manageLocations: lazyScreen(() => import('../alerts/ManageLocationsScreen'), 'ManageLocationsScreen'),
  changeMainLocation: lazyScreen(() => import('../alerts/ChangeMainLocationScreen'), 'ChangeMainLocationScreen'),
  drc: lazyScreen(() => import('../facilities/FacilityScreen'), 'FacilityScreen'),
  alertPreferences: lazyScreen(() => import('../alerts/AlertPreferencesScreen'), 'AlertPreferencesScreen'),
  advancedPreferences: lazyScreen(() => import('../alerts/AdvancedPreferencesScreen'), 'AdvancedPreferencesScreen'),
  survivorFaqs: notBuilt,
  disasterCard: notBuilt,
  whatToExpect: notBuilt,
  firebaseAnalytics: lazyScreen(() => import('../settings/AnalyticsScreen'), 'AnalyticsScreen'),
  prepareSlideshow: notBuilt,
  prepareSlideshowList: notBuilt,
} as const satisfies Record<Exclude<RouteName, 'tabs' | 'start'>, RouteScreen>;

/** The screens of the tab routes, by tab name. */
export const tabScreens = {
  home: lazyScreen(() => import('../content/HomeScreen'), 'HomeScreen'),
  prepare: notBuilt,
  alerts: lazyScreen(() => import('../alerts/AlertsTab'), 'AlertsTab'),
  survivor: notBuilt,
  contact: notBuilt,
} as const satisfies Record<TabName, RouteScreen>;
