/*
 * Pins down the text rules for alerts: how the share text is joined and cleaned, how event types
 * are capitalised, and how a headline becomes an analytics event name.
 */
import { describe, expect, it } from 'vitest';
import { eventNames } from '../core/analytics/AnalyticsLogger';
import { alertShareOptions, alertShareText, capitalizeWords } from './alertText';

/**
 * Each break is spelled differently, and the bold tag shows that other markup survives. The tests
 * below spread this record and change single parts.
 */
const alert = {
  headline: 'Flood Warning issued<br>until 6 PM',
  affected_areas: 'Travis<BR />Williamson',
  description: '<b>Heavy</b> rain<br/>expected',
  instruction: 'Move to higher ground.',
};

describe('the share text of an alert', () => {
  it('joins headline, areas, description and instruction with blank lines, breaks as newlines, other markup kept', () => {
    expect(alertShareText(alert)).toBe('Flood Warning issued\nuntil 6 PM\n\nTravis\nWilliamson\n\n<b>Heavy</b> rain\nexpected\n\nMove to higher ground.');
  });

  it('adds nothing for a null instruction', () => {
    expect(alertShareText({ ...alert, instruction: null })).toBe('Flood Warning issued\nuntil 6 PM\n\nTravis\nWilliamson\n\n<b>Heavy</b> rain\nexpected');
  });

  // Unlike null, an empty instruction still brings its separator, hence the two closing newlines.
  it('keeps an empty instruction as an empty last part', () => {
    expect(alertShareText({ ...alert, instruction: '' }).endsWith('expected\n\n')).toBe(true);
  });

  // Blanks may stand before the slash but not between it and the bracket, so `<bR  / >` stays as
  // text.
  it.each([
    ['<br>', '\n'],
    ['<BR>', '\n'],
    ['<br/>', '\n'],
    ['<BR />', '\n'],
    ['<br   >', '\n'],
    ['<bR  / >', '<bR  / >'],
    ['<brx>', '<brx>'],
  ])('turns the tag %j into %j', (tag, shown) => {
    // The four closing newlines are the two separators around the empty areas and description; the
    // null instruction adds none.
    expect(alertShareText({ headline: `a${tag}b`, affected_areas: '', description: '', instruction: null })).toBe(`a${shown}b\n\n\n\n`);
  });

  it('removes the word "undefined" in any letter case from the instruction only', () => {
    // The word goes even when glued to the next one, and the blank before the last one stays.
    const text = alertShareText({ ...alert, description: 'undefined risk', instruction: 'undefinedStay inside. UNDEFINED' });
    expect(text.endsWith('undefined risk\n\nStay inside. ')).toBe(true);
  });

  it('shows no "null" for missing parts', () => {
    expect(alertShareText({ headline: null, affected_areas: null, description: null, instruction: null })).toBe('\n\n\n\n');
  });

  it('opens the sheet with the headline as title and the given dialog title', () => {
    expect(alertShareOptions(alert, 'Details')).toEqual({ title: alert.headline, text: alertShareText(alert), dialogTitle: 'Details' });
  });
});

describe('the event type with every word capitalised', () => {
  // Only first letters change, so "FLOOD" keeps its capitals. An inline tag does not end a word
  // ("ash" stays small), while a break does.
  it.each([
    ['flood warning', 'Flood Warning'],
    ['FLOOD warning', 'FLOOD Warning'],
    ['special  marine\twarning', 'Special  Marine\tWarning'],
    ['<b class="x">flood</b> warning', '<b class="x">Flood</b> Warning'],
    ['fl<i>ash</i> flood', 'Fl<i>ash</i> Flood'],
    ['flood<br>warning', 'Flood<br>Warning'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
  ])('%j becomes %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});

describe('the event name of an alert card on the alerts tab', () => {
  // The cut comes after 25 characters, which drops the question mark of "Ready?"; two blanks give
  // two underscores.
  it.each([
    ['Flood Watch Issued', 'f_alerts_flood_watch_issued_click'],
    // 25 characters counting the "_" that replaced blanks, other characters kept.
    ['Flash Flood Warning issued May 3 at 4:05PM', 'f_alerts_flash_flood_warning_issue_click'],
    ['Hurricane: Are  You Ready?', 'f_alerts_hurricane:_are__you_ready_click'],
    ['Exactly twenty-five chars', 'f_alerts_exactly_twenty-five_chars_click'],
  ])('%j records %j', (headline, name) => {
    expect(eventNames.alertsTab(headline)).toBe(name);
  });
});
