/*
 * Checks the English and Spanish text tables in three states: the raw JSON, the tables filled with
 * a sample configuration, and small tables made up inside a test. Key lists pin the order of the
 * keys and the places where both languages agree, while a table of rules says which elements and
 * link kinds each markup value may use. The filled tables are built once while the module loads
 * and are only read afterwards, so the tests can run in any order. Markup values go through a
 * small strict reader whose links are then sorted into kinds and compared with the rules.
 */
import { describe, expect, it } from 'vitest';
import en from '../assets/i18n/en.json';
import sp from '../assets/i18n/sp.json';
import { englishTable, fillDeploymentValues, htmlTextKeys, spanishTable, type TextTable } from './textTables';

/**
 * The tables as stored, with their placeholders still in them. The record type gives plain string
 * values, so one loop can go over both languages in the check for deployment values.
 */
const rawTables: Record<string, TextTable> = { en, sp };

/**
 * The expected texts and links further down are worked out from these values, so changing one here
 * means changing its expectation too. The site bases carry no trailing slash, because the address
 * tests append paths directly to them.
 */
const config = {
  alertServiceBaseAddress: 'https://alerts.example.test',
  alertServiceUserEmail: 'app@alerts.example.test',
  alertServiceUserToken: 'abcdefghij-123456789',
  webPushServiceBase: 'https://push.example.test',
  analyticsCollectorAddress: 'https://stats.example.test',
  contentSiteBase: 'https://www.kolu.example.test',
  mobileContentBase: 'https://m.kolu.example.test',
  assistanceSiteBase: 'https://assist.example.test',
  lodgingSiteBase: 'https://lodging.example.test',
  smsShortCode: '56580',
  helplineNumber: '1-800-555-0100',
  videoRelayNumber: '1-800-555-0111',
  assistanceMailAddress: 'ask@kolu.example.test',
  floodHelplineNumber: '1-877-555-0122',
  floodMailAddress: 'flood@kolu.example.test',
  appFeedbackMailAddress: 'app-feedback@kolu.example.test',
  mediaMailAddress: 'media@kolu.example.test',
  mapFeatureServerBase: 'https://maps.example.test',
  mapTileServiceUrl: '',
  mapTileServiceKey: '',
  mapTileAttribution: '',
  webMapsDirectionsBase: 'https://directions.example.test',
  // Settings the two document lines of the what-to-expect steps need.
  documentsPostalAddress: 'KOLU, P.O. Box 100, Capital City, ST 00001',
  documentsFaxNumber: '1-800-555-0133',
};

