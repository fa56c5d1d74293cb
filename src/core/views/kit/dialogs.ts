/**
 * Every dialog of the app goes through here: one queue in front of Ionic's alert controller, so a
 * dialog asked for while another is up (or still closing) waits its turn instead of being dropped,
 * as `useIonAlert` does with a second dialog. A dialog answers with the role of the button chosen.
 *
 * Dialog texts are shown as plain text (Ionic's HTML templates stay off), so outside text such as
 * a push message cannot add markup.
 */
import { alertController } from '@ionic/core/components';
import { log } from '../../../platform/log';
import './kit.css';

interface DialogButton<Role extends string> {
  text: string;
  /** What the dialog answers when this button is chosen. */
  role: Role;
  /** The choice the dialog offers first: drawn filled. */
  primary?: boolean;
}

/**
 * Not a button: `backdrop` for a tap beside the dialog, the hardware back button or Escape;
 * `closed` when the app closed it (or dropped it before its turn); `failed` when it could not be shown.
 */
export type DialogDismissal = 'backdrop' | 'closed' | 'failed';

export interface DialogRequest<Role extends string> {
  header?: string;
  message?: string;
  buttons: readonly DialogButton<Role>[];
  /** The dialog's style class ("push-alert", "delete-location"). */
  cssClass?: string;
  /** Dialogs of one group can be closed together (`closeDialogs`). */
  group?: string;
  /** Asked when the dialog's turn comes: false drops it (it answers `closed`) unless it is still wanted. */
  stillWanted?: () => boolean;
  /**
   * Shown full screen instead of as a small dialog: the header as its heading, then these
   * paragraphs (`html` ones are outside markup, sanitised), then the buttons.
   */
  sheet?: { paragraphs: readonly SheetParagraph[] };
}

export interface SheetParagraph {
  text?: string;
  html?: string | null;
  className?: string;
}

export interface OpenDialog<Role extends string> {
  /** The answer, once the dialog starts to close. */
  readonly answer: Promise<Role | DialogDismissal>;
  /** Closes the dialog, or drops it while it still waits. */
  close(): void;
}

interface Entry {
  request: DialogRequest<string>;
  settle: (role: string) => void;
  element?: HTMLIonAlertElement | HTMLIonModalElement;
  /** Closed by the app before or while it was shown. */
  withdrawn: boolean;
}

const waiting: Entry[] = [];
let shown: Entry | undefined;

function withdraw(entry: Entry): void {
  if (entry.withdrawn) return;
  entry.withdrawn = true;
  const index = waiting.indexOf(entry);
  if (index >= 0) {
    waiting.splice(index, 1);
    entry.settle('closed');
    return;
  }
  // Ionic's own lock makes a dismissal wait for a presentation under way.
  void entry.element?.dismiss(undefined, 'closed');
}

let alertElement: Promise<void> | undefined;

/** Ionic's alert element comes with the first dialog, or after the start: no first screen shows one. */
function defineAlertElement(): Promise<void> {
  alertElement ??= import('@ionic/core/components/ion-alert.js').then(
    ({ defineCustomElement }) => defineCustomElement(),
    (failure: unknown) => {
      alertElement = undefined;
      throw failure;
    },
  );
  return alertElement;
}

/** Loads the dialog's element once the start is done, so that the first dialog (a pushed alert) shows at once. */
export function preloadDialogs(): void {
  defineAlertElement().catch((failure: unknown) => log('Loading the dialog failed:', failure));
}

async function createAlert(request: DialogRequest<string>): Promise<HTMLIonAlertElement> {
  await defineAlertElement();
  return alertController.create({
    ...(request.header === undefined ? {} : { header: request.header }),
    ...(request.message === undefined ? {} : { message: request.message }),
    ...(request.cssClass === undefined ? {} : { cssClass: request.cssClass }),
    buttons: request.buttons.map((button) => ({ text: button.text, role: button.role, ...(button.primary ? { cssClass: 'dialog-button--primary' } : {}) })),
  });
}

async function showEntry(entry: Entry): Promise<void> {
  const { request } = entry;
  // The sheet's code loads only when one is asked for.
  const element = request.sheet
    ? await import('./dialogSheet').then(({ createSheet }) =>
        createSheet(request, request.sheet ?? { paragraphs: [] }, (role) => void element.dismiss(undefined, role)),
      )
    : await createAlert(request);
  entry.element = element;
  if (entry.withdrawn) {
    element.remove();
    entry.settle('closed');
    return;
  }
  void element.onWillDismiss().then(({ role }) => entry.settle(role ?? 'backdrop'));
  await element.present();
  // A side menu under the dialog pulls the focus back into itself while the dialog comes in (its
  // trap stands aside only once the dialog counts as shown): now the focus goes to the dialog.
  // A sheet gives the focus to its first button, so a screen reader starts at the warning.
  const first = request.sheet ? element.querySelector<HTMLElement>('button') : null;
  if (first) first.focus();
  else if (!element.contains(document.activeElement)) element.focus();
  await element.onDidDismiss();
}

/** Shows the next waiting dialog once nothing is on screen. */
function next(): void {
  if (shown) return;
  const entry = waiting.shift();
  if (!entry) return;
  if (entry.request.stillWanted && !entry.request.stillWanted()) {
    entry.settle('closed');
    next();
    return;
  }
  shown = entry;
  showEntry(entry)
    .catch((failure: unknown) => {
      log('Showing a dialog failed:', failure);
      entry.settle('failed');
    })
    .finally(() => {
      shown = undefined;
      next();
    });
}

/** Queues a dialog; it shows once every dialog asked for before it has closed. */
export function openDialog<Role extends string>(request: DialogRequest<Role>): OpenDialog<Role> {
  let settle: (role: string) => void = () => undefined;
  let settled = false;
  const answer = new Promise<string>((resolve) => {
    settle = (role) => {
      if (settled) return;
      settled = true;
      resolve(role);
    };
  });
  const entry: Entry = { request, settle, withdrawn: false };
  waiting.push(entry);
  next();
  return { answer: answer as Promise<Role | DialogDismissal>, close: () => withdraw(entry) };
}

/** Queues a dialog and waits for the role of the button chosen. */
export function showDialog<Role extends string>(request: DialogRequest<Role>): Promise<Role | DialogDismissal> {
  return openDialog(request).answer;
}

/** Closes the group's dialog on screen and drops its dialogs still waiting. */
export function closeDialogs(group: string): void {
  for (const entry of [shown, ...waiting]) {
    if (entry && entry.request.group === group) withdraw(entry);
  }
}
