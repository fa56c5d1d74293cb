import { describe, expect, it } from 'vitest';
import { initialShellNetworkState, onCurrentStatus, onStatusChange, reloadOnBrowserClosed, showsOfflineBanner } from './networkRules';

const online = { connected: true, connectionType: 'wifi' };
const offline = { connected: false, connectionType: 'none' };

describe('The shell network rules', () => {
  it('reloads when the connection comes back after a loss, and the bar goes', () => {
    const lost = onStatusChange(onCurrentStatus(initialShellNetworkState, online), offline);
    expect(lost.reload).toBe(false);
    expect(showsOfflineBanner(lost.state)).toBe(true);
    const back = onStatusChange(lost.state, online);
    expect(back.reload).toBe(true);
    expect(showsOfflineBanner(back.state)).toBe(false);
  });

  it('does not reload when a start without a connection gets one, but reports the connection', () => {
    const start = onCurrentStatus(initialShellNetworkState, offline);
    expect(showsOfflineBanner(start)).toBe(true);
    const back = onStatusChange(start, online);
    expect([back.reload, back.connected]).toEqual([false, true]);
    expect(showsOfflineBanner(back.state)).toBe(false);
  });

  it('neither reloads nor reports a connection on a change between two connected types', () => {
    const change = onStatusChange(onCurrentStatus(initialShellNetworkState, online), { connected: true, connectionType: 'cellular' });
    expect([change.reload, change.connected]).toEqual([false, false]);
  });

  it.each([
    ['offline at start', onCurrentStatus(initialShellNetworkState, offline), true],
    ['after a loss that came back', onStatusChange(onStatusChange(initialShellNetworkState, offline).state, online).state, false],
    ['while the offline flag is set', onStatusChange(initialShellNetworkState, offline).state, true],
    ['online', onCurrentStatus(initialShellNetworkState, online), false],
  ])('closing the in-app browser %s reloads: %s', (_case, state, expected) => {
    expect(reloadOnBrowserClosed(state)).toBe(expected);
  });
});