// prettier-ignore
const expectedKeys = [
  'welcome', 'home', 'prepare', 'alerts', 'locations_alerts', 'recover', 'contact', 'contact_kolu',
  'hello_and_welcome', 'new_and_improved', 'kolu_mobile_app', 'language_preference', 'how_can_we_help', 'next',
  'skip', 'settings', 'close', 'name', 'get_started', 'kolu_logo', 'kolu_mission_1', 'kolu_mission_2',
  'learn_preparedness', 'sign_up_for_alerts', 'get_assistance', 'just_taking_look', 'what_is_your_name',
  'share_your_name', 'enter_your_name', 'onboarding_disclaimer', 'learn_more', 'what_is_your_location',
  'you_are_almost_there', 'we_ask_for_zip_code', 'enter_your_zipcode', 'we_would_like_to_send_notifications',
  'is_that_ok', 'allow', 'do_not_allow', 'turn_notifications_on', 'not_now', 'languages', 'privacy_and_terms',
  'about_this_app', 'about_this_disaster', 'about_this_app_text', 'more_settings', 'about-legal-title',
  'about-legel-app-link', 'about-legal-p1a', 'about-legal-p1b', 'about-legal-p1c', 'about-legal-p2',
  'about-legal-p3', 'about-legal-p4', 'about-legal-p5', 'about-legal-p6', 'about-legal-p7', 'about-legal-p8',
  'about-legal-disaster-assistance', 'about-legal-disaster-assistance-link', 'about-legal-updated',
  'app_version', 'app_date', 'your_name', 'your_main_location', 'notifications', 'accessibility', 'update',
  'not_set', 'display', 'high_contrast_mode', 'zoom', 'high_contrast_text', 'you_can_pinch', 'section_508',
  'kolu_takes_accessibility', 'kolu_new_media_email', 'allow_notifications', 'set_notifications',
  'notifications_info', 'choose_language', 'about-this-app-p1', 'name_disclaimer', 'video_relay',
  '711_for_video_relay', '711_for_video_relay_text', 'contact_flood_insurance', 'contact_flood_insurance_text',
  'tidewise', 'kolu_is_available', 'for_disaster_survivors', 'find_disaster_recovery', 'flood_insurance',
  'find_contacts_by_region', 'kolu_app_feedback', 'to_provide_feedback', 'kolu_feedback_note', 'add_your_name',
  'add_your_location', 'add_location', 'add_location_title', 'update_location', 'add_your_main_location',
  'prepare_body_text', 'exit', 'latest', 'manage_locations', 'alert_settings', 'customize_preferences',
  'please_select_your_primary_location', 'emergency_shelters', 'find_emergency_shelters', 'recovery_centers',
  'visit_rec_center', 'FAQ', 'contact_q_1', 'contact_a_1', 'contact_q_2', 'contact_a_2', 'contact_q_3',
  'contact_a_3', 'contact_q_4', 'contact_a_4', 'flood_q_1', 'flood_a_1', 'flood_q_2', 'flood_a_2',
  'disaster_related_faqs', 'apply_individual_assist', 'check_app_status', 'apply_for_assist_before',
  'apply_for_assist_when', 'apply_for_assist_after', 'apply_for_assist_appeal', 'apply_for_assist_tech',
  'emotion_spiritual', 'drcs', 'emergency_evacuations', 'transitional_sheltering', 'moving_storage',
  'disaster_medical_dental', 'child_care', 'flood_insr', 'food', 'food_water', 'home_repair', 'topics',
  'alert_preferences', 'maj_disaster_dec', 'dec_date', 'what_to_expect', 'talk_to_kolu', 'get_directions',
  'before_you_apply', 'apply_for_assist', 'inc_date', 'declared_disasters', 'declared_areas', 'all_dis_decs',
  'disaster_strikes', 'insurance_document_damage', 'apply_for_assistance', 'communicate_with_kolu',
  'send_documents', 'damage_assessments', 'eligibility_notification', 'kolu_disbursement',
  'impacted_by_disaster', 'hello', 'latest_news', 'find_a_shelter', 'find_recovery_center', 'lodging',
  'lodging_faq', 'evac_lodging', 'evac_lodging_body', 'evac_lodging_link', 'no_shelters', 'no_drcs',
  'prep_essent', 'haz_spec', 'trending_ques', 'read_more_faqs', 'drc_faqs', 'shelter_faqs', 'feature',
  'disaster_help', 'preparedness', 'read_more_preparedness', 'read_more_news', 'take_photos_of_damaged',
  'make_list_of_damaged', 'save_yourself_time', 'document_you_need', 'insurance_determination',
  'proof_of_occupancy', 'proof_of_id', 'ready_to_apply', 'clicking_button_disaster_assistance',
  'no_slides_available', 'no_news_available', 'find_resources', 'details', 'areas_affected', 'from',
  'no_active_alerts', 'no_active_alerts_main', 'share_this_alert', 'about', 'flood_ins_faq',
  'active_disasters', 'no_active_disasters', 'drc_faq', 'disaster_strikes_p1', 'disaster_strikes_p2',
  'document_damage_p1', 'document_damage_p2', 'document_damage_ul_li1', 'document_damage_ul_li2',
  'document_damage_p3', 'apply_for_assistance_p1', 'apply_for_assistance_p2',
  'apply_for_assistance_ol_li1_strong', 'apply_for_assistance_ol_li1_text',
  'apply_for_assistance_ol_li2_strong1', 'apply_for_assistance_ol_li2_text1',
  'apply_for_assistance_ol_li2_strong2', 'apply_for_assistance_ol_li2_text2',
  'apply_for_assistance_ol_li3_strong', 'apply_for_assistance_ol_li3_text', 'apply_for_assistance_p3',
  'apply_for_assistance_ul_li1', 'apply_for_assistance_ul_li2', 'apply_for_assistance_ul_li3',
  'apply_for_assistance_ul_li4', 'apply_for_assistance_ul_li5', 'apply_for_assistance_ul_li6',
  'apply_for_assistance_ul_li7', 'apply_for_assistance_ul_li8', 'communication_p1', 'send_documents_p1',
  'send_documents_ul_li1_strong', 'send_documents_ul_li1_text', 'send_documents_ul_li2_strong',
  'send_documents_ul_li2_text', 'send_documents_ul_li3_strong', 'send_documents_ul_li3_text',
  'damage_assessments_p1', 'eligibility_notification_p1', 'eligibility_notification_ul_li1',
  'eligibility_notification_ul_li2', 'eligibility_notification_ul_li3', 'eligibility_notification_p2',
  'kolu_disbursement_p1', 'kolu_disbursement_p2', 'toggle_all', 'contact-regions-link', 'assist_start_link',
  'assist_status_link', 'kolu_home_link', 'declarations_link', 'featured', 'short_featured',
  'feed-down-header', 'feed-down-text', 'alerts_info', 'alerts_faqs', 'alerts_q_1', 'alerts_a_1a',
  'alerts_a_1b', 'alerts_q_2', 'alerts_a_2', 'alerts_q_2b', 'alerts_a_2b', 'alerts_q_3', 'alerts_a_3',
  'alerts_q_4', 'alerts_a_4', 'alerts_q_5', 'alerts_a_5', 'alerts_q_6', 'alerts_a_6', 'alerts_q_7',
  'alerts_a_7', 'county', 'location_covered', 'duplicate_alert_location', 'delete', 'cancel', 'ok',
  'are_you_sure', 'change_main_location', 'active_alerts_main_label', 'no_active_alerts_main_label',
  'active_alerts_other_label', 'no_active_alerts_other_label', 'no', 'introduction', 'alert_prefs_info',
  'flooding', 'coastal_lake_flooding', 'thunder_tornadoes', 'hurricanes_typhoons', 'winter_weather',
  'avalanches', 'earthquakes', 'tsunamis', 'volcanoes', 'extreme_temp', 'wind_dust_fog', 'fire_weather',
  'marine_weather', 'local_alerts', 'other_locations', 'main_location', 'done', 'manage', 'none_of_the_above',
  'delete_loc_check_part1', 'delete_loc_check_part2', 'new', 'firebase_analytics', 'allow_firebase_analytics',
  'firebase_analytics_info', 'no_internet_connection', 'add_main_location_later', 'no_worries',
  'important_notice', 'push_alert', 'push_view', 'push_dismiss', 'county_parish', 'hours_operation', 'notes',
  'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'closed', 'to',
  'this_alert_expired', 'expired_alert', 'reduce_risk', 'drcs-within-miles', 'shelters-within-miles',
  'drcs-hay', 'shelters_nearby', 'all_shelters', 'drcs_nearby', 'all_drcs', 'shelters_near',
  'no_shelters_nearby', 'drcs_near', 'no_drcs_nearby',
];

