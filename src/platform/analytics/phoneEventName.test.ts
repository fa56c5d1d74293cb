/*
 * Runs `phoneEventName` over a table of names paired with the form expected to be sent, covering
 * the cut, the replaced characters and the added prefix.
 */
import { describe, expect, it } from 'vitest';
import { phoneEventName } from './phoneEventName';

describe('Event names on the phone', () => {
  // The first name has 41 characters and loses just its last "k"; "1-800" becomes "1_800", starts
  // with a digit, and so ends as "e_1_800".
  it.each([
    ['f_home_apply_individual_assist_menu_click', 'f_home_apply_individual_assist_menu_clic'],
    ['f_recover_apply_individual_assist_menu_click', 'f_recover_apply_individual_assist_menu_c'],
    ['f_contact_1-800_clicked', 'f_contact_1_800_clicked'],
    // Composed from shown texts (feature titles, alert headlines), whose blank-only form keeps punctuation.
    ['f_home_hurricane_season:_are_you_click', 'f_home_hurricane_season__are_you_click'],
    ['f_alerts_flood_warning_(ext.)_—_9:_click', 'f_alerts_flood_warning__ext_____9__click'],
    ['f_alerts_aviso_de_inundación_🌊_click', 'f_alerts_aviso_de_inundaci_n___click'],
    ['f_tab_home_click', 'f_tab_home_click'],
    ['faq_contact_q_2_click', 'faq_contact_q_2_click'],
    ['1-800', 'e_1_800'],
    ['_x', 'e__x'],
  ])('%j is sent as %j', (name, sent) => {
    expect(phoneEventName(name)).toBe(sent);
    // Checks the general form too, so a wrongly written expectation in the table also fails.
    expect(phoneEventName(name)).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });
});
