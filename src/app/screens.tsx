import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen in its own chunk, loaded when its route is first shown. */
export function lazyScreen<Props extends object>(load: () => Promise<Record<string, unknown>>, name: string): LazyExoticComponent<ComponentType<Props>> {
  return lazy(async () => {
    const module = await load();
    const screen = module[name];
    if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) throw new Error(`${name} is not a screen`);
    return { default: screen as ComponentType<Props> };
  });
}

/**
 * The screens of the top-level routes, by route path (see routeTable.ts). A route without an
 * entry shows its title and a way back until its screen is built. Keep one line per screen.
 */
export const topLevelScreens: Partial<Record<string, ComponentType>> = {
  '/main_location/:id?': lazyScreen(() => import('../alerts/MainPlaceScreen'), 'MainPlaceScreen'),
  '/alert_details/location/:id': lazyScreen(() => import('../alerts/AlertDetailsScreen'), 'AlertDetailsScreen'),
  '/alert_details/identifier/:identifier': lazyScreen(() => import('../alerts/AlertDetailsScreen'), 'AlertDetailsScreen'),
  '/alerts_list/location/:id': lazyScreen(() => import('../alerts/AlertsListScreen'), 'AlertsListScreen'),
  '/alert_settings': lazyScreen(() => import('../alerts/AlertSettingsScreen'), 'AlertSettingsScreen'),
  '/location/:id?': lazyScreen(() => import('../alerts/LocationScreen'), 'LocationScreen'),
  '/manage_locations': lazyScreen(() => import('../alerts/ManageLocationsScreen'), 'ManageLocationsScreen'),
  '/change_main_location': lazyScreen(() => import('../alerts/ChangeMainLocationScreen'), 'ChangeMainLocationScreen'),
  '/alert_preferences/location/:id': lazyScreen(() => import('../alerts/AlertPreferencesScreen'), 'AlertPreferencesScreen'),
  '/advanced_preferences/location/:id/:event?': lazyScreen(() => import('../alerts/AdvancedPreferencesScreen'), 'AdvancedPreferencesScreen'),
  '/onboarding': lazyScreen(() => import('../settings/OnboardingPage'), 'OnboardingPage'),
  '/settings': lazyScreen(() => import('../settings/SettingsScreen'), 'SettingsScreen'),
  '/name': lazyScreen(() => import('../settings/NameScreen'), 'NameScreen'),
  '/languages': lazyScreen(() => import('../settings/LanguagesScreen'), 'LanguagesScreen'),
  '/notifications': lazyScreen(() => import('../settings/NotificationsScreen'), 'NotificationsScreen'),
  '/firebase_analytics': lazyScreen(() => import('../settings/AnalyticsScreen'), 'AnalyticsScreen'),
  '/privacy_and_terms': lazyScreen(() => import('../settings/PrivacyTermsScreen'), 'PrivacyTermsScreen'),
  '/about': lazyScreen(() => import('../settings/AboutScreen'), 'AboutScreen'),
  '/accessibility': lazyScreen(() => import('../settings/AccessibilityScreen'), 'AccessibilityScreen'),
};

/** The screens of the tab routes, by tab name. */
export const tabScreens: Partial<Record<string, ComponentType>> = {
  alerts: lazyScreen(() => import('../alerts/AlertsTab'), 'AlertsTab'),
};