/**
 * Keys the app added after the tables it took over, at their end: the launch's waiting notice, the
 * place lookup's spinner, the add screen's notice of four further places, the web's notification
 * texts, the facility screens' position messages and map labels, the hub's row to the accessibility screen,
 * and the alerts' levels, times, update notices and warning banner.
 */
const addedKeys = [
  'database_waiting_title',
  'database_waiting',
  'place_lookup_searching',
  'location_limit_reached',
  'notifications_web_info',
  'notifications_web_granted',
  'notifications_web_denied',
  'location_error',
  'location_access_refused',
  'facility_map',
  'zoom_in',
  'zoom_out',
  'accessibility_high_contrast',
  'alert_level_extreme',
  'alert_level_severe',
  'alert_level_moderate',
  'alert_level_minor',
  'alert_level_unknown',
  'alert_urgency_immediate',
  'alert_urgency_expected',
  'alert_urgency_future',
  'alert_urgency_past',
  'alert_urgency_unknown',
  'alert_until',
  'alert_expired',
  'what_to_do',
  'alerts_update_failed',
  'alerts_update_offline',
  'alerts_update_failed_saved',
  'alerts_update_offline_saved',
  'alerts_updated',
  'warning_banner_label',
  'push_view_details',
  'alert_in',
  'alert_minutes',
  'alert_hours',
  'alert_days',
  'alert_for',
  'alert_was_cancelled',
  'alert_and',
  'alert_more',
  'storage_problem_title',
  'storage_problem_unavailable',
  'storage_problem_refused',
  'storage_problem_full',
  'storage_problem_help',
  'storage_problem_device_unavailable',
  'storage_problem_device_refused',
  'storage_problem_device_full',
  'storage_problem_device_help',
  'storage_full_device',
  'try_again',
  'open_24_hours',
  'finding_location',
  'map_cluster',
  'skip_map',
  'storage_full_title',
  'storage_full',
];

