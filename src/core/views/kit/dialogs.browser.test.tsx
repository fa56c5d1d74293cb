/*
 * Drives the dialog queue through real Ionic alerts: the tests ask for dialogs, find the one on
 * screen by its header, click a button by its text and check the role the promise answers with.
 * The queue is module state that outlives a test, so the cleanup closes the `test` group and waits
 * for an empty screen before the next test starts.
 */
import { IonApp } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@ionic/react/css/core.css';
import { closeDialogs, openDialog, showDialog } from './dialogs';

let root: Root;

/** The dialogs on screen, by header. */
const shownHeaders = () => [...document.querySelectorAll('ion-alert:not(.overlay-hidden) .alert-title')].map((title) => title.textContent);

async function tap(header: string, button: string): Promise<void> {
  // Throwing inside `waitFor` means "try again", so a tap can be asked for while the dialog still
  // waits its turn; the button is looked up once, after its dialog is found.
  const dialog = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].find(
      (element) => element.querySelector('.alert-title')?.textContent === header,
    );
    if (!found) throw new Error(`no dialog "${header}" on screen`);
    return found;
  });
  const target = [...dialog.querySelectorAll('button')].find((element) => element.textContent === button);
  if (!target) throw new Error(`no button "${button}" in "${header}"`);
  target.click();
}

/**
 * `as const` keeps the roles as literals, so an answer is typed as `cancel`, `confirm` or a
 * dismissal.
 */
const yesNo = [
  { text: 'No', role: 'cancel' },
  { text: 'Yes', role: 'confirm' },
] as const;

beforeEach(async () => {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(<IonApp />);
  // Ionic places its alerts inside `ion-app`, so it has to be ready before a dialog is asked for.
  await vi.waitFor(() => expect(document.querySelector('ion-app.hydrated')).not.toBeNull());
});

afterEach(async () => {
  closeDialogs('test');
  await vi.waitFor(() => expect(shownHeaders()).toEqual([]));
  root.unmount();
});

describe('Dialogs asked for together', () => {
  it('show one at a time, in order, each answering with the role of its button', async () => {
    const first = showDialog({ group: 'test', header: 'First', buttons: yesNo });
    const second = showDialog({ group: 'test', header: 'Second', buttons: yesNo });
    await vi.waitFor(() => expect(shownHeaders()).toEqual(['First']));
    await tap('First', 'Yes');
    expect(await first).toBe('confirm');
    await tap('Second', 'No');
    expect(await second).toBe('cancel');
    expect(shownHeaders()).not.toContain('First');
  });

  it('a dialog asked for while the previous one is still closing opens once it has closed', async () => {
    const first = showDialog({ group: 'test', header: 'Delete?', buttons: yesNo });
    await tap('Delete?', 'Yes');
    // The answer comes as the first one starts to close; the next is asked for at once.
    expect(await first).toBe('confirm');
    // The answer settles on `onWillDismiss`, but the queue moves on only after `onDidDismiss`, so
    // this request waits behind a dialog still on its way out.
    const second = showDialog({ group: 'test', header: 'Delete the main place?', buttons: yesNo });
    await tap('Delete the main place?', 'Yes');
    expect(await second).toBe('confirm');
  });
});

describe('Closing dialogs from the app', () => {
  it("closes the group's dialog on screen, drops its waiting ones and leaves other groups' dialogs", async () => {
    const shown = openDialog({ group: 'push', header: 'Alert 1', buttons: yesNo });
    const waitingPush = openDialog({ group: 'push', header: 'Alert 2', buttons: yesNo });
    const other = showDialog({ group: 'test', header: 'Other', buttons: yesNo });
    await vi.waitFor(() => expect(shownHeaders()).toEqual(['Alert 1']));
    // Takes both ways of closing: Alert 1 has its element dismissed, while Alert 2 is taken out of
    // the waiting list and answers at once.
    closeDialogs('push');
    expect(await shown.answer).toBe('closed');
    expect(await waitingPush.answer).toBe('closed');
    await tap('Other', 'No');
    expect(await other).toBe('cancel');
  });

  it('drops a dialog that is no longer wanted when its turn comes', async () => {
    let wanted = true;
    const first = showDialog({ group: 'test', header: 'First', buttons: yesNo });
    const second = showDialog({ group: 'test', header: 'Second', buttons: yesNo, stillWanted: () => wanted });
    const third = showDialog({ group: 'test', header: 'Third', buttons: yesNo });
    // `stillWanted` is asked when the turn comes, not when the dialog is queued: Second is dropped
    // once First has closed, and the queue goes straight on to Third.
    wanted = false;
    await tap('First', 'No');
    await first;
    expect(await second).toBe('closed');
    await tap('Third', 'Yes');
    expect(await third).toBe('confirm');
  });
});
