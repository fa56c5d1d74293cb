/*
 * Covers two help screens: the steps of applying for assistance and the survivor FAQ, whose
 * questions come from a content feed. Tests open a screen, tap a step or question, check the side
 * menu it opens, and leave by the different ways back. Language and theme are set by writing to
 * the app's database between two openings, and feed problems by changing or failing the English
 * feed before the screen loads. Logged event names are compared where the journey should, or
 * should not, record something.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { expectOpen, pressHardwareBack, sideMenu, tapBeside } from './pages/contentMenus';
import { screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

test.describe('What to expect', () => {
  test('shows the eight steps with arrows between them, each opening its text in a side menu, and logs nothing', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/what_to_expect');
    const steps = screen(page).locator('.what-to-expect__steps');
    await expect(screen(page).getByRole('heading', { name: 'Recover', exact: true })).toBeVisible();
    await expect(screen(page).getByRole('heading', { name: 'What to Expect When Applying for Assistance' })).toBeVisible();
    // The array checks the full set and its order, so a step that is missing, added or moved
    // fails.
    await expect(steps.locator('ion-button')).toHaveText([
      'When Disaster Strikes',
      'Insurance and Documenting Damage',
      'Applying for KOLU Assistance',
      'Communication With KOLU',
      'Sending Documents To KOLU',
      'Damage Assessments',
      'Eligibility Notification from KOLU',
      'KOLU Disburses Funds To Eligible Survivors',
    ]);
    // Arrows stand only between steps: eight steps leave seven gaps, with none after the last.
    await expect(steps.getByRole('img', { name: 'arrow to next step' })).toHaveCount(7);
    await expectAccessible(page, 'what to expect');

    await steps.getByRole('button', { name: 'Applying for KOLU Assistance' }).click();
    const menu = sideMenu(page, 'apply_for_assistance');
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('What to Expect When Applying for Assistance');
    await expect(menu.locator('h3')).toHaveText('Applying for KOLU Assistance');
    const ways = menu.locator('ol > li');
    await expect(ways).toHaveCount(3);
    await expect(ways.nth(0).locator('b')).toHaveText('Online:');
    // The number is read from the simulator's configuration, so the check holds whatever number
    // the app was given.
    await expect(ways.nth(1)).toContainText(`By phone: Call the KOLU Helpline at ${sim.config.helplineNumber} (toll-free`);
    await expect(ways.nth(1).getByRole('link', { name: sim.config.helplineNumber })).toHaveAttribute('id', 'nonInAppBrows');
    await expect(menu.locator('ul > li')).toHaveCount(8);
    await expectAccessible(page, 'what to expect side menu');
    // More than one button in the menu may be called Close; this takes the last in document order.
    // Waiting for the menu to hide keeps it from covering the next step.
    await menu.getByRole('button', { name: 'Close' }).last().click();
    await expect(menu).toBeHidden();

    await steps.getByRole('button', { name: 'Sending Documents To KOLU' }).click();
    const documents = sideMenu(page, 'send_documents');
    await expectOpen(documents);
    await expect(documents.locator('ul > li')).toHaveCount(3);
    await expect(documents.locator('ul > li').nth(1)).toContainText(sim.config.documentsPostalAddress);
    // Leaves this menu without its Close button. It has to be gone before the screen's own footer
    // button is used next.
    await tapBeside(page, documents);

    await screen(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
    // Read at the end, so it covers opening the screen, both menus and leaving.
    expect(await control.events()).toEqual([]);
  });

  test('reads in Spanish and stays readable in the high-contrast theme', async ({ page, sim }) => {
    await startOnHome(page, sim);
    // UPDATE changes only rows that already exist, so the app has to be started first, and the
    // screen opened afterwards to show the new values. The app's code for Spanish is "sp", not the
    // usual "es".
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';", 'UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/what_to_expect');
    const steps = screen(page).locator('.what-to-expect__steps');
    await expect(steps.locator('ion-button').first()).toHaveText('Cuando ocurre un desastre');
    await expectAccessible(page, 'what to expect, Spanish, high contrast');
    await steps.getByRole('button', { name: 'Cómo solicitar asistencia de KOLU' }).click();
    // Menus are found by a key that stays the same in both languages; only the texts change.
    const menu = sideMenu(page, 'apply_for_assistance');
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('Qué esperar al solicitar asistencia');
    await expect(menu.locator('ol > li').first().locator('b')).toHaveText('En línea:');
    await expectAccessible(page, 'what to expect side menu, Spanish, high contrast');
  });
});

/**
 * Only the English feed has this path. Changing or failing it leaves the Spanish feed as it is.
 */
