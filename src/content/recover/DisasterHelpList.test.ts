/*
 * Pins the help entries of both variants as whole tables, so a changed order, a renamed event or
 * an extra entry fails the test.
 */
import { describe, expect, it } from 'vitest';
import { disasterHelpEntries } from './DisasterHelpList';

describe('the "Disaster Help" entries', () => {
  it('keep their order and events in both variants; Recover opens the English addresses', () => {
    // The third column is the action's kind, except for addresses, which show their `english` flag
    // instead: a `true` or `false` there marks an address entry. The facility, the path and the
    // address key are not part of the table.
    const table = (variant: 'home' | 'recover') =>
      disasterHelpEntries(variant).map(({ labelKey, event, action }) => [labelKey, event, action.kind === 'address' ? action.english : action.kind]);
    expect(table('home')).toEqual([
      ['apply_individual_assist', 'f_home_apply_individual_assist_menu_click', 'menu'],
      ['check_app_status', 'f_home_check_app_status_click', false],
      ['find_emergency_shelters', 'f_home_find_emergency_shelters_click', 'facilities'],
      ['visit_rec_center', 'f_home_visit_rec_center_click', 'facilities'],
      ['disaster_related_faqs', 'f_home_disaster_related_faqs_click', 'route'],
      ['what_to_expect', 'f_home_what_to_expect_click', 'route'],
      ['all_dis_decs', 'f_home_disaster_declarations_link_click', false],
    ]);
    // Against the home table, five event names and the two address flags differ; the last two
    // events are the same.
    expect(table('recover')).toEqual([
      ['apply_individual_assist', 'f_recover_apply_individual_assist_menu_click', 'menu'],
      ['check_app_status', 'f_recover_check_app_status_click', true],
      ['find_emergency_shelters', 'f_recover_find_emergency_shelters_click', 'facilities'],
      ['visit_rec_center', 'f_recover_visit_rec_center_click', 'facilities'],
      ['disaster_related_faqs', 'f_recover_disaster_related_faqs_click', 'route'],
      ['what_to_expect', 'f_home_what_to_expect_click', 'route'],
      ['all_dis_decs', 'f_home_disaster_declarations_link_click', true],
    ]);
  });
});
