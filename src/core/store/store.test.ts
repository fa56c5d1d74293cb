/*
 * Exercises the store from both ends. The first group dispatches plain actions to a store with a
 * prepared state and compares the slices before and after. The second starts each test with a test
 * database and runs the creators, either directly with a hand-made dispatch, which exposes their
 * order of actions and their rejections, or through the store, where the middleware dispatches the
 * result and turns a failure into a log line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodeSqliteBridge } from '../../platform/sqlite/sqlite.node';
import type { AlertLocation } from '../../storage/rows';
import { startTestDatabase } from '../../storage/testDatabase';
import { loggedLines } from '../../testing/logCapture';
import type { Action } from './actions';
import { addLocation, loadAlertLocationsData, loadConfData, loadUserData, setDarkMode, setLanguage, setLocation, setUsername } from './creators';
import { initialAppState, type AppState } from './state';
import { createAppStore } from './store';

const place = (id: number, zone: string, isMain: number): AlertLocation => ({
  id,
  zone,
  name: `Place ${id}`,
  county: 'County',
  state: 'FL',
  event_codes: 'FFW',
  is_main: isMain,
  alerts: [],
});

/**
 * `change` edits the fresh state before the store exists, so the preparation causes no dispatch
 * and no notification.
 */
function storeWith(change: (state: AppState) => void = () => {}) {
  const state = initialAppState();
  change(state);
  return createAppStore(state);
}

