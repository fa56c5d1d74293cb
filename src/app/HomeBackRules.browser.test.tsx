import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { afterAll, describe, expect, it, vi } from 'vitest';
import '@ionic/react/css/core.css';
import { onHardwareBack } from '../core/navigation/backButton';
import { createMemoryAppService } from '../platform/app/app.memory';
import { installPlatform } from '../platform/runtime';
import { createBrowserTestPlatform } from '../testing/browserPlatform';
import { ExitRule, HomeBackRules } from './HomeBackRules';
import { routerFuture } from './routerFuture';

const app = createMemoryAppService();
installPlatform(createBrowserTestPlatform({ app }));
// Stands in for the router's history step (priority 0), which would take the test page back.
const historySteps: string[] = [];
onHardwareBack(0.5, () => historySteps.push('back'));

// One frame for the whole test, as in the app; only the routes inside it come and go.
const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);

function draw(routes: 'none' | 'onboarding' | 'home', generation = 0) {
  root.render(
    <IonApp>
      {routes !== 'none' && (
        <IonReactRouter key={generation} future={routerFuture}>
          <ExitRule>{routes === 'home' ? <HomeBackRules>home</HomeBackRules> : 'onboarding'}</ExitRule>
        </IonReactRouter>
      )}
    </IonApp>,
  );
}

/** Presses back and tells which rule took the press: the app exit or the history step. */
async function pressTakenBy(): Promise<'exit' | 'history'> {
  const before = { exits: app.calls.exitApp, steps: historySteps.length };
  document.dispatchEvent(new Event('backbutton'));
  await vi.waitFor(() => expect(app.calls.exitApp + historySteps.length).toBe(before.exits + before.steps + 1));
  return app.calls.exitApp > before.exits ? 'exit' : 'history';
}

/**
 * Ionic starts listening to the back button on an idle callback after the app is drawn; a press
 * before that reaches nobody. Presses until Ionic hears one and that press has been handled.
 */
async function untilIonicListens(): Promise<void> {
  let heard = false;
  const hear = () => {
    heard = true;
  };
  document.addEventListener('ionBackButton', hear);
  const steps = historySteps.length;
  await vi.waitFor(
    () => {
      if (!heard) document.dispatchEvent(new Event('backbutton'));
      expect(heard).toBe(true);
    },
    { timeout: 10_000 },
  );
  document.removeEventListener('ionBackButton', hear);
  await vi.waitFor(() => expect(historySteps.length).toBe(steps + 1));
}

afterAll(() => {
  root.unmount();
});

describe('The back button on the first page', () => {
  it('leaves the app only once home has shown, and no longer once the routes are gone', async () => {
    draw('onboarding');
    await vi.waitFor(() => expect(document.querySelector('ion-app.hydrated')?.textContent).toContain('onboarding'));
    await untilIonicListens();
    expect(await pressTakenBy()).toBe('history');

    draw('home');
    await vi.waitFor(() => expect(document.body.textContent).toContain('home'));
    expect(await pressTakenBy()).toBe('exit');

    draw('none');
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('home'));
    expect(await pressTakenBy()).toBe('history');

    // Drawn again (a test, a hot reload): the rule is back, once.
    draw('home', 1);
    await vi.waitFor(() => expect(document.body.textContent).toContain('home'));
    expect(await pressTakenBy()).toBe('exit');
    expect(app.calls.exitApp).toBe(2);
  });
});
