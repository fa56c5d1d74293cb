/*
 * Drives the contact tab in a browser, through to the flood insurance and app feedback screens,
 * and checks what a user sees, what the links hand to the system and which usage events are
 * recorded. Each test begins with startOnHome and then opens the tab by its address or its tab
 * button; language and theme are changed in the app's database between those two steps. Expected
 * numbers and addresses come from sim.config, while headings and event names are written out here.
 * Events are read back through control and polled, since they may arrive after the tap that caused
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test, type SimControl } from './fixtures';
import { expectOpen, openedAddress, sideMenu, tapBeside } from './pages/contentMenus';
import { screen, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';
import { changeAppDatabase } from './support/appDatabase';

/**
 * Reduces the recorded events to their names, in the order control returns them. A test that
 * compares the result with toEqual therefore pins the whole sequence: a missing, repeated or
 * additional event fails it.
 */
async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

/**
 * Picks the screen that contains the contact list. The locator is evaluated again at each use, so
 * a test can keep it in a constant while menus open and close over the tab.
 */
function contactTab(page: Page): Locator {
  return screen(page).filter({ has: page.locator('.contact-list') });
}

test.describe('The contact tab', () => {
  test("lists the agency's ways of contact with the settings' number and address, handed to the system", async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/contact');
    const tab = contactTab(page);
    await expect(tab.getByRole('heading', { name: 'Contact KOLU', exact: true })).toBeVisible();
    await expect(tab.getByText('For Disaster Survivors')).toBeVisible();
    const helpline = tab.getByRole('link', { name: sim.config.helplineNumber });
    // The tel: address keeps the digits alone, while the link's text shows the number as
    // configured: 1-800-555-0100 would give tel:18005550100.
    await expect(helpline).toHaveAttribute('href', `tel:${sim.config.helplineNumber.replace(/\D/g, '')}`);
    await expect(helpline).toHaveAttribute('id', 'nonInAppBrows');
    const mail = tab.getByRole('link', { name: sim.config.assistanceMailAddress });
    // Spaces in the subject are percent-encoded but the parentheses stay as they are, which is how
    // encodeURIComponent treats them.
    await expect(mail).toHaveAttribute('href', `mailto:${sim.config.assistanceMailAddress}?subject=Ask%20IA%20(via%20Mobile%20App)`);
    await expect(mail).toHaveAttribute('id', 'nonInAppBrows');
    // An array makes toHaveText check the number of entries, their order and their full text, so
    // adding or moving an entry fails here. The Spanish test below relies on this order when it
    // picks an entry by position.
    await expect(tab.locator('ion-item.contact-entry')).toHaveText([
      'Relay Service',
      'Find a Disaster Recovery Center (DRC)',
      'National Flood Insurance Program',
      'Regional Contacts',
      'KOLU App Feedback',
      'Who do I contact about COVID-19 Funeral Assistance?',
      'Who do I contact for technical help with my account?',
      'Where can I get in person assistance? What is a Disaster Recovery Center (DRC)?',
      'How do I report fraud?',
    ]);
    await expectAccessible(page, 'contact tab');

    // A tap beside the number, on the call icon, starts no call but counts as the helpline's.
    await tab.getByRole('img', { name: 'call' }).click();
    // The address staying the same shows that the tap on the icon did not navigate.
    await expect(page).toHaveURL(/\/tabs\/contact$/);
    await tab.getByRole('img', { name: 'mail' }).click();
    // The exact list also proves that starting the app and opening the tab recorded no event of
    // their own.
    await expect.poll(() => events(control)).toEqual(['f_contact_1-800_clicked', 'f_contact_email_ask_ia_clicked']);

    await tab.locator('ion-item', { hasText: 'Find a Disaster Recovery Center' }).click();
    await expect(page).toHaveURL(/\/drc\/recovery_centers$/);
    // Membership is enough here: the two earlier events are still in the list, and the screen now
    // open is free to add others.
    await expect.poll(() => events(control)).toContain('f_contact_find_drc_clicked');
  });

  test('shares one side menu between the relay service and the questions, and gives the tab bar back however it closes', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/contact');
    const tab = contactTab(page);
    // The same menu id serves the relay service and the questions, so after each opening the title
    // has to be checked again to show that the previous content was replaced.
    const menu = sideMenu(page, 'contact-menu');
    const tabBar = page.locator('ion-tab-bar');

    await tab.locator('ion-item', { hasText: 'Relay Service' }).click();
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('Relay Service');
    await expect(menu.locator('h3')).toHaveText('Relay Service');
    await expect(menu).toContainText(`call ${sim.config.videoRelayNumber}`);
    await expect(tabBar).toBeHidden();
    await expectAccessible(page, 'contact side menu, relay service');
    // The search is limited to the menu's content because the menu has another Close button
    // outside it. This is the first of three ways of closing tried here; the tap beside the menu
    // and the first Close button follow.
    await menu.locator('ion-content').getByRole('button', { name: 'Close' }).click();
    await expect(menu).toBeHidden();
    await expect(tabBar).toBeVisible();

    await tab.locator('ion-item', { hasText: 'technical help' }).click();
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('FAQ');
    await expect(menu.locator('h3')).toHaveText('Who do I contact for technical help with my account?');
    await expect(menu.getByRole('link', { name: sim.config.helplineNumber })).toHaveAttribute('id', 'nonInAppBrows');
    // The tab bar is hidden while the menu is open, so its return is the sign that the tap beside
    // the menu closed it.
    await tapBeside(page, menu);
    await expect(tabBar).toBeVisible();

    await tab.locator('ion-item', { hasText: 'Relay Service' }).click();
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('Relay Service');
    await menu.getByRole('button', { name: 'Close' }).first().click();
    await expect(menu).toBeHidden();
    await expect(tabBar).toBeVisible();
    // Two openings of the relay service and one of a question give three events in tap order, and
    // closing adds none. Technical help is the second of the four questions in the list, hence
    // q_2.
    await expect.poll(() => events(control)).toEqual(['f_contact_video_relay_clicked', 'faq_contact_q_2_click', 'f_contact_video_relay_clicked']);
  });

  test("closes its side menu when the browser's Back leaves the tab, and the screen gone back to has its tab bar", async ({ page, sim }) => {
    await startOnHome(page, sim);
    // Reached by the tab button from the running home screen, so /tabs/home is the history entry
    // that goBack returns to.
    await page.locator('ion-tab-button', { hasText: 'Contact' }).click();
    await expect(page).toHaveURL(/\/tabs\/contact$/);
    const menu = sideMenu(page, 'contact-menu');
    await contactTab(page).locator('ion-item', { hasText: 'Relay Service' }).click();
    await expectOpen(menu);
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(menu).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Stricter than visibility: the greeting must lie within the viewport, not merely be rendered
    // somewhere on the page.
    await expect(page.locator('.home-greeting h1')).toBeInViewport();
  });

  test('opens the Spanish regional contacts page in Spanish', async ({ page, context, sim, control }) => {
    await startOnHome(page, sim);
    // Written before openApp, so that the app opens with the new language. The stored code is
    // 'sp', whereas the address of the Spanish page expected below uses 'es'.
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';"]);
    await openApp(page, sim, '/tabs/contact');
    const tab = contactTab(page);
    await expect(tab.getByRole('heading', { name: 'Comuníquese con KOLU', exact: true })).toBeVisible();
    // Counting starts at 0, so nth(3) is the fourth entry, 'Regional Contacts' in the English
    // list. Choosing by position keeps the test independent of the Spanish label.
    expect(await openedAddress(page, context, tab.locator('ion-item.contact-entry').nth(3))).toBe(`${sim.config.contentSiteBase}/es/about/contact#region-1`);
    await expect.poll(() => events(control)).toEqual(['f_contact_regional_contacts_clicked']);
  });

  test('opens the flood insurance screen with its two questions in side menus and its contacts', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await openApp(page, sim, '/tabs/contact');
    await contactTab(page).locator('ion-item', { hasText: 'National Flood Insurance Program' }).click();
    const flood = screen(page).filter({ has: page.getByRole('heading', { name: 'Flood Insurance FAQs' }) });
    await expect(flood.getByRole('heading', { name: 'National Flood Insurance Program', exact: true })).toBeVisible();
    await expect(flood.getByRole('link', { name: sim.config.floodHelplineNumber })).toHaveAttribute(
      'href',
      `tel:${sim.config.floodHelplineNumber.replace(/\D/g, '')}`,
    );
    await expect(flood.getByRole('link', { name: sim.config.floodMailAddress })).toHaveAttribute(
      'href',
      `mailto:${sim.config.floodMailAddress}?subject=National%20Flood%20Insurance%20Program%20(via%20Mobile%20App)`,
    );
    await expectAccessible(page, 'flood insurance screen');

    // The position comes from entries() and is part of the menu's id: the first question opens
    // flood-contact-menu-0, the second flood-contact-menu-1. Unlike on the contact tab, each
    // question here has a menu of its own.
    for (const [position, question] of ['How do I buy flood insurance?', 'Why do I need flood insurance?'].entries()) {
      await flood.locator('ion-item', { hasText: question }).click();
      const menu = sideMenu(page, `flood-contact-menu-${position}`);
      await expectOpen(menu);
      await expect(menu.locator('ion-title')).toHaveText('FAQ');
      await expect(menu.locator('h3')).toHaveText(question);
      if (position === 0) await expectAccessible(page, 'flood insurance side menu');
      // Closes this menu before the next question, or the screen's own Close button after the
      // loop, is tapped.
      await tapBeside(page, menu);
    }
    await flood.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/contact$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('opens the app feedback screen with its mail link, and stays readable in the high-contrast theme', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    await changeAppDatabase(page, sim, ['UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/tabs/contact');
    // Waits until the stored setting has put the palette class on the root element. Without this
    // the accessibility check could judge the contrast of the default colours.
    await expect(page.locator('html.ion-palette-high-contrast')).toHaveCount(1);
    await expect(contactTab(page).getByText('For Disaster Survivors')).toBeVisible();
    await expectAccessible(page, 'contact tab, high contrast');
    await contactTab(page).locator('ion-item', { hasText: 'KOLU App Feedback' }).click();
    // Recognised by its email icon, since the feedback heading repeats the text of the entry that
    // was tapped on the contact tab.
    const feedback = screen(page).filter({ has: page.getByRole('img', { name: 'email icon' }) });
    await expect(feedback.getByRole('heading', { name: 'KOLU App Feedback' })).toBeVisible();
    const mail = feedback.getByRole('link', { name: sim.config.appFeedbackMailAddress });
    await expect(mail).toHaveAttribute('href', `mailto:${sim.config.appFeedbackMailAddress}?subject=KOLU%20App%20Feedback%20(via%20Mobile%20App)`);
    await expect(mail).toHaveAttribute('id', 'nonInAppBrows');
    await expectAccessible(page, 'app feedback screen, high contrast');
    await feedback.getByRole('button', { name: 'Go back' }).click();
    await expect(page).toHaveURL(/\/tabs\/contact$/);
    await expect.poll(() => events(control)).toEqual(['f_contact_app_feedback_clicked']);
  });
});
