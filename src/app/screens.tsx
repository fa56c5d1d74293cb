import { lazy, useEffect, useState, type ComponentType } from 'react';
import type { RouteName, TabName } from '../core/navigation/routes';
import { whenIdle } from './idle';

/** A screen in its own chunk, loaded when its route is first shown, or earlier by `preload`. */
type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

function lazyScreen<M extends Record<K, ComponentType>, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyScreen {
  let loading: Promise<M> | undefined;
  let loaded: ComponentType | undefined;
  // A failed load is tried again by the next one asking.
  const once = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name];
        return module;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  const Failed = lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await once())[name] }));
  // Not a suspending lazy component: React holds back what a suspended boundary shows for some
  // 300 ms, even when the chunk comes at once. Drawn as soon as its chunk is in; a chunk that
  // cannot be loaded goes to the error boundary by the lazy one, after one more try.
  function Screen() {
    const [Ready, setReady] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Ready) return;
      let wanted = true;
      once().then(
        () => wanted && setReady(() => loaded),
        () => wanted && setReady(() => Failed),
      );
      return () => {
        wanted = false;
      };
    }, [Ready]);
    return Ready ? <Ready /> : null;
  }
  const preload = () => once().catch(() => undefined);
  return Object.assign(Screen, { preload });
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
  void screen?.preload();
}

/** What a person in danger opens first from the tabs: its chunks come first. */
const firstNeeded: readonly LazyScreen[] = [topLevelScreens.drc, topLevelScreens.alertDetailsOfPlace, topLevelScreens.alertsList];
const PRELOAD_AFTER_MS = 3000;

/**
 * A while after the start, the chunks of the other screens load one at a time while nothing else
 * runs, so that a tap on any of them draws it at once.
 */
export function preloadScreensWhenIdle(): void {
  const waiting = [...new Set<LazyScreen>([...firstNeeded, ...Object.values(tabScreens), ...Object.values(topLevelScreens)])];
  const next = () => {
    const screen = waiting.shift();
    if (screen) void screen.preload().then(() => whenIdle(next));
  };
  setTimeout(() => whenIdle(next), PRELOAD_AFTER_MS);
}
