/** The advanced preferences of one category of a place. */
export function advancedPreferencesPath(placeId: number, categoryKey: string): string {
  return `/advanced_preferences/location/${placeId}/${encodeURIComponent(categoryKey)}`;
}

/** True for a path of the advanced preferences screen, where the alert preferences screen is not left for good. */
export function isAdvancedPreferencesPath(pathname: string): boolean {
  return /^\/advanced_preferences\/location(\/|$)/.test(pathname);
}