/** Settles the creator middleware's promise chains. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Dispatching an action', () => {
  // Each row holds the title, the action, a selector for the field and the expected value. The
  // expected value differs from the initial state in every row, which is why analytics, true at
  // the start, is set to false; a reducer that ignored the action would fail.
  it.each<[string, Action, (state: AppState) => unknown, unknown]>([
    ['set-conf-loading', { type: 'set-conf-loading', isLoading: true }, (s) => s.data.loading, true],
    ['set-conf-data', { type: 'set-conf-data', data: { schedule: { groups: [{ name: 'g' }] } } }, (s) => s.data.schedule.groups.length, 1],
    ['set-user-loading', { type: 'set-user-loading', isLoading: true }, (s) => s.user.loading, true],
    ['set-user-connected', { type: 'set-user-connected', isConnected: true }, (s) => s.user.connected, true],
    ['set-user-backBtn', { type: 'set-user-backBtn', backBtn: 'drcMenu' }, (s) => s.user.backBtn, 'drcMenu'],
    ['set-user-disaster', { type: 'set-user-disaster', disaster: { title: 'Storm' } }, (s) => s.user.disaster, { title: 'Storm' }],
    ['set-username', { type: 'set-username', username: 'Ana' }, (s) => s.user.username, 'Ana'],
    ['set-language', { type: 'set-language', language: 'sp' }, (s) => s.user.language, 'sp'],
    ['set-has-seen-onboarding', { type: 'set-has-seen-onboarding', hasSeenOnboarding: true }, (s) => s.user.hasSeenOnboarding, true],
    ['set-dark-mode', { type: 'set-dark-mode', darkMode: true }, (s) => s.user.darkMode, true],
    ['set-allow-notifications', { type: 'set-allow-notifications', allowNotifications: true }, (s) => s.user.allowNotifications, true],
    ['set-allow-firebase-analytics', { type: 'set-allow-firebase-analytics', allowFirebaseAnalytics: false }, (s) => s.user.allowFirebaseAnalytics, false],
    ['set-alert-locations-loading', { type: 'set-alert-locations-loading', isLoading: true }, (s) => s.alertlocations.loading, true],
  ])('%s sets its field', (_type, action, field, expected) => {
    const store = storeWith();
    store.dispatch(action);
    expect(field(store.state())).toEqual(expected);
  });

  it('"set-user-data" replaces every field it carries, an empty name included', () => {
    const store = storeWith((s) => {
      s.user.username = 'Old name';
      // Not part of the payload below, so it shows that the merge leaves other fields alone.
      s.user.connected = true;
    });
    store.dispatch({
      type: 'set-user-data',
      data: {
        isLoggedin: 0,
        hasSeenOnboarding: 1,
        username: '',
        darkMode: 1,
        allowNotifications: 0,
        allowFirebaseAnalytics: 1,
        language: 'sp',
        deviceIdentifier: 'id',
      },
    });
    const { user } = store.state();
    // The spread copies a key whatever its value; a merge that skipped falsy values would keep
    // 'Old name'.
    expect(user.username).toBe('');
    // The flag stays the number the payload carried; the reducer does not convert it to true.
    expect(user.hasSeenOnboarding).toBe(1);
    expect(user.language).toBe('sp');
    expect(user.connected).toBe(true);
  });

  it('"set-alert-locations-data" without a main place makes it absent', () => {
    const store = storeWith((s) => {
      s.alertlocations.mainLocation = place(1, '012086', 1);
    });
    // The payload has no `mainLocation` key, so a plain merge would let place 1 survive from the
    // slice.
    store.dispatch({ type: 'set-alert-locations-data', data: { locations: [place(2, '012011', 0)], alerts: [], al_maps: [] } });
    expect(store.state().alertlocations.mainLocation).toBeUndefined();
    expect(store.state().alertlocations.locations.map((p) => p.id)).toEqual([2]);
  });

  it('"set-location" changes nothing and still notifies the views', () => {
    const store = storeWith();
    const before = store.state();
    let notified = 0;
    // Redux calls its listeners after each action that reaches the reducer, whether or not the
    // state differs.
    store.redux.subscribe(() => (notified += 1));
    store.dispatch({ type: 'set-location', location: ['33101', 'Miami', 'FL', '012086', 'Miami-Dade'] });
    expect(notified).toBe(1);
    // Identity and content are checked apart: the root object is new, while the values inside it
    // are equal.
    expect(store.state()).not.toBe(before);
    expect(store.state()).toEqual(before);
  });

  it('"add-location" leaves the same places in a new list', () => {
    const locations = [place(2, '012011', 0)];
    const store = storeWith((s) => {
      s.alertlocations.locations = locations;
    });
    store.dispatch({ type: 'add-location', location: ['33101', 'Miami', 'FL', '012086', 'Miami-Dade'] });
    // A view comparing the list by reference sees a change, though the action's Miami place is not
    // among the entries.
    expect(store.state().alertlocations.locations).not.toBe(locations);
    expect(store.state().alertlocations.locations).toEqual(locations);
  });
});

describe('The asynchronous creators', () => {
  // Gives the tests direct SQL access to the database the creators use, to check what was written
  // and to provoke failures.
  let bridge: NodeSqliteBridge;
  beforeEach(async () => {
    bridge = await startTestDatabase();
  });

  it('a loader dispatches loading true, the data, loading false', async () => {
    const dispatched: Action[] = [];
    await loadUserData()((action) => dispatched.push(action));
    expect(dispatched.map((action) => action.type)).toEqual(['set-user-loading', 'set-user-data', 'set-user-loading']);
    expect(dispatched[0]).toEqual({ type: 'set-user-loading', isLoading: true });
    expect(dispatched[2]).toEqual({ type: 'set-user-loading', isLoading: false });
  });

  it('the alert-place loader reloads the places from the database', async () => {
    // Called without a store: the place is written, and the action the creator completes with is
    // dropped. The loader can thus find both places only in the database.
    await setLocation(['33101', 'Miami', 'FL', '012086', 'Miami-Dade'])(() => {});
    await addLocation(['32301', 'Tallahassee', 'FL', '012073', 'Leon'])(() => {});
    const dispatched: Action[] = [];
    await loadAlertLocationsData()((action) => dispatched.push(action));
    // Index 1, since the loading action comes first.
    const data = dispatched[1];
    expect(data?.type).toBe('set-alert-locations-data');
    // Narrows the union for the compiler; a different type has already failed the assertion above,
    // so this return cannot hide a mismatch.
    if (data?.type !== 'set-alert-locations-data') return;
    expect(data.data.mainLocation?.zone).toBe('012086');
    expect(data.data.locations.map((p) => p.zone)).toEqual(['012073']);
  });

  it('a loader whose read fails dispatches only loading true', async () => {
    // With the user row gone the read rejects. The creator is called directly here, so the
    // rejection reaches the test instead of the middleware's log.
    bridge.database.prepare('DELETE FROM user').run();
    const dispatched: Action[] = [];
    await expect(loadUserData()((action) => dispatched.push(action))).rejects.toThrow();
    expect(dispatched).toEqual([{ type: 'set-user-loading', isLoading: true }]);
  });

  it('a persisting creator yields its action with its own argument after the write', async () => {
    const action = await setUsername('Ana')(() => {});
    expect(action).toEqual({ type: 'set-username', username: 'Ana' });
    // The creator awaits the write before it completes, so the row is already updated when the
    // action is available.
    expect(bridge.database.prepare('SELECT username FROM user').get()).toEqual({ username: 'Ana' });
  });

  it('through the store, the new value shows only once the write has completed', async () => {
    const store = createAppStore();
    store.dispatch(setLanguage('sp'));
    // `dispatch` returns nothing to wait for, and the creator is still awaiting its write, so the
    // initial '' is in place.
    expect(store.state().user.language).toBe('');
    // The timer callback runs after the promise callbacks already queued, giving the write and the
    // follow-up dispatch time to finish.
    await settle();
    expect(store.state().user.language).toBe('sp');
  });

  it('run ends with the creator: after its action, and without rejecting when it fails', async () => {
    const store = createAppStore();
    // The promise comes from the middleware and resolves after the resulting action was
    // dispatched, so no `settle` is needed.
    await store.run(setUsername('Ana'));
    expect(store.state().user.username).toBe('Ana');
    bridge.database.prepare('DELETE FROM user').run();
    // The middleware's failure handler logs and returns, which turns the loader's rejection into a
    // promise resolved with undefined.
    await expect(store.run(loadUserData())).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([expect.stringMatching(/^Action failed: /)]);
  });

  it('a write the database rejects dispatches nothing and keeps the old value', async () => {
    // The trigger aborts every update of the user table with the given text, which reappears as
    // the message in the log line below.
    bridge.database.exec("CREATE TRIGGER refuse BEFORE UPDATE ON user BEGIN SELECT RAISE(ABORT, 'read-only'); END;");
    const store = createAppStore();
    let notified = 0;
    store.redux.subscribe(() => (notified += 1));
    store.dispatch(setDarkMode(true));
    await settle();
    expect(store.state().user.darkMode).toBe(false);
    // The middleware handles the creator function itself and does not pass it on, so with no
    // resulting action the reducer does not run and no listener is called.
    expect(notified).toBe(0);
    expect(loggedLines()).toEqual(['Action failed: {"name":"SqliteError","message":"read-only"}']);
  });

  it('the start-data loader fails quietly when the files cannot be read, leaving loading true', async () => {
    const store = createAppStore();
    store.dispatch(loadConfData());
    await settle();
    // The loader sends loading false only after the data, so a rejected read skips both and the
    // flag stays as the first action set it.
    expect(store.state().data.loading).toBe(true);
    expect(store.state().data.schedule.groups).toEqual([]);
    expect(loggedLines()).toEqual([expect.stringMatching(/^Action failed: .*data\.json/)]);
  });
});
