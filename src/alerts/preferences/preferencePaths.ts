import { matchRoute, topLevelRoutes } from '../../core/navigation/routes';

/** True for a path of the advanced preferences screen, where the alert preferences screen is not left for good. */
export function isAdvancedPreferencesPath(pathname: string): boolean {
  return matchRoute(topLevelRoutes.advancedPreferences, pathname) !== null;
}
