/*
 * Checks the pure functions behind the place screens with small hand-made rows: which places fill
 * the slots, how the notices read, which rows the main place screen offers, and when the
 * preferences button and a lookup visit last. No database or back end takes part; each case passes
 * plain values in and compares the result. Route paths come from the real routes module, so a
 * changed path shows up here too.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceMatch } from '../../contracts/alertService';
import { paths } from '../../core/navigation/routes';
import {
  continuesPlaceVisit,
  deleteCheckText,
  duplicateNoticeText,
  furtherPlaceSlots,
  mainPlaceChoices,
  NONE_CHOICE,
  showsPreferences,
  slotEventName,
  withoutZone,
} from './placeScreenRules';

/**
 * The state is fixed, so a composed label for any of these rows ends in ", TX".
 */
const place = (id: number, zone: string, name: string) => ({ id, zone, name, state: 'TX' });

describe('The alert settings slots', () => {
  it('are always four, filled in the order of the further places', () => {
    // Two stored places still give four slots: index 2 and 3 of the list are undefined, and their
    // slots keep their numbers.
    const slots = furtherPlaceSlots([place(3, '048453', 'Austin'), place(5, '048201', 'Houston')]);
    expect(slots.map(({ slot, place: p }) => [slot, p?.name])).toEqual([
      [1, 'Austin'],
      [2, 'Houston'],
      [3, undefined],
      [4, undefined],
    ]);
    // An empty slot passes an undefined id, which must yield the bare "/location/" path rather
    // than the word "undefined".
    expect(slots.map(({ slot, place: p }) => [slotEventName(slot), paths.location(p?.id)])).toEqual([
      ['f_alertsettings_other_location_slot_1', '/location/3'],
      ['f_alertsettings_other_location_slot_2', '/location/5'],
      ['f_alertsettings_other_location_slot_3', '/location/'],
      ['f_alertsettings_other_location_slot_4', '/location/'],
    ]);
  });

  it('show only the first four places even if more are stored', () => {
    // The slot count, not the list length, sets the size, so the fifth row is never read.
    const five = [1, 2, 3, 4, 5].map((id) => place(id, `z${id}`, `P${id}`));
    expect(furtherPlaceSlots(five).map((slot) => slot.place?.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('The composed paragraphs', () => {
  it('name the covered match with its county', () => {
    // Zip code and zone are part of the match but must not appear in the paragraph.
    const match: PlaceMatch = ['78701', 'Austin', 'TX', '048453', 'Travis'];
    expect(duplicateNoticeText(match, { covered: 'This location is already covered by alerts for', county: 'County' })).toBe(
      'This location is already covered by alerts for Austin, TX, Travis County',
    );
  });

  it('name the place to delete', () => {
    expect(deleteCheckText(place(1, 'z', 'Austin'), { part1: 'You are about to delete', part2: 'and will no longer receive alerts for this location.' })).toBe(
      'You are about to delete Austin, TX and will no longer receive alerts for this location.',
    );
  });
});

describe('The manage screen list after a deletion', () => {
  it('drops every place of the deleted zone', () => {
    // Ids 1 and 3 share zone "a": the filter compares zones, not ids, so one deletion removes
    // both.
    const list = [place(1, 'a', 'A'), place(2, 'b', 'B'), place(3, 'a', 'C')];
    expect(withoutZone(list, 'a').map((p) => p.id)).toEqual([2]);
  });
});

describe('The change main place choices', () => {
  const main = place(1, 'm', 'Main');

  it('with a main place and no further place: the main place and the preselected none row', () => {
    const { choices, initial } = mainPlaceChoices([], main);
    expect(choices.map((choice) => [choice.value, choice.place?.name ?? null])).toEqual([
      ['1', 'Main'],
      [NONE_CHOICE, null],
    ]);
    expect(initial).toBe(NONE_CHOICE);
  });

  it('with further places: one row per further place and nothing selected', () => {
    // The main place is passed here too, yet gets no row once a further place exists.
    const { choices, initial } = mainPlaceChoices([place(2, 'b', 'B'), place(3, 'c', 'C')], main);
    expect(choices.map((choice) => choice.value)).toEqual(['2', '3']);
    expect(initial).toBeUndefined();
  });

  it('without any place: no row', () => {
    expect(mainPlaceChoices([], undefined).choices).toEqual([]);
  });
});

describe('The preferences button of a lookup screen', () => {
  // An accepted place is enough by itself; otherwise a tap hides the button even when a main place
  // is stored.
  it.each([
    ['a place accepted on this visit', { accepted: true, tapped: false, storedMain: false }, true],
    ['the stored main place, nothing tapped', { accepted: false, tapped: false, storedMain: true }, true],
    ['a duplicate or failed match, with a stored main place', { accepted: false, tapped: true, storedMain: true }, false],
    ['nothing stored, nothing tapped', { accepted: false, tapped: false, storedMain: false }, false],
  ])('shows for %s: %s', (_, state, shown) => {
    expect(showsPreferences(state)).toBe(shown);
  });
});

describe('The visit of a lookup screen', () => {
  it.each([
    [paths.alertPreferences(3), true],
    [paths.advancedPreferences(3, 'flooding'), true],
    [paths.privacyAndTerms(), true],
    [paths.alertSettings(), false],
    [paths.tabs('alerts'), false],
  ])('goes on at %s: %s', (pathname, continues) => {
    expect(continuesPlaceVisit(pathname)).toBe(continues);
  });
});
