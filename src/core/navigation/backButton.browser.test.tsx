/*
 * Checks that one press of the hardware back button closes an open side menu and leaves the
 * history alone, and that the next press goes back. `pressBack` sends the platform's event, Ionic
 * runs the registered handler of highest priority, and so the screen's rule at 99.5 comes before
 * the history step at 0. The screen and the test share `recorded`, which the rule reads and
 * clears, while `historySteps` notes each press that got past it.
 */
import { menuController } from '@ionic/core/components';
import { IonApp, IonContent, IonMenu } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@ionic/react/css/core.css';
import { onHardwareBack, useHardwareBack } from './backButton';

const MENU = 'facility-menu';
let root: Root;
let recorded: string | undefined;
const historySteps: string[] = [];
let removeHistoryStep: () => void;

/** A screen with a menu rule: while `recorded` names a menu, back closes it and clears it. */
function ScreenWithMenuRule() {
  useHardwareBack(true, () => {
    if (!recorded) return false;
    void menuController.close(recorded);
    recorded = undefined;
    return true;
  });
  return (
    <>
      <IonMenu menuId={MENU} contentId="screen">
        <IonContent>Menu</IonContent>
      </IonMenu>
      <div id="screen">Screen</div>
    </>
  );
}

const pressBack = () => document.dispatchEvent(new Event('backbutton'));

beforeEach(async () => {
  historySteps.length = 0;
  // Stands in for the router's history step.
  removeHistoryStep = onHardwareBack(0, () => historySteps.push('back'));
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(
    <IonApp>
      <ScreenWithMenuRule />
    </IonApp>,
  );
  // `menuController` can open the menu only once Ionic's components have loaded, which the class
  // `hydrated` tells.
  await vi.waitFor(() => expect(document.querySelector('ion-app.hydrated ion-menu.hydrated')).not.toBeNull());
});

afterEach(() => {
  removeHistoryStep();
  root.unmount();
});

describe('The hardware back button with a side menu open', () => {
  it('closes the menu through the screen rule first, and goes back at the second press', async () => {
    recorded = MENU;
    await menuController.open(MENU);
    await vi.waitFor(async () => expect(await menuController.isOpen(MENU)).toBe(true));

    pressBack();
    await vi.waitFor(async () => expect(await menuController.isOpen(MENU)).toBe(false));
    expect(recorded).toBeUndefined();
    // The rule returned true, so `next` was not called and the press never reached priority 0.
    expect(historySteps).toEqual([]);

    pressBack();
    await vi.waitFor(() => expect(historySteps).toEqual(['back']));
  });
});