/**
 * Compared on the raw tables, so a value made of a placeholder counts as the same in both
 * languages when the placeholder is the same. The list works in both directions: a key listed here
 * must match, and a matching key of the expected list that appears neither here nor in the next
 * table fails the test.
 */
const sameInBothLanguages = [
  'about-legal-p1a',
  'about-legal-p1b',
  'about-legal-p1c',
  'about-legal-p2',
  'about-legal-p3',
  'about-legal-p4',
  'about-legal-p5',
  'about-legal-p6',
  'about-legal-p7',
  'about-legal-p8',
  'about-legal-updated',
  'zoom',
  'set_notifications',
  'about-this-app-p1',
  'tidewise',
  'food',
  'talk_to_kolu',
  'evac_lodging_link',
  'feature',
  'no_slides_available',
  'no_news_available',
  'send_documents_ul_li2_text',
  'send_documents_ul_li3_text',
  'county',
  'ok',
  'no',
  'tsunamis',
  'firebase_analytics',
  'county_parish',
];

/** Values that happen to read the same in both languages, and why that is right. */
const alsoSameWithReason: Record<string, string> = {
  'about-legal-disaster-assistance': 'the host name of the assistance site',
  kolu_new_media_email: 'the mail address itself; its subject line is the mail team’s fixed one',
  apply_for_assistance_ol_li2_strong2: 'the helpline number as a telephone link',
};

/**
 * The four address forms a text may link to; linkKind throws on any other.
 */
type LinkKind = 'web' | 'mail' | 'telephone' | 'sms';

/**
 * Both lists are exact, not upper limits: an element or link kind named here but absent from the
 * text fails just as an extra one does. Order and repetition do not matter, since the test
 * compares sorted sets. The keys must also equal htmlTextKeys, so a new markup key needs a rule
 * here.
 */
const htmlRules: Record<string, { elements: string[]; links: LinkKind[] }> = {
  section_508: { elements: ['a'], links: ['web'] },
  kolu_new_media_email: { elements: ['a'], links: ['mail'] },
  contact_flood_insurance_text: { elements: ['div', 'p'], links: [] },
  contact_a_1: { elements: ['div', 'p', 'ul', 'li', 'a'], links: ['web', 'telephone'] },
  contact_a_2: { elements: ['div', 'p', 'ul', 'li', 'a'], links: ['web', 'telephone'] },
  contact_a_3: { elements: ['div', 'p', 'ol', 'ul', 'li', 'b', 'a'], links: ['web', 'sms'] },
  contact_a_4: { elements: ['div', 'h3', 'p', 'ul', 'li', 'a'], links: ['web', 'mail', 'telephone'] },
  flood_a_1: { elements: ['ol', 'li', 'a'], links: ['web'] },
  flood_a_2: { elements: ['ol', 'li'], links: [] },
  apply_for_assistance_ol_li1_text: { elements: ['a'], links: ['web'] },
  apply_for_assistance_ol_li2_strong2: { elements: ['a'], links: ['telephone'] },
  send_documents_ul_li1_text: { elements: ['a'], links: ['web'] },
  alerts_a_6: { elements: ['a'], links: ['mail'] },
};

/**
 * The id stays undefined when the tag has none, which the in-app browser test tells apart from a
 * wrong id.
 */
type Link = { href: string; id: string | undefined };

/**
 * A deliberately small reader for the fragments we write: tags with double-quoted attributes,
 * text without stray angle brackets and with entities only. Throws on anything else.
 */
