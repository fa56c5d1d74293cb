/*
 * Checks the route table in both directions: which top-level route a path falls to, and whether a
 * built path leads back to the route it was built for. The path choice goes through
 * `firstMatchingRoute`, which tries the routes in the table's key order, and the parameters come
 * from `matchRoute`. A change to a pattern, to its place in the table or to a builder can
 * therefore show up here.
 */
import { describe, expect, it } from 'vitest';
import { firstMatchingRoute, matchRoute, paths, topLevelRoutes, type RouteName } from './routes';

describe('Route choice', () => {
  it.each([
    ['/tabs', '/tabs'],
    ['/tabs/home', '/tabs'],
    ['/', '/'],
    ['/prepare', '/prepare'],
    ['/prepare-slideshow', '/prepare-slideshow'],
    ['/prepare-slideshow-list', '/prepare-slideshow-list'],
    ['/main_location/', '/main_location/:id?'],
    ['/main_location/7', '/main_location/:id?'],
    ['/advanced_preferences/location/3', '/advanced_preferences/location/:id/:event?'],
    ['/advanced_preferences/location/3/flooding', '/advanced_preferences/location/:id/:event?'],
    ['/drc/recovery_centers', '/drc'],
    ['/settings/more', '/settings'],
  ])('%s shows the screen of %s', (pathname, expected) => {
    const name = firstMatchingRoute(pathname);
    expect(name && topLevelRoutes[name].path).toBe(expected);
  });

  it.each(['/settingsx', '/prepared', '/tabsfoo', '/unknown'])('%s matches no route', (pathname) => {
    expect(firstMatchingRoute(pathname)).toBeUndefined();
  });

  // `toEqual` ignores keys whose value is undefined, so `{}` also fits a result that lists an
  // absent optional `id`.
  it.each([
    ['/main_location/:id?', '/main_location/', {}],
    ['/main_location/:id?', '/main_location/7', { id: '7' }],
    ['/advanced_preferences/location/:id/:event?', '/advanced_preferences/location/3', { id: '3' }],
  ])('%s on %s gives the parameters %j', (path, pathname, params) => {
    expect(matchRoute({ path }, pathname)).toEqual(params);
  });
});

describe('Path building', () => {
  // The identifier case has a slash in its data: left raw, `2.49/a` would split into two segments
  // and the route would read an identifier cut off at `2.49`.
  it.each<[string, string, RouteName]>([
    [paths.tabs('alerts'), '/tabs/alerts', 'tabs'],
    [paths.mainLocation(), '/main_location', 'mainLocation'],
    [paths.mainLocation(null), '/main_location/', 'mainLocation'],
    [paths.mainLocation(7), '/main_location/7', 'mainLocation'],
    [paths.location(), '/location/', 'location'],
    [paths.location(3), '/location/3', 'location'],
    [paths.alertDetailsOfPlace(3), '/alert_details/location/3', 'alertDetailsOfPlace'],
    [paths.alertDetailsOfIdentifier('urn:oid:2.49/a b?c'), '/alert_details/identifier/urn%3Aoid%3A2.49%2Fa%20b%3Fc', 'alertDetailsOfIdentifier'],
    [paths.alertsList(3), '/alerts_list/location/3', 'alertsList'],
    [paths.alertPreferences(3), '/alert_preferences/location/3', 'alertPreferences'],
    [paths.advancedPreferences(3, 'a/b'), '/advanced_preferences/location/3/a%2Fb', 'advancedPreferences'],
    [paths.settings(), '/settings', 'settings'],
  ])('builds %s as %s, a path of its own route', (built, expected, route) => {
    expect(built).toBe(expected);
    // The right text is not enough, since an earlier route that also matches would win.
    expect(firstMatchingRoute(built)).toBe(route);
  });
});
