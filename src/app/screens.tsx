import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName, TabName } from '../core/navigation/routes';

/** A screen in its own chunk, loaded when its route is first shown, or earlier by `preload`. */
type LazyScreen = LazyExoticComponent<ComponentType> & { preload: () => void };

function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen {
  let loading: Promise<M> | undefined;
  const once = () => (loading ??= load());
  const screen = lazy(async () => ({ default: (await once())[name] }));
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
  whatsNew: lazyScreen(() => import('../content/home/WhatsNewScreen'), 'WhatsNewScreen'),
  settings: lazyScreen(() => import('../settings/SettingsScreen'), 'SettingsScreen'),
  prepare: lazyScreen(() => import('../content/prepare/PrepareTab'), 'PrepareTab'),
  notifications: lazyScreen(() => import('../settings/NotificationsScreen'), 'NotificationsScreen'),
  languages: lazyScreen(() => import('../settings/LanguagesScreen'), 'LanguagesScreen'),
  privacyAndTerms: lazyScreen(() => import('../settings/PrivacyTermsScreen'), 'PrivacyTermsScreen'),
  accessibility: lazyScreen(() => import('../settings/AccessibilityScreen'), 'AccessibilityScreen'),
  about: lazyScreen(() => import('../settings/AboutScreen'), 'AboutScreen'),
  name: lazyScreen(() => import('../settings/NameScreen'), 'NameScreen'),
  mainLocation: lazyScreen(() => import('../alerts/places/MainPlaceScreen'), 'MainPlaceScreen'),
  contactFloodInsurance: lazyScreen(() => import('../content/contact/FloodInsuranceScreen'), 'FloodInsuranceScreen'),
  koluAppFeedback: lazyScreen(() => import('../content/contact/AppFeedbackScreen'), 'AppFeedbackScreen'),
  alertDetailsOfPlace: lazyScreen(() => import('../alerts/details/AlertDetailsScreen'), 'AlertDetailsScreen'),
  alertDetailsOfIdentifier: lazyScreen(() => import('../alerts/details/AlertDetailsScreen'), 'AlertDetailsScreen'),
  alertsList: lazyScreen(() => import('../alerts/details/AlertsListScreen'), 'AlertsListScreen'),
  alertSettings: lazyScreen(() => import('../alerts/preferences/AlertSettingsScreen'), 'AlertSettingsScreen'),
  location: lazyScreen(() => import('../alerts/places/LocationScreen'), 'LocationScreen'),
  manageLocations: lazyScreen(() => import('../alerts/places/ManageLocationsScreen'), 'ManageLocationsScreen'),
  changeMainLocation: lazyScreen(() => import('../alerts/places/ChangeMainLocationScreen'), 'ChangeMainLocationScreen'),
  drc: lazyScreen(() => import('../facilities/FacilityScreen'), 'FacilityScreen'),
  alertPreferences: lazyScreen(() => import('../alerts/preferences/AlertPreferencesScreen'), 'AlertPreferencesScreen'),
  advancedPreferences: lazyScreen(() => import('../alerts/preferences/AdvancedPreferencesScreen'), 'AdvancedPreferencesScreen'),
  survivorFaqs: lazyScreen(() => import('../content/recover/SurvivorFaqsScreen'), 'SurvivorFaqsScreen'),
  disasterCard: lazyScreen(() => import('../content/recover/DisasterCardScreen'), 'DisasterCardScreen'),
  whatToExpect: lazyScreen(() => import('../content/recover/WhatToExpectScreen'), 'WhatToExpectScreen'),
  firebaseAnalytics: lazyScreen(() => import('../settings/AnalyticsScreen'), 'AnalyticsScreen'),
  prepareSlideshow: lazyScreen(() => import('../content/prepare/SlideshowViewer'), 'SlideshowViewer'),
  prepareSlideshowList: lazyScreen(() => import('../content/prepare/SlideshowListScreen'), 'SlideshowListScreen'),
} as const satisfies Record<Exclude<RouteName, 'tabs' | 'start'>, RouteScreen>;

/** The screens of the tab routes, by tab name. */
export const tabScreens = {
  home: lazyScreen(() => import('../content/home/HomeScreen'), 'HomeScreen'),
  prepare: lazyScreen(() => import('../content/prepare/PrepareTab'), 'PrepareTab'),
  alerts: lazyScreen(() => import('../alerts/tab/AlertsTab'), 'AlertsTab'),
  survivor: lazyScreen(() => import('../content/recover/RecoverTab'), 'RecoverTab'),
  contact: lazyScreen(() => import('../content/contact/ContactTab'), 'ContactTab'),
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
