import { expect, openApp, test } from './fixtures';
import { expectOpen, sideMenu, tapBeside } from './pages/contentMenus';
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
    await expect(ways.nth(1)).toContainText(`By phone: Call the KOLU Helpline at ${sim.config.helplineNumber} (toll-free`);
    await expect(ways.nth(1).getByRole('link', { name: sim.config.helplineNumber })).toHaveAttribute('id', 'nonInAppBrows');
    await expect(menu.locator('ul > li')).toHaveCount(8);
    await expectAccessible(page, 'what to expect side menu');
    await menu.getByRole('button', { name: 'Close' }).last().click();
    await expect(menu).toBeHidden();

    await steps.getByRole('button', { name: 'Sending Documents To KOLU' }).click();
    const documents = sideMenu(page, 'send_documents');
    await expectOpen(documents);
    await expect(documents.locator('ul > li')).toHaveCount(3);
    await expect(documents.locator('ul > li').nth(1)).toContainText(sim.config.documentsPostalAddress);
    await tapBeside(page);
    await expect(documents).toBeHidden();

    await screen(page).locator('ion-footer').getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/survivor$/);
    expect(await control.events()).toEqual([]);
  });

  test('reads in Spanish and stays readable in the high-contrast theme', async ({ page, sim }) => {
    await startOnHome(page, sim);
    await changeAppDatabase(page, sim, ["UPDATE currentlanguage SET code = 'sp';", 'UPDATE user SET is_dark_mode = 1;']);
    await openApp(page, sim, '/what_to_expect');
    const steps = screen(page).locator('.what-to-expect__steps');
    await expect(steps.locator('ion-button').first()).toHaveText('Cuando ocurre un desastre');
    await expectAccessible(page, 'what to expect, Spanish, high contrast');
    await steps.getByRole('button', { name: 'Cómo solicitar asistencia de KOLU' }).click();
    const menu = sideMenu(page, 'apply_for_assistance');
    await expectOpen(menu);
    await expect(menu.locator('ion-title')).toHaveText('Qué esperar al solicitar asistencia');
    await expect(menu.locator('ol > li').first().locator('b')).toHaveText('En línea:');
    await expectAccessible(page, 'what to expect side menu, Spanish, high contrast');
  });
});
