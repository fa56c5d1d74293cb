/*
 * Pins down the onboarding's pure rules: which events are logged, which slides can be swiped, how
 * defaults are chosen and what a subscription contains. Each rule gets plain values and its result
 * is compared directly, so neither a store nor a database is needed. The event names and the order
 * of the zones are compared exactly, so a change to either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { defaultEventCodes } from '../alerts/EventCatalog';
import type { PlaceMatch } from '../contracts/alertService';
import {
  allowsSwipe,
  codesForChosenPlace,
  languageOrDefault,
  offersNoneOfTheAbove,
  onboardingEvents,
  prefillTextOf,
  zonesForOnboardingPlace,
  zonesForOnboardingStoredPlaces,
  type PlaceSelection,
} from './onboardingRules';

/**
 * The fourth entry is the zone: the subscription test below expects it as the `code`.
 */
const austin: PlaceMatch = ['78701', 'Austin', 'TX', '048453', 'Travis'];
/**
 * `codes` is a comma-separated list, and an empty text stands for a place without any event codes.
 */
const stored = (id: number, zone: string, name: string, state: string, codes: string) => ({ id, zone, name, state, event_codes: codes });

describe('The onboarding', () => {
  // Choosing none of the places counts as saved, because it is an answer. Keeping a stored place
  // counts as not saved, just like choosing nothing.
  it.each<[PlaceSelection, string, string]>([
    [{ kind: 'nothing' }, '', 'f_onboarding_location_not_saved'],
    [{ kind: 'match', match: austin }, 'Ana', 'f_onboarding_location_saved'],
    [{ kind: 'none' }, '', 'f_onboarding_location_saved'],
    [{ kind: 'stored', place: stored(1, '048453', 'Austin', 'TX', '') }, 'Ana', 'f_onboarding_location_not_saved'],
  ])('logs language, name and place events for %j', (selection, name, placeEvent) => {
    expect(onboardingEvents('sp', name, selection)).toEqual([
      'f_onboarding_language_sp',
      name ? 'f_onboarding_username_saved' : 'f_onboarding_username_not_saved',
      placeEvent,
    ]);
  });

  it('lets slides 1, 2 and 4 be swiped, not the place slide', () => {
    // Slides are counted from 0 here, so the place slide, the third, is index 2.
    expect([0, 1, 2, 3].map(allowsSwipe)).toEqual([true, true, false, true]);
  });

  it('takes an empty or unknown language as English', () => {
    expect(['', 'en', 'sp', 'fr'].map(languageOrDefault)).toEqual(['en', 'en', 'sp', 'en']);
  });

  it('offers "(None of the Above)" with two to four stored places only', () => {
    // The index equals the count: a single stored place gives no offer, and neither do five or
    // more.
    expect([0, 1, 2, 3, 4, 5, 6].map(offersNoneOfTheAbove)).toEqual([false, false, true, true, true, false, false]);
  });

  it('prefills the field with the first stored place', () => {
    expect(prefillTextOf([])).toBe('');
    expect(
      prefillTextOf([
        { name: 'Austin', state: 'TX' },
        { name: 'Miami', state: 'FL' },
      ]),
    ).toBe('Austin, TX');
  });

  it('announces the codes the stored row will keep: the one stored place, an existing main row, else the defaults', () => {
    const one = stored(1, '036061', 'New York', 'NY', 'FFW,FLW');
    expect(codesForChosenPlace([one], undefined)).toBe('FFW,FLW');
    expect(codesForChosenPlace([], { event_codes: 'TOR' })).toBe('TOR');
    expect(codesForChosenPlace([], undefined)).toBe(defaultEventCodes);
    // With two stored places the first one's `FFW,FLW` is not taken over: only a single stored
    // place passes its codes on.
    expect(codesForChosenPlace([one, stored(2, '012086', 'Miami', 'FL', '')], undefined)).toBe(defaultEventCodes);
  });

  it('subscribes a chosen place alone, and the stored places in order, each after an empty entry', () => {
    // The codes are sent as event names, in the order of the list. The leading `{}` is part of the
    // expected request and must stay first.
    expect(zonesForOnboardingPlace(austin, 'FFW,TOR')).toEqual([{}, { code: '048453', event_types: ['Flash Flood Warning', 'Tornado Warning'] }]);
    expect(zonesForOnboardingStoredPlaces([stored(1, '036061', 'New York', 'NY', 'FFW'), stored(2, '012086', 'Miami', 'FL', '')])).toEqual([
      {},
      { code: '036061', event_types: ['Flash Flood Warning'] },
      { code: '012086', event_types: '' },
    ]);
  });
});