const FAQ_EN = '/kolu-mobile-faq-en';

/**
 * Keeps only the names, in the order the control returns them, so a test can compare a whole
 * journey with a plain list.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/** The survivor FAQ screen on top. */
function faqScreen(page: Page) {
  // While another screen is still on top this matches nothing, so expectations wait until the FAQ
  // content is there.
  return screen(page).filter({ has: page.locator('.survivor-faqs') });
}

/**
 * The content server's FAQ feed with two changes: no question of "Food and Water", and the answer
 * to "Can I move my belongings myself?" naming the SMS short code twice.
 */
async function serveChangedFaq(page: Page, shortCode: string): Promise<void> {
  // The leading wildcard accepts any host before the path. The route must be registered before the
  // app requests the feed.
  await page.route(`**${FAQ_EN}`, async (route) => {
    const response = await route.fetch();
    const items = (await response.json()) as { title: string; body: string; field_filterable_node_keywords: string }[];
    // The comparison is with the whole keyword string: an item with a third keyword after "Food
    // and Water" would stay in the feed, but the topic does not list such items. Replacing the
    // body in place keeps the order of the remaining questions.
    const changed = items
      .filter((item) => item.field_filterable_node_keywords !== 'Disaster Survivor FAQ, Food and Water')
      .map((item) =>
        item.title === 'Can I move my belongings myself?' ? { ...item, body: `<p>Text MOVE to ${shortCode}, or HELP to ${shortCode}.</p>` } : item,
      );
    // Status and headers come from the real response; only the body is replaced.
    await route.fulfill({ response, json: changed });
  });
}

