import { menuController } from '@ionic/core/components';
import { IonApp } from '@ionic/react';
import i18next from 'i18next';
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import '@ionic/react/css/core.css';
import en from '../../../assets/i18n/en.json';
import { testRootPerTest } from '../../../testing/testRoot';
import { openSideMenu } from '../../navigation/sideMenus';
import { SideMenu } from './SideMenu';

/**
 * An instance of its own keeps the global i18next untouched. With `initAsync: false` the texts are
 * ready before the first draw, and without separators a key containing a dot or colon is looked up
 * whole.
 */
const texts = i18next.createInstance();
void texts.init({ lng: 'en', resources: { en: { translation: en } }, keySeparator: false, nsSeparator: false, initAsync: false });

const MENU = 'kit-menu';
const mounted = testRootPerTest();
let tabBar: HTMLElement;
/**
 * The callbacks' log, in order of arrival. The closing helpers also read it to know when to stop
 * retrying.
 */
let told: string[];

/** As the screens do: record the menu and open it (again, when the menu opens itself). */
function opening(menuId: string) {
  told.push(`opening ${menuId}`);
  void openSideMenu(menuId);
}

function draw(closeInContent: boolean, withMenu: boolean) {
  mounted.root.render(
    <IonApp>
      <I18nextProvider i18n={texts}>
        <div id="main">
          <button type="button" className="opener" onClick={() => void openSideMenu(MENU)}>
            Open
          </button>
        </div>
        {withMenu && (
          <SideMenu menuId={MENU} title="Questions" closeInContent={closeInContent} onOpening={opening} onClosing={(id) => told.push(`closing ${id}`)}>
            <p>An answer</p>
            <a href="#more">More</a>
          </SideMenu>
        )}
      </I18nextProvider>
    </IonApp>,
  );
}

/** The screen, then its menu: as in the app, the menu is drawn into an `ion-app` that is already there. */
async function show(closeInContent: boolean) {
  await act(() => Promise.resolve(draw(closeInContent, false)));
  await act(() => Promise.resolve(draw(closeInContent, true)));
  // Ionic's elements become ready after React has rendered them; they carry the `hydrated` class
  // from then on.
  await vi.waitFor(() => expect(document.querySelector('ion-app.hydrated ion-menu.hydrated')).not.toBeNull());
}

/**
 * Looked up at each call, so no test holds an element from an earlier draw.
 */
const menu = () => document.querySelector<HTMLIonMenuElement>(`ion-menu[menu-id="${MENU}"]`)!;
const opener = () => mounted.container.querySelector<HTMLButtonElement>('.opener')!;
/** Ionic hands an `ion-button`'s label to the native button in its shadow root. */
const nameOf = (element: Element | null) => element?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? element?.textContent ?? '';
/**
 * For focus inside a shadow root, `document.activeElement` gives the host. A focused `ion-button`
 * therefore counts as inside the menu, although the native button has the focus.
 */
const focusInMenu = () => document.activeElement !== null && menu().contains(document.activeElement);

/** Presses the phone's back button until a press reaches the menu: Ionic starts listening on an idle callback. */
async function pressBackUntilClosing() {
  await vi.waitFor(
    () => {
      // The log is checked before each press, so retries send no further press once the menu has
      // reported closing.
      if (!told.includes(`closing ${MENU}`)) document.dispatchEvent(new Event('backbutton'));
      expect(told).toContain(`closing ${MENU}`);
    },
    { timeout: 10_000 },
  );
}

/** Taps beside the menu: it ignores a tap in the first tenth of a second after it came to rest. */
async function tapBesideUntilClosing() {
  const backdrop = menu().shadowRoot?.querySelector('ion-backdrop');
  await vi.waitFor(() => {
    // The backdrop sits in the menu's shadow root; `composed` lets the click cross that boundary
    // as a real tap does.
    if (!told.includes(`closing ${MENU}`)) backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(told).toContain(`closing ${MENU}`);
  });
}

/**
 * The flag chooses where the last Close button stands, so the row that clicks it in the content
 * needs true and the footer row false.
 */
const closings: [way: string, closeInContent: boolean, close: () => Promise<unknown>][] = [
  ['the header Close', false, () => userEvent.click(menu().querySelector('ion-header ion-button')!)],
  ['the footer Close', false, () => userEvent.click(menu().querySelector('ion-footer ion-button')!)],
  ['the Close ending the content', true, () => userEvent.click(menu().querySelector('ion-content ion-button')!)],
  ['Escape', false, () => userEvent.keyboard('{Escape}')],
  ['a tap beside it', false, tapBesideUntilClosing],
  ['the back button', false, pressBackUntilClosing],
];

beforeEach(() => {
  told = [];
  tabBar = document.createElement('ion-tab-bar');
  document.body.append(tabBar);
});

afterEach(() => tabBar.remove());

describe('The side menu of the screen kit', () => {
  it.each(closings)('opened from the keyboard, takes the focus and gives it back when closed by %s', async (_way, closeInContent, close) => {
    await show(closeInContent);
    expect(menu().getAttribute('aria-label')).toBe('Questions');
    // The content arrives later than the menu element, so the footer check below must wait: before
    // that, a missing footer would prove nothing.
    await vi.waitFor(() => expect(menu().querySelector('ion-content')).not.toBeNull());
    expect(menu().querySelector('ion-footer') === null).toBe(closeInContent);

    // Focus is put on the opener first because it is the element that must have it back at the
    // end.
    opener().focus();
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(async () => expect(await menuController.isOpen(MENU)).toBe(true));
    await vi.waitFor(() => expect(focusInMenu()).toBe(true));
    expect(told).toContain(`opening ${MENU}`);
    expect(tabBar.style.display).toBe('none');
    expect(menu().querySelector('h2')?.textContent).toBe('Questions');

    // Tab goes through the menu's controls: the header's Close, the content, the last Close.
    const reached: string[] = [];
    // Three presses match the three controls; focus is checked after each, so leaving the menu
    // midway fails at that press.
    for (let press = 0; press < 3; press += 1) {
      await userEvent.keyboard('{Tab}');
      expect(focusInMenu()).toBe(true);
      reached.push(nameOf(document.activeElement));
    }
    expect(reached).toEqual(['Close', 'More', 'Close']);

    await close();
    await vi.waitFor(async () => expect(await menuController.isOpen(MENU)).toBe(false));
    // Focus returns some time after the controller reports the menu closed, hence a wait of its
    // own.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener()));
    expect(told).toContain(`closing ${MENU}`);
    expect(tabBar.style.display).toBe('flex');
  });

  it('draws the content of a closed menu only after the first frame of its screen has been shown', async () => {
    await act(() => Promise.resolve(draw(false, false)));
    await act(() => Promise.resolve(draw(false, true)));
    expect(menu()).not.toBeNull();
    // Read straight after the draw, with no wait between: the menu element is there but still
    // empty.
    expect(menu().querySelector('ion-content, ion-header, ion-footer')).toBeNull();
    await vi.waitFor(() => expect(menu().querySelector('ion-content')?.textContent).toContain('An answer'));
  });
});
