/*
 * Checks which alerts activeWarnings lets through, in what order and under which place. The
 * helpers build alerts and places around one fixed clock, and the results are mostly compared as
 * lists of identifiers, so each expectation reads as the banner's order from first to last.
 */
import { describe, expect, it } from 'vitest';
import type { AlertLocation, AlertRecord } from '../../storage/rows';
import { activeWarnings } from './activeWarnings';

/**
 * Passed to activeWarnings as its clock, so the results don't depend on when the tests run.
 */
const NOW = Date.parse('2026-12-23T21:00:00Z');
/**
 * A negative count gives a time before NOW: -10 becomes 20:50 UTC.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

let nextId = 1;
/**
 * The identifier doubles as headline and event type. Without a fourth argument the alert ends an
 * hour after NOW, so expiry doesn't affect the result; null stores no expiry at all.
 */
function alert(identifier: string, severity: string, urgency: string, expiresInMinutes: number | null = 60): AlertRecord {
  return {
    id: nextId++,
    identifier,
    headline: identifier,
    description: null,
    instruction: null,
    event_codes: null,
    sent: inMinutes(-10),
    expires: expiresInMinutes === null ? null : inMinutes(expiresInMinutes),
    affected_areas: null,
    severity,
    event_type: identifier,
    urgency,
  };
}

function place(id: number, alerts: AlertRecord[], isMain = false): AlertLocation {
  return { id, zone: `0120${id}`, name: `Place ${id}`, county: null, state: 'FL', event_codes: '', is_main: isMain ? 1 : 0, alerts };
}

const identifiers = (places: Parameters<typeof activeWarnings>[0]) => activeWarnings(places, NOW).map((warning) => warning.alert.identifier);

describe('The warning banner', () => {
  it.each([
    ['Extreme', 'Immediate', true],
    ['Severe', 'Immediate', true],
    ['Severe', 'Expected', true],
    ['Extreme', 'Expected', true],
    ['Severe', 'Future', false],
    ['Moderate', 'Immediate', false],
    ['Minor', 'Immediate', false],
    ['Unknown', 'Immediate', false],
    ['severe', 'Immediate', false],
    ['Extreme', 'Past', false],
  ])('stands for %s / %s: %j', (severity, urgency, shown) => {
    // The alert is still current here, so severity and urgency alone decide. Lowercase "severe"
    // reads as Unknown and is therefore left out.
    expect(identifiers({ mainLocation: place(1, [alert('A', severity, urgency)], true), locations: [] })).toEqual(shown ? ['A'] : []);
  });

  it('leaves out an alert whose expiry has passed but keeps one whose expiry cannot be read', () => {
    // An expiry of -1 lies one minute before NOW. The null one parses to undefined, which
    // notExpired counts as current.
    const main = place(1, [alert('past', 'Extreme', 'Immediate', -1), alert('unreadable', 'Severe', 'Immediate', null)], true);
    expect(identifiers({ mainLocation: main, locations: [] })).toEqual(['unreadable']);
  });

  it('puts the most severe first, then the most urgent, then the soonest to end, over every place', () => {
    // Stored in an order that differs from the expected one, so an unsorted result would fail.
    const main = place(1, [alert('severe-expected', 'Severe', 'Expected', 30), alert('severe-now-late', 'Severe', 'Immediate', 120)], true);
    // "extreme" ends last, after 240 minutes, yet leads because level is compared first. The two
    // Severe and Immediate alerts tie on level and urgency, so 20 minutes goes before 120.
    const other = place(2, [alert('severe-now-soon', 'Severe', 'Immediate', 20), alert('extreme', 'Extreme', 'Immediate', 240)]);
    expect(identifiers({ mainLocation: main, locations: [other] })).toEqual(['extreme', 'severe-now-soon', 'severe-now-late', 'severe-expected']);
  });

  it('counts an alert of two places once, under the main place', () => {
    const shared = alert('shared', 'Severe', 'Immediate');
    // Both places hold the same identifier. The main place is walked first, so the second find is
    // skipped and the warning keeps place 1.
    const warnings = activeWarnings({ mainLocation: place(1, [shared], true), locations: [place(2, [shared])] }, NOW);
    expect(warnings.map((warning) => [warning.alert.identifier, warning.place.id])).toEqual([['shared', 1]]);
  });

  it('stands for a further place without a main place', () => {
    expect(identifiers({ locations: [place(2, [alert('B', 'Severe', 'Immediate')])] })).toEqual(['B']);
  });
});
