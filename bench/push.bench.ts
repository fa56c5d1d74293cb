/**
 * The push bar: a message sent by the stand-in to the app open on the home tab, until the dialog
 * it brings is drawn (its first painted frame), at 4x CPU slow-down in headless Chromium on the
 * built app. The time holds the app's refresh of the alerts (a real fetch from the stand-in), the
 * store's reload and the fixed 100 ms wait before the dialog. Two kinds: a Severe alert's small
 * dialog, and an Extreme/Immediate alert's full-screen sheet (whose code loads on its first use,
 * so its first round is reported apart). Medians of ROUNDS messages each; the bar is 300 ms.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { changeAppDatabase } from '../e2e/support/appDatabase';
import { simControl } from '../sim/controlClient';
import { startSim, type Sim } from '../sim/startSim';
import { buildApp, withBrowser } from './support/browser';
import { median } from './support/median';
import { writeResults } from './support/results';

const root = process.cwd();
const ROUNDS = Number(process.env['BENCH_RUNS'] ?? 7);
const CPU_SLOWDOWN = 4;
const BAR_MS = 300;

type Kind = 'dialog' | 'sheet';
const grading: Record<Kind, { severity: string; urgency: string }> = {
  dialog: { severity: 'Severe', urgency: 'Immediate' },
  sheet: { severity: 'Extreme', urgency: 'Immediate' },
};

/** A main place (Austin, TX) holding the alerts the messages will name, all of one kind. */
function storedAlerts(kind: Kind): string[] {
  const { severity, urgency } = grading[kind];
  return [
    'DELETE FROM al_map;',
    'DELETE FROM alerts;',
    'DELETE FROM alertlocations;',
    "INSERT INTO alertlocations (zone, name, county, state, event_codes, is_main) VALUES ('048453', 'Austin', 'Travis', 'TX', 'TOR', 1);",
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${ROUNDS})
     INSERT INTO alerts (identifier, headline, description, instruction, event_codes, sent, expires, affected_areas, severity, event_type, urgency)
     SELECT 'bench-${kind}-' || i, 'Tornado Warning number ' || i, 'A tornado was seen.', 'Take cover now.<br>Move to a basement.', 'TOR',
            strftime('%Y-%m-%dT%H:%M:%SZ', 'now'), '2999-01-01T00:00:00Z', 'Travis', '${severity}', 'Tornado Warning', '${urgency}'
     FROM n;`,
    'INSERT INTO al_map (alert_id, alertlocation_id) SELECT id, (SELECT id FROM alertlocations) FROM alerts;',
  ];
}

/** Keeps, for every dialog and sheet, the time its first frame was painted. */
async function watchDialogs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const drawn: number[] = [];
    Reflect.set(window, 'benchDrawn', drawn);
    const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => drawn.push(Date.now())));
    document.addEventListener('ionAlertWillPresent', painted);
    document.addEventListener('ionModalWillPresent', painted);
  });
}

/** One message from the stand-in to its dialog drawn, in ms; the dialog is then dismissed. */
async function onePush(page: Page, sim: Sim, token: string, identifier: string): Promise<number> {
  const before = await page.evaluate(() => (Reflect.get(window, 'benchDrawn') as number[]).length);
  const sentAt = Date.now();
  await simControl(sim).push({ token, title: 'Alert', body: identifier, data: { identifier, message: identifier, aps: { alert: identifier } } });
  await page.waitForFunction((count) => (Reflect.get(window, 'benchDrawn') as number[]).length > count, before, { timeout: 30_000 });
  const drawnAt = await page.evaluate(() => (Reflect.get(window, 'benchDrawn') as number[]).at(-1) ?? 0);
  // Dismissed, and gone, before the next message.
  await page.evaluate(async () => {
    const shown = document.querySelector<HTMLIonAlertElement | HTMLIonModalElement>('ion-alert.push-alert, ion-modal.push-alert');
    await shown?.dismiss(undefined, 'cancel');
  });
  await page.waitForFunction(() => document.querySelector('ion-alert.push-alert, ion-modal.push-alert') === null);
  return drawnAt - sentAt;
}

buildApp();
const sim = await startSim({ appDir: path.join(root, 'dist'), quiet: true });
try {
  await withBrowser(async (context, page) => {
    await context.grantPermissions(['notifications']);
    await page.goto(`${sim.urls.app}/`);
    await page.waitForURL(/\/onboarding$/);
    const results: Record<string, { firstMs: number; medianMs: number; rounds: number[] }> = {};
    for (const kind of ['dialog', 'sheet'] as const) {
      await changeAppDatabase(page, sim, ['UPDATE user SET has_seen_onboarding = 1;', ...storedAlerts(kind)]);
      await page.goto(`${sim.urls.app}/tabs/home`);
      await page.locator('.ion-page:not(.ion-page-hidden) .home-greeting').waitFor();
      await page.waitForFunction(() => document.querySelector('.home-alerts ion-skeleton-text') === null);
      const token = await (async () => {
        for (;;) {
          const device = (await simControl(sim).devices()).find((record) => record.push_token);
          if (device) return device.push_token;
          await new Promise((resolve) => setTimeout(resolve, 200));
        }
      })();
      await watchDialogs(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const rounds: number[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) rounds.push(await onePush(page, sim, token, `bench-${kind}-${round}`));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const [firstMs = 0, ...rest] = rounds;
      results[kind] = { firstMs, medianMs: median(rest), rounds };
      console.log(
        `push [built app, Chromium, ${CPU_SLOWDOWN}x CPU] message to ${kind === 'sheet' ? 'full-screen sheet' : 'dialog'} drawn: ` +
          `median ${median(rest).toFixed(0)} ms over ${rest.length} (first ${firstMs.toFixed(0)} ms); bar ${BAR_MS} ms`,
      );
    }
    writeResults('push-web', { cpuSlowdown: CPU_SLOWDOWN, barMs: BAR_MS, ...results });
  });
} finally {
  await sim.stop();
}
