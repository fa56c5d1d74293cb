import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName, TabName } from '../core/navigation/routes';

/** A screen in its own chunk, loaded when its route is first shown, or earlier by `preload`. */
type LazyScreen = LazyExoticComponent<ComponentType> & { preload: () => void };

function lazyScreen(load: () => Promise<Record<string, unknown>>, name: string): LazyScreen {
  let loading: Promise<Record<string, unknown>> | undefined;
  const once = () => (loading ??= load());
  const screen = lazy(async () => {
    const module = await once();
    const found = module[name];
    if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) throw new Error(`${name} is not a screen`);
    return { default: found as ComponentType };
  });
  // A failed early load is tried again when the route is shown.
  const preload = () => {
    once().catch(() => {
      loading = undefined;
    });
  };
  return Object.assign(screen, { preload });
}

export type RouteScreen = ComponentType;

/**
 * The screen of every top-level route but the spine's own (`tabs`, `start`, in AppRoutes), by
 * route name (see core/navigation/routes.ts). Keep one line per screen.
 */
export const topLevelScreens = {
  onboarding: lazyScreen(() => import('../settings/OnboardingPage'), 'OnboardingPage'),
  whatsNew: lazyScreen(() => import('../content/WhatsNewScreen'), 'WhatsNewScreen'),
  settings: lazyScreen(() => import('../settings/SettingsScreen'), 'SettingsScreen'),
  prepare: lazyScreen(() => import('../content/PrepareTab'), 'PrepareTab'),
  notifications: lazyScreen(() => import('../settings/NotificationsScreen'), 'NotificationsScreen'),
  languages: lazyScreen(() => import('../settings/LanguagesScreen'), 'LanguagesScreen'),
  privacyAndTerms: lazyScreen(() => import('../settings/PrivacyTermsScreen'), 'PrivacyTermsScreen'),
  accessibility: lazyScreen(() => import('../settings/AccessibilityScreen'), 'AccessibilityScreen'),
  about: lazyScreen(() => import('../settings/AboutScreen'), 'AboutScreen'),
  name: lazyScreen(() => import('../settings/NameScreen'), 'NameScreen'),
  mainLocation: lazyScreen(() => import('../alerts/MainPlaceScreen'), 'MainPlaceScreen'),
  contactFloodInsurance: lazyScreen(() => import('../content/FloodInsuranceScreen'), 'FloodInsuranceScreen'),
  koluAppFeedback: lazyScreen(() => import('../content/AppFeedbackScreen'), 'AppFeedbackScreen'),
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
  survivorFaqs: lazyScreen(() => import('../content/SurvivorFaqsScreen'), 'SurvivorFaqsScreen'),
  disasterCard: lazyScreen(() => import('../content/DisasterCardScreen'), 'DisasterCardScreen'),
  whatToExpect: lazyScreen(() => import('../content/WhatToExpectScreen'), 'WhatToExpectScreen'),
  firebaseAnalytics: lazyScreen(() => import('../settings/AnalyticsScreen'), 'AnalyticsScreen'),
  prepareSlideshow: lazyScreen(() => import('../content/SlideshowViewer'), 'SlideshowViewer'),
  prepareSlideshowList: lazyScreen(() => import('../content/SlideshowListScreen'), 'SlideshowListScreen'),
} as const satisfies Record<Exclude<RouteName, 'tabs' | 'start'>, RouteScreen>;

/** The screens of the tab routes, by tab name. */
export const tabScreens = {
  home: lazyScreen(() => import('../content/HomeScreen'), 'HomeScreen'),
  prepare: lazyScreen(() => import('../content/PrepareTab'), 'PrepareTab'),
  alerts: lazyScreen(() => import('../alerts/AlertsTab'), 'AlertsTab'),
  survivor: lazyScreen(() => import('../content/RecoverTab'), 'RecoverTab'),
  contact: lazyScreen(() => import('../content/ContactTab'), 'ContactTab'),
} as const satisfies Record<TabName, RouteScreen>;

/**
 * Starts loading the chunk of the tab at `pathname` (as the start knows where it goes), so that
 * it arrives while the database opens rather than after the first drawing.
 */
export function preloadScreenAt(pathname: string): void {
  const tab = /^\/tabs\/([^/]+)\/?$/.exec(pathname)?.[1];
  const screen = tab && Object.hasOwn(tabScreens, tab) ? tabScreens[tab as TabName] : undefined;
  screen?.preload();
}
