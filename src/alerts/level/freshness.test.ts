import { describe, expect, it } from 'vitest';
import { freshnessNotice } from './freshness';

describe('The line above stored alerts', () => {
  it.each([
    [true, true, 1000, 2, { key: 'alerts_update_failed', updatedAt: 1000 }],
    [true, false, 1000, 1, { key: 'alerts_update_offline', updatedAt: 1000 }],
    // Stored by a version that kept no time: said without one.
    [true, true, undefined, 1, { key: 'alerts_update_failed_saved' }],
    [true, false, undefined, 1, { key: 'alerts_update_offline_saved' }],
    // Nothing stored: the screens keep their own notice or placeholder.
    [true, true, 1000, 0, undefined],
    [false, true, 1000, 3, undefined],
  ])('failed %s, online %s, updated at %s, %d stored: %j', (failed, connected, updatedAt, storedAlerts, expected) => {
    expect(freshnessNotice({ failed, connected, updatedAt, storedAlerts })).toEqual(expected);
  });
});
