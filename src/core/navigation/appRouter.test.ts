/*
 * Checks when a path counts as the screen already shown, which decides whether a forward push is
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { isShownPath } from './appRouter';

const shown = { origin: 'https://app.example', pathname: '/alerts_list/location/3', search: '' };

describe('isShownPath', () => {
  // Path and query must match in full: location 31 differs from 3, and an added query makes
  // another screen.
  it.each([
    ['/alerts_list/location/3', true],
    ['https://app.example/alerts_list/location/3', true],
    ['/alerts_list/location/3?tab=all', false],
    ['/alerts_list/location/31', false],
    ['/alerts_list/location/', false],
    ['/alert_details/location/3', false],
  ])('%s is the shown screen: %s', (path, expected) => {
    expect(isShownPath(path, shown)).toBe(expected);
  });
});