function readFragment(html: string): { elements: Set<string>; links: Link[] } {
  // Kept as a set, so a list with ten items still reports its element once.
  const elements = new Set<string>();
  const links: Link[] = [];
  // The stack of elements not yet closed, innermost last. It is what proves the nesting, and it
  // must be empty at the end.
  const open: string[] = [];
  // Matches one opening or closing tag in lower case, with attribute values that hold no quote or
  // angle bracket. Anything else, such as a self-closing tag or a single-quoted attribute, is not
  // matched, stays in the text between tags and is refused there for its angle brackets. The
  // global flag is required by matchAll.
  const tag = /<(\/?)([a-z][a-z0-9]*)((?:\s+[a-z-]+="[^"<>]*")*)\s*>/g;
  // The end of the last tag read; the text from here up to the next tag has not been checked yet.
  let position = 0;
  const checkText = (text: string) => {
    // After the tags are cut out, an angle bracket can only belong to something the tag pattern
    // did not accept.
    if (/[<>]/.test(text)) throw new Error(`stray angle bracket in ${JSON.stringify(text)}`);
    // The lookahead lets the six listed entities through and refuses every other ampersand, so "A
    // &amp; B" passes while "A & B" and "&copy;" throw.
    if (/&(?!(?:amp|lt|gt|quot|#39|nbsp);)/.test(text)) throw new Error(`bare "&" in ${JSON.stringify(text)}`);
  };
  for (const match of html.matchAll(tag)) {
    // Checks the text before this tag. In <a href="x">y</a> the first tag ends at 12 and the
    // closing one starts at 13, so the slice from 12 to 13 is "y".
    checkText(html.slice(position, match.index));
    position = match.index + match[0].length;
    // The first group is a slash on a closing tag and an empty string on an opening one, so it
    // serves as the condition below.
    const [, closing, name = '', attributeText = ''] = match;
    if (closing) {
      if (attributeText) throw new Error(`attributes on closing </${name}>`);
      // The closed element must be the innermost open one: with b and then i open, a closing b
      // pops "i" and throws. On an empty stack pop gives undefined, which differs from any name
      // and throws as well.
      if (open.pop() !== name) throw new Error(`</${name}> closes nothing open`);
      continue;
    }
    // Every opening tag waits for its closing tag, so an element written without one ends up in an
    // error, either at the next closing tag or at the end.
    open.push(name);
    elements.add(name);
    // Splits the attribute part into names and values. The tag pattern has already guaranteed its
    // form, so nothing in it is skipped silently.
    const attributes = new Map([...attributeText.matchAll(/([a-z-]+)="([^"]*)"/g)].map((a) => [a[1] ?? '', a[2] ?? '']));
    // Only links may carry attributes; a class or style on any other element is an error.
    if (name !== 'a') {
      if (attributes.size > 0) throw new Error(`<${name}> carries attributes`);
      continue;
    }
    // Listing what is allowed, rather than what is forbidden, also refuses attributes nobody
    // thought of, such as target or onclick.
    const unexpected = [...attributes.keys()].filter((attribute) => attribute !== 'href' && attribute !== 'id');
    if (unexpected.length > 0) throw new Error(`<a> carries ${unexpected.join(', ')}`);
    const href = attributes.get('href');
    // Tests for undefined, not for emptiness: an empty href gets past here and is refused later by
    // linkKind.
    if (href === undefined) throw new Error('<a> without href');
    links.push({ href, id: attributes.get('id') });
  }
  // The loop checks only the text before each tag, so the rest after the last one is left. For a
  // value without tags this is the whole value.
  checkText(html.slice(position));
  // Names what is still open from the outside in: with p and b left, the message reads "unclosed
  // <p>, <b>".
  if (open.length > 0) throw new Error(`unclosed <${open.join('>, <')}>`);
  return { elements, links };
}

/**
 * Goes by the prefix, in lower case only. Plain http, relative addresses and an address that still
 * begins with a placeholder all reach the throw, so a test that asks for the kind also checks the
 * address form.
 */
function linkKind(href: string): LinkKind {
  if (href.startsWith('tel:')) return 'telephone';
  if (href.startsWith('mailto:')) return 'mail';
  if (href.startsWith('sms:')) return 'sms';
  if (href.startsWith('https://')) return 'web';
  throw new Error(`link to an unexpected address: ${href}`);
}

/**
 * Awaited at the top level because describe.each and it.each lay out the tests during loading. If
 * filling either table throws, the module fails to load and none of its tests run.
 */
const filledTables = { en: englishTable(config), sp: await spanishTable(config) };
const languages = ['en', 'sp'] as const;

describe('the two text tables', () => {
  it('hold the same keys, in the listed order', () => {
    // Fixes the length of the list itself. Without it, a key dropped from both tables and from the
    // list together would go unnoticed; a repeated entry also lowers the size of the set.
    expect(new Set(expectedKeys).size).toBe(358);
    // Arrays are compared position by position, so a moved key fails too. Object.keys keeps the
    // order of the JSON here, since no key is a plain whole number, which JavaScript would move to
    // the front; "711_for_video_relay" is not one.
    expect(Object.keys(en)).toEqual([...expectedKeys, ...addedKeys]);
    expect(Object.keys(sp)).toEqual([...expectedKeys, ...addedKeys]);
  });

  it('keep the keys that are not lower case with underscores', () => {
    // Works on the expected list, which the first test has tied to both tables.
    const hyphenated = expectedKeys.filter((key) => key.includes('-'));
    expect(hyphenated).toHaveLength(22);
    expect(hyphenated).toContain('drcs-hay');
    // Adds the keys that are unusual in another way: one in capitals and two that begin with
    // digits. Renaming them to fit the usual pattern would break this test.
    for (const key of [...hyphenated, 'FAQ', '711_for_video_relay', '711_for_video_relay_text']) {
      expect(Object.hasOwn(en, key) && Object.hasOwn(sp, key), key).toBe(true);
    }
  });

  it('give the same value in both languages only where that is meant', () => {
    // The second argument of expect is the message shown on failure; here it names the key, which
    // the loop would otherwise hide.
    for (const key of sameInBothLanguages) expect(sp[key as keyof typeof sp], key).toBe(en[key as keyof typeof en]);
    // Finds each expected key whose raw values agree, whether listed or not. The keys added later
    // are not part of this comparison.
    const same = expectedKeys.filter((key) => en[key as keyof typeof en] === sp[key as keyof typeof sp]);
    // The lists of reasons and of intended matches together must account for all matches. An
    // untranslated text copied from the English table therefore shows up as an extra key. Sorting
    // works in place, but on new arrays, so the shared lists keep their order.
    expect(same.sort()).toEqual([...sameInBothLanguages, ...Object.keys(alsoSameWithReason)].sort());
  });

  it('give the facility cards an empty lead word in English and "Hay " in Spanish', () => {
    // An exact comparison, since the trailing space of the Spanish word separates it from what
    // follows and would be lost to a trimmed check.
    expect(filledTables.en['drcs-hay']).toBe('');
    expect(filledTables.sp['drcs-hay']).toBe('Hay ');
    // Trims first, so a value of spaces alone also counts as empty. The offending key and value
    // pairs are collected and compared with an empty list, so a failure prints all of them at
    // once.
    const empty = languages.flatMap((language) => Object.entries(filledTables[language]).filter(([key, value]) => value.trim() === '' && key !== 'drcs-hay'));
    expect(empty).toEqual([]);
  });

  it.each([
    ['onboarding_disclaimer', 'Disclaimer: We do not collect or share your personal information. We do not track or profile you. '],
    ['contact_q_4', ' How do I report fraud?'],
    ['to_provide_feedback', 'We welcome your suggestions and ideas\u00a0to make the app experience even better.'],
    ['evac_lodging', 'KOLU’s Transitional Sheltering'],
    ['kolu_is_available', "Call KOLU's Helpline toll-free, 7 days a week, 7:00 AM to 11:00 PM Eastern. Multilingual operators are available."],
    ['disaster_medical_dental', 'Disaster - Related Medical and Dental'],
    ['drcs-within-miles', 'Disaster Recovery Center(s) within 200 miles of'],
    ['about-legal-updated', 'Last updated May 2, 2022'],
  ])('keep the screens’ English text of %s to the character', (key, text) => {
    // Reads the raw table, so these texts are compared as stored, before any filling.
    expect(en[key as keyof typeof en]).toBe(text);
  });

  it('hold no run-time parameters and no markup outside the markup values', () => {
    for (const language of languages) {
      for (const [key, value] of Object.entries(filledTables[language])) {
        // Double braces and "$t(" are the i18next forms for inserted values and nested texts.
        // Filling happens before the translator sees the tables, so neither may appear in them.
        expect(value, `${language} ${key}`).not.toMatch(/\{\{|\$t\(/);
        // Looks for an angle bracket followed by a letter or a slash, as a tag begins. A
        // comparison such as "< 5" in a plain text would pass.
        if (!htmlTextKeys.has(key)) expect(value, `${language} ${key}`).not.toMatch(/<[a-zA-Z/]/);
      }
    }
  });
});

describe('the markup values', () => {
  it('are exactly the thirteen keys the screens insert as markup', () => {
    // Both sides are sorted because the set and the rules are written independently and only their
    // members matter.
    expect([...htmlTextKeys].sort()).toEqual(Object.keys(htmlRules).sort());
  });

  describe.each(languages)('in the %s table', (language) => {
    // Each entry gives a key and its rule; the %s in the title takes the key, so a failure names
    // the text and its language.
    it.each(Object.entries(htmlRules))('%s is balanced and uses only its elements and link kinds', (key, rule) => {
      // A missing key is read as an empty fragment. Each rule asks for at least one element, so
      // the comparison below still fails for it.
      const fragment = readFragment(filledTables[language][key] ?? '');
      expect([...fragment.elements].sort()).toEqual([...rule.elements].sort());
      // Kinds are reduced to a set first, since one text may hold several links of the same kind.
      expect([...new Set(fragment.links.map((link) => linkKind(link.href)))].sort()).toEqual([...rule.links].sort());
    });

    it('mark the telephone and mail links, and only those, to stay out of the in-app browser', () => {
      // Gathers the links of all markup values in one language, so the rule about ids holds across
      // them and not just for sampled keys.
      const links = [...htmlTextKeys].flatMap((key) => readFragment(filledTables[language][key] ?? '').links);
      for (const link of links) {
        const kind = linkKind(link.href);
        // Works both ways: telephone and mail links must have exactly this id, while web and sms
        // links must have no id at all.
        expect(link.id, link.href).toBe(kind === 'telephone' || kind === 'mail' ? 'nonInAppBrows' : undefined);
        // Only digits with an optional leading plus may follow "tel:". A number inserted without
        // the tel format, such as 1-800-555-0100, would fail on its hyphens.
        if (kind === 'telephone') expect(link.href).toMatch(/^tel:\+?\d+$/);
      }
      // Makes sure the loop has met an sms link, so that its case without an id is really tested
      // and not passed for lack of an example.
      expect(links.some((link) => linkKind(link.href) === 'sms')).toBe(true);
    });
  });

  it('link the numbers, addresses and short code of the settings', () => {
    // The same setting appears in two forms: as configured in the visible text, and reduced to its
    // digits in the address, so 1-800-555-0100 becomes 18005550100.
    expect(filledTables.en.apply_for_assistance_ol_li2_strong2).toBe('<a id="nonInAppBrows" href="tel:18005550100">1-800-555-0100</a>');
    expect(filledTables.sp.contact_a_3).toContain('<a href="sms:56580"><b>56580</b></a>');
    expect(filledTables.en.alerts_a_6).toContain('href="mailto:app-feedback@kolu.example.test?subject=');
    // The address uses the full base plus the Spanish path, while the visible text shows only its
    // host.
    expect(filledTables.sp.apply_for_assistance_ol_li1_text).toBe('Visite <a href="https://assist.example.test/es">assist.example.test</a>.');
  });
});

describe('the address values', () => {
  // Each row gives the key, the setting it builds on, and the English and Spanish paths. With "as
  // const" the names stay literal types, so they can index both the tables and the configuration.
  // For kolu_home_link the English value is contentSiteBase alone and the Spanish one adds "/es".
  it.each([
    ['about-legel-app-link', 'contentSiteBase', '/about/news-multimedia/mobile-app-text-messages', '/es/about/news-multimedia/mobile-app-text-messages'],
    ['contact-regions-link', 'contentSiteBase', '/about/contact#region-1', '/es/about/contact#region-1'],
    ['kolu_home_link', 'contentSiteBase', '', '/es'],
    ['declarations_link', 'contentSiteBase', '/disaster/declarations', '/es/disaster/declarations'],
    ['assist_start_link', 'assistanceSiteBase', '', '/es'],
    ['about-legal-disaster-assistance-link', 'assistanceSiteBase', '', '/es'],
    ['assist_status_link', 'assistanceSiteBase', '/DAC/govBenefitReceiver.do?action=LOGIN&langcode=EN', '/DAC/govBenefitReceiver.do?action=LOGIN&langcode=ES'],
    ['evac_lodging_link', 'lodgingSiteBase', '/', '/'],
  ] as const)('%s points into %s', (key, site, englishPath, spanishPath) => {
    // The base and path are simply joined, so a slash too many or too few at the seam fails.
    expect(filledTables.en[key]).toBe(config[site] + englishPath);
    expect(filledTables.sp[key]).toBe(config[site] + spanishPath);
  });

  it('name the assistance site by its host', () => {
    // The host format drops the scheme, leaving a name fit to be read as text.
    expect(filledTables.en['about-legal-disaster-assistance']).toBe('assist.example.test');
  });
});

describe('deployment values', () => {
  it('are never written into the tables themselves', () => {
    // Must run on the raw tables: in the filled ones the configured addresses and numbers are
    // meant to be present.
    for (const [language, table] of Object.entries(rawTables)) {
      for (const [key, value] of Object.entries(table)) {
        const where = `${language} ${key}`;
        expect(value, where).not.toMatch(/:\/\/|www\.|@/);
        // Catches bare host names by their ending. The word boundary keeps longer words that
        // merely begin with such letters from matching.
        expect(value, where).not.toMatch(/\.(?:gov|com|org|net|us|mil|test)\b/i);
        // The first form is a ten-digit telephone number with separators, so both 800-555-0100 and
        // (800) 555-0100 are found. The second is any run of five or more digits, which covers a
        // short code such as 56580. Shorter numbers like 711, 200 or 2022 pass.
        expect(value, where).not.toMatch(/\d{3}\W{0,2}\d{3}\W\d{4}|\d{5,}/);
      }
    }
  });

  it('leave no placeholder behind once filled', () => {
    for (const language of languages) {
      // Looks for the opening characters alone, so a malformed remainder would be noticed as well
      // as a complete placeholder.
      for (const [key, value] of Object.entries(filledTables[language])) expect(value, `${language} ${key}`).not.toContain('%{');
    }
  });

  it('are inserted as configured, dialable or as a host, escaped only inside markup', () => {
    // The first key is one of the markup keys and so gets escaping; "plain" is not, so its values
    // go in unchanged. Filling decides this by the key, not by what the value looks like.
    const table = {
      contact_a_3: '<a href="sms:%{smsShortCode}"><b>%{smsShortCode}</b></a> <a href="tel:%{helplineNumber:tel}">x</a>',
      plain: 'Text %{smsShortCode} or call %{helplineNumber} at %{assistanceSiteBase:host}',
    };
    // Values chosen to show each treatment: the short code holds four characters that HTML
    // escapes, and the number has a plus, spaces and brackets to be removed or kept.
    const odd = { ...config, smsShortCode: 'A&"<B>', helplineNumber: '+1 (800) 555-0100' };
    // In markup the short code A&"<B> becomes A&amp;&quot;&lt;B&gt;, with each character escaped
    // once because the ampersand is replaced first. The dialable form of the number keeps its plus
    // and drops the rest, giving +18005550100, while the plain text shows it as configured.
    expect(fillDeploymentValues(table, odd)).toEqual({
      contact_a_3: '<a href="sms:A&amp;&quot;&lt;B&gt;"><b>A&amp;&quot;&lt;B&gt;</b></a> <a href="tel:+18005550100">x</a>',
      plain: 'Text A&"<B> or call +1 (800) 555-0100 at assist.example.test',
    });
    // Keys that are out of alphabetical order show that filling keeps the order of the table it is
    // given.
    expect(Object.keys(fillDeploymentValues({ b: '1', a: '2', c: '3' }, config))).toEqual(['b', 'a', 'c']);
  });

  // The cases fail at different points. An unknown setting or format is a well-formed placeholder
  // refused during replacement. The unclosed one never matches the placeholder pattern and is
  // found in what remains, up to the end of the value. In the last, the host format cannot parse a
  // telephone number as an address.
  it.each([
    ['an unknown setting', 'Call %{hotlineNumber}', '%{hotlineNumber}'],
    ['an unknown format', 'Call %{helplineNumber:sms}', '%{helplineNumber:sms}'],
    ['an unclosed placeholder', 'Call %{helplineNumber now', '%{helplineNumber now'],
    ['a host of a setting that is no address', '%{helplineNumber:host}', '%{helplineNumber:host}'],
  ])('stop the load, naming the placeholder, on %s', (_case, value, named) => {
    // The call is wrapped in a function so that expect can catch the error. A string given to
    // toThrow need only occur within the message, so the wording around the placeholder may
    // change.
    expect(() => fillDeploymentValues({ some_key: value }, config)).toThrow(named);
  });
});
