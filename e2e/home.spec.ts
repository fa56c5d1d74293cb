import { expect, test, type SimControl } from './fixtures';
import { homeScreen, MIAMI_DADE_FL, openHome, sideMenu } from './pages/home';
import { addMainPlace, startOnHome } from './pages/places';
import { expectAccessible } from './support/accessibility';

async function events(control: SimControl): Promise<string[]> {
  return (await control.events()).map((event) => event.name);
}

test.describe('The home screen', () => {
  test('with a main place in the demo county gathers everything for it', async ({ page, sim, control }) => {
    await startOnHome(page, sim);
    // Issued before the place is subscribed: no push dialog interrupts the journey.
    await control.issueAlert({ eventCode: 'FFW', zones: [MIAMI_DADE_FL], severity: 'Severe', urgency: 'Immediate', headline: 'Flash Flood Warning for Miami-Dade' });
    await control.issueAlert({ eventCode: 'HTY', zones: [MIAMI_DADE_FL], severity: 'Severe', urgency: 'Future', headline: 'Heat Watch for Miami-Dade' });
    const label = await addMainPlace(page, sim, '33010');
    const home = await openHome(page, sim);
    await expect(home.locator('.home-greeting h1')).toHaveText('Hello');
    await expect(home.locator('.home-greeting__place')).toHaveText(label);
    await expect(home.getByRole('heading', { name: `From ${label}` })).toBeVisible();
    await expect(home.locator('.declaration-card')).toHaveCount(1);
    await expect(home.locator('.nearby-card[data-kind="RecoveryCenter"]')).toHaveText(`13 Disaster Recovery Center(s) within 200 miles of ${label}`);
    await expect(home.locator('.nearby-card[data-kind="Shelter"]')).toHaveText(`50 Emergency Shelter(s) within 200 miles of ${label}`);
    await expect(home.locator('.home-no-alerts')).toHaveCount(0);
    const alerts = home.locator('.home-alerts .alert-card');
    await expect(alerts).toHaveCount(2);
    await expect(home.locator('.home-alerts .alert-card--severe')).toContainText('Important NoticeFlash Flood Warning for Miami-Dade');
    await expect(home.locator('.home-alerts .alert-card--other')).toHaveText('Heat Watch for Miami-Dade');
    await expect(home.locator('.slideshow-card')).toHaveCount(3);
    await expect(home.locator('.home-news ion-item')).toHaveCount(13);
    await expect(home.locator('.home-news ion-item img')).toHaveCount(11);
    await page.screenshot({ path: 'test-results/home-demo.png', fullPage: true });
    await expectAccessible(page, 'home with a main place');

    await home.locator('.home-features ion-item').first().click();
    const feature = sideMenu(page, 'feat-menu0');
    await expect(feature).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expectAccessible(page, 'feature menu');
    await feature.getByRole('button', { name: 'Close' }).last().click();
    await expect(feature).toBeHidden();
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await home.locator('.declaration-card').click();
    await expect(page).toHaveURL(/\/disaster_card$/);
    await expect.poll(() => events(control)).toEqual(expect.arrayContaining(['f_home_get_disaster_alerts_on_yo_click', expect.stringMatching(/^f_recover_.*_click$/)]));
  });
});
