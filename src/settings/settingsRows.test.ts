/*
 * Checks the rows that the settings hub is drawn from, along with the name limit and the language
 * event names. Texts, events and paths are compared literally, so renaming a translation key in
 * the list of further settings also breaks the expected event, which is built from that key.
 */
import { describe, expect, it } from 'vitest';
import { languageEvent, limitName, settingsSections } from './settingsRows';

describe('The settings hub', () => {
  it('asks for a name and a main place with the red button until they are set', () => {
    // An empty name and an undefined place stand for a user who has set neither.
    const [name, place, more] = settingsSections('', undefined);
    expect(name?.rows[0]).toEqual({ text: { key: 'add_your_name' }, event: 'f_settings_add_your_name', path: '/name', needsUpdate: true });
    expect(place?.rows[0]).toEqual({
      text: { key: 'add_your_main_location' },
      event: 'f_settings_add_your_main_location',
      path: '/main_location/',
      needsUpdate: true,
    });
    // Order counts as well, since the rows appear on screen in this sequence.
    expect(more?.rows.map((row) => [row.event, row.path])).toEqual([
      ['f_settings_locations_alerts', '/alert_settings'],
      ['f_settings_notifications', '/notifications'],
      ['f_settings_languages', '/languages'],
      ['f_settings_accessibility_high_contrast', '/accessibility'],
      ['f_settings_firebase_analytics', '/firebase_analytics'],
      ['f_settings_privacy_and_terms', '/privacy_and_terms'],
      ['f_settings_about_this_app', '/about'],
    ]);
  });

  it('shows the stored name and main place, leading to the main place by its id', () => {
    const [name, place] = settingsSections('Ana', { id: 7, name: 'Austin', state: 'TX' });
    expect(name?.rows[0]?.text).toEqual({ value: 'Ana' });
    // The id 7 ends up in the path; without a place, the path stops after the slash.
    expect(place?.rows[0]).toMatchObject({ text: { value: 'Austin, TX' }, path: '/main_location/7', needsUpdate: false });
  });

  it('keeps 20 characters of a name, counting an emoji as one', () => {
    expect(limitName('Maria Fernanda Gutierrez')).toBe('Maria Fernanda Gutie');
    // An emoji like this takes two UTF-16 units, so slicing the string itself at 20 would keep
    // only 10 of the 25.
    expect(limitName('😀'.repeat(25))).toBe('😀'.repeat(20));
  });

  it('names the language events after the code', () => {
    expect(languageEvent('sp')).toBe('f_settings_lang_sp_clicked');
  });
});