test.describe('Survivor FAQs', () => {
  test('lists all fifteen topics, a topic only its exact-keyword questions, each answer in a side menu, and back to the topics', async ({
    page,
    sim,
    control,
  }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/survivor_faqs');
    const faqs = faqScreen(page);
    await expect(faqs.locator('ion-header').getByRole('heading', { name: 'Recover', exact: true })).toBeVisible();
    await expect(faqs.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
    await expect(faqs.getByRole('img', { name: 'star icon' })).toBeVisible();
    await expect(faqs.getByText('Topics', { exact: true })).toBeVisible();
    const topics = faqs.locator('.faq-browser ion-button');
    await expect(topics).toHaveCount(15);
    await expect(topics.first()).toHaveText('Before You Apply');
    await expect(topics.last()).toHaveText('Transitional Sheltering Assistance');
    await expectAccessible(page, 'survivor FAQs');

    await topics.filter({ hasText: 'Child Care' }).click();
    await expect(faqs.locator('ion-header').getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
    await expect(faqs.getByRole('heading', { name: 'Child Care', exact: true })).toBeVisible();
    // "When will schools reopen?" carries a third keyword, so it is not one of them.
    const questions = faqs.locator('.faq-browser ion-item');
    // The locator is evaluated anew at each use, so the same constant later finds the three
    // questions of "Flood Insurance".
    await expect(questions).toHaveText(['Can I get help with child care costs?', 'What documents do I need for child care help?']);
    await expectAccessible(page, 'survivor FAQs, Child Care');
    await questions.nth(1).click();
    // Menus are numbered from 1 within the topic, so the item at index 1 opens menu 2.
    const menu = sideMenu(page, 'survivor-faq-menu-2');
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('Child Care');
    await expect(menu.locator('h3')).toHaveText('What documents do I need for child care help?');
    // The tab bar must not show while an answer is open.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expectAccessible(page, 'survivor FAQ answer');
    await menu.getByRole('button', { name: 'Close' }).last().click();
    await expect(menu).toBeHidden();

    await faqs.locator('ion-header').getByRole('button', { name: 'Go back' }).click();
    await expect(faqs.locator('ion-header').getByRole('heading', { name: 'Recover', exact: true })).toBeVisible();
    await expect(faqs.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
    await expect(topics).toHaveCount(15);
    await expect.poll(() => events(control)).toEqual(['f_recover_dis_faq_childcare', 'f_recover_faq_what_documents_do_i_']);

    // Close leaves the topic first, then the screen.
    await topics.filter({ hasText: 'Flood Insurance' }).click();
    await expect(questions).toHaveCount(3);
    await faqs.locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(topics).toHaveCount(15);
    await faqs.locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
  });

  test('reached from Recover: the back button closes an open answer first, then goes back to Recover', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/survivor');
    // Coming through the link leaves Recover in the history, which gives the back button a screen
    // to return to.
    await screen(page).locator('.recover-trending ion-item', { hasText: 'Read more FAQs' }).click();
    const faqs = faqScreen(page);
    await faqs.locator('.faq-browser ion-button', { hasText: 'Food and Water' }).click();
    await faqs.locator('.faq-browser ion-item').first().click();
    const menu = sideMenu(page, 'survivor-faq-menu-1');
    await expectOpen(menu);
    // The first press closes only the answer: the address and the chosen topic must both stay.
    await pressHardwareBack(page);
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/survivor_faqs$/);
    await expect(faqs.getByRole('heading', { name: 'Food and Water', exact: true })).toBeVisible();
    // From a topic's questions this goes straight to Recover, without stopping at the topic list
    // as the header's "Go back" and the footer's "Close" do.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
  });

  test('shows the notice for a topic without questions, and two SMS links for an answer naming the short code twice, opened by the link rule', async ({
    page,
    sim,
  }) => {
    // Takes effect only for feed requests made after it, so it comes before the app starts.
    await serveChangedFaq(page, sim.config.smsShortCode);
    await startOnHome(page, sim);
    await openApp(page, sim, '/survivor_faqs');
    const faqs = faqScreen(page);
    const topics = faqs.locator('.faq-browser ion-button');
    // The topic is still offered although the feed no longer has a question for it; its emptiness
    // shows only once it is opened.
    await topics.filter({ hasText: 'Food and Water' }).click();
    await expect(faqs.getByText(/^Sorry, something went wrong/)).toBeVisible();
    await faqs.locator('ion-header').getByRole('button', { name: 'Go back' }).click();

    await topics.filter({ hasText: 'Moving and Storage' }).click();
    await faqs.locator('.faq-browser ion-item', { hasText: 'Can I move my belongings myself?' }).click();
    const menu = sideMenu(page, 'survivor-faq-menu-3');
    await expectOpen(menu);
    const links = menu.getByRole('link', { name: sim.config.smsShortCode });
    // Both mentions of the code in the one paragraph must become links, not just the first.
    await expect(links).toHaveCount(2);
    await expect(links.first().locator('b')).toHaveText(sim.config.smsShortCode);
    // A real link to the messaging app, not a tappable text without an address.
    await expect(links.first()).toHaveAttribute('href', `sms:${sim.config.smsShortCode}`);
    await expect(menu.locator('[role="link"]:not(a)')).toHaveCount(0);
    // The app's link rule takes the tap: the page itself does not follow the link.
    await page.evaluate(() => {
      // Listens at the document while the click bubbles up, so it sees whether a handler on the
      // way prevented the default. A prevented click writes "false". Without any click the
      // attribute is missing and the check fails as well. It listens once, so a later click cannot
      // overwrite the result.
      document.addEventListener('click', (event) => document.body.setAttribute('data-link-followed', String(!event.defaultPrevented)), { once: true });
    });
    await links.first().click();
    await expect(page.locator('body')).toHaveAttribute('data-link-followed', 'false');
    await expect(page).toHaveURL(/\/survivor_faqs$/);
  });

  test('shows the notice in place of the topics when the feed fails, and reads in Spanish in the high-contrast theme', async ({ page, sim, control }) => {
    // Set before the start, so the first load of the English feed already fails.
    await control.fault({ path: FAQ_EN, status: 500 });
    await startOnHome(page, sim);
    await openApp(page, sim, '/survivor_faqs');
    await expect(faqScreen(page).getByText(/^Sorry, something went wrong/)).toBeVisible();
    // A failed feed hides even the topic buttons, unlike a topic that merely has no questions,
    // where the list stays.
    await expect(faqScreen(page).locator('.faq-browser ion-button')).toHaveCount(0);

    // After the switch the app asks for the Spanish feed, which the fault on the English path does
    // not touch, so all fifteen topics return.
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';", 'UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/survivor_faqs');
    const faqs = faqScreen(page);
    const topics = faqs.locator('.faq-browser ion-button');
    await expect(topics).toHaveCount(15);
    await expect(faqs.locator('ion-header').getByRole('heading', { name: 'Recuperación', exact: true })).toBeVisible();
    await expectAccessible(page, 'survivor FAQs, Spanish, high contrast');
    // The keywords are English in the Spanish feed too.
    await topics.nth(5).click();
    // The topic was picked by position, the sixth, as its label is translated. Getting the same
    // two child care questions as in English shows that matching does not depend on the display
    // language.
    await expect(faqs.locator('.faq-browser ion-item')).toHaveText([
      '¿Puedo recibir ayuda con los costos de cuidado infantil?',
      '¿Qué documentos necesito para la ayuda de cuidado infantil?',
    ]);
  });
});
