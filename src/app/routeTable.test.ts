/*
 * Checks which top-level route a path selects, that a route claims only whole path segments, and
 * which parameters matching yields. Table order matters here: `/prepare` stands before
 * `/prepare-slideshow` and must not take its paths.
 */
import { describe, expect, it } from 'vitest';
import { firstMatchingRoute, matchRoute, topLevelRoutes } from './routeTable';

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
    expect(firstMatchingRoute(topLevelRoutes, pathname)?.path).toBe(expected);
  });

  it.each(['/settingsx', '/prepared', '/tabsfoo', '/unknown'])('%s matches no route', (pathname) => {
    expect(firstMatchingRoute(topLevelRoutes, pathname)).toBeUndefined();
  });

  it.each([
    ['/main_location/:id?', '/main_location/', {}],
    ['/main_location/:id?', '/main_location/7', { id: '7' }],
    ['/advanced_preferences/location/:id/:event?', '/advanced_preferences/location/3', { id: '3' }],
  ])('%s on %s gives the parameters %j', (path, pathname, params) => {
    // toEqual ignores properties that are undefined, so `{}` also accepts an absent optional `id`
    // reported as undefined.
    expect(matchRoute({ path }, pathname)).toEqual(params);
  });
});
