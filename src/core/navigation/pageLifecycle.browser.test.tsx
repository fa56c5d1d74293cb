/*
 * Checks that `keepPagesWhole` sends the enter and leave events missing from an unanimated page
 * change, adds none to an animated one, and keeps scroll positions through page swaps, changes of
 * view height and a lost focus. Each test adds plain pages to a fresh outlet, starts the keeper
 * through `startOn`, then changes the page classes as Ionic would. The pages write the events they
 * get into the shared `heard`, in order of arrival.
 */
import { IonContent, IonMenu, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@ionic/react/css/core.css';
import { keepPagesWhole } from './pageLifecycle';

setupIonicReact();

const eventTypes = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'] as const;
let outlet: HTMLDivElement;
let stop: (() => void) | undefined;
let heard: string[];
const roots: Root[] = [];

/** A page of the outlet, as Ionic's router draws one: hidden until shown. */
function addPage(name: string, { hidden = true, tall = false } = {}): HTMLDivElement {
  const page = document.createElement('div');
  page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  page.dataset['name'] = name;
  // The events do not bubble, so each page listens for itself; `ionViewWillEnter` on home is noted
  // as "WillEnter home".
  for (const type of eventTypes) page.addEventListener(type, () => heard.push(`${type.replace('ionView', '')} ${name}`));
  outlet.append(page);
  if (tall) {
    const root = createRoot(page);
    roots.push(root);
    // Drawn at once, so that the `ion-content` is already there when the keeper first looks for
    // scroll areas to track.
    flushSync(() =>
      root.render(
        <IonContent>
          <h1 tabIndex={-1}>{name}</h1>
          <div style={{ height: '3000px' }} />
        </IonContent>,
      ),
    );
  }
  return page;
}

/** What Ionic does for a change it does not animate: the pages swap, and no event is sent. */
function swap(from: HTMLElement, to: HTMLElement) {
  to.classList.remove('ion-page-hidden');
  from.classList.add('ion-page-hidden');
}

/** What Ionic does for a change it animates, sending the events itself. */
function animate(from: HTMLElement, to: HTMLElement) {
  to.classList.add('ion-page-invisible');
  to.classList.remove('ion-page-hidden');
  // These events set the keeper's `entered` page at once, while its mutation observer runs only
  // after the calling code yields; by then the shown page is the entered one and nothing more is
  // sent.
  from.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  to.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  to.classList.remove('ion-page-invisible');
  from.classList.add('ion-page-hidden');
  to.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  from.dispatchEvent(new CustomEvent('ionViewDidLeave'));
}

/**
 * Two frames are needed: the scroll event, the position reading it requests and the resize
 * observers all run in the first, so the second finds them done.
 */
const settled = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

async function scrollerOf(page: HTMLElement): Promise<HTMLElement> {
  const content = page.querySelector('ion-content');
  if (!content) throw new Error('The page has no content');
  return content.getScrollElement();
}

async function scrollTo(scroller: HTMLElement, top: number) {
  scroller.scrollTop = top;
  await settled();
}

beforeEach(() => {
  heard = [];
  outlet = document.createElement('div');
  outlet.style.cssText = 'position: relative; width: 390px; height: 400px; contain: layout size style;';
  document.body.append(outlet);
});

/** Starts on the page Ionic has shown first (with its own events). */
async function startOn(page: HTMLElement) {
  stop = keepPagesWhole(outlet);
  await settled();
  // The page shown at the start counts as already entered, so starting the keeper sends it
  // nothing.
  expect(heard, String(page.dataset['name'])).toEqual([]);
}

afterEach(() => {
  stop?.();
  // `splice(0)` empties the shared list as well, so that no root is unmounted again after the next
  // test.
  for (const root of roots.splice(0)) root.unmount();
  outlet.remove();
});

describe('The pages of an outlet', () => {
  it('a page that Ionic swaps in without its events gets them once, and the page it replaced its leave events', async () => {
    const home = addPage('home', { hidden: false });
    const alerts = addPage('alerts');
    await startOn(home);
    swap(home, alerts);
    await vi.waitFor(() => expect(heard).toEqual(['WillLeave home', 'DidLeave home', 'WillEnter alerts', 'DidEnter alerts']));
    heard = [];
    swap(alerts, home);
    await vi.waitFor(() => expect(heard).toEqual(['WillLeave alerts', 'DidLeave alerts', 'WillEnter home', 'DidEnter home']));
  });

  it('a change that Ionic animates, with its own events, gets no second set', async () => {
    const home = addPage('home', { hidden: false });
    const settings = addPage('settings');
    await startOn(home);
    animate(home, settings);
    animate(settings, home);
    // An unwanted second set would come only after the observer has run, so the check waits first.
    await settled();
    expect(heard).toEqual([
      'WillLeave home',
      'WillEnter settings',
      'DidEnter settings',
      'DidLeave home',
      'WillLeave settings',
      'WillEnter home',
      'DidEnter home',
      'DidLeave settings',
    ]);
  });

  it('a page shown again is where it was left, also when a taller view had pushed it up from its end', async () => {
    const home = addPage('home', { hidden: false, tall: true });
    const faqs = addPage('faqs', { tall: true });
    await startOn(home);
    const scroller = await scrollerOf(home);
    // The position must have been recorded before the swap, since hiding the page drops it and a
    // page that is not displayed is no longer read.
    await scrollTo(scroller, 1251);
    swap(home, faqs);
    await settled();
    swap(faqs, home);
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(1251));

    // At the end of the page; the tab bar goes as the screen over the tab opens, the view grows.
    const end = scroller.scrollHeight - scroller.clientHeight;
    await scrollTo(scroller, end);
    // The view grows by 56px, so the furthest scroll position becomes `end` - 56 and the browser
    // pushes the page up to it. The keeper takes this for a push, not a scroll of the user's, and
    // keeps `end`.
    outlet.style.height = '456px';
    await settled();
    expect(scroller.scrollTop).toBeLessThan(end);
    swap(home, faqs);
    await settled();
    // Back at the tab: the page shows while the view is still tall, then the tab bar comes back.
    swap(faqs, home);
    // Putting back `end` now reaches only `end` - 56, as the view is still 456px tall; the resize
    // to 400px makes the keeper try again.
    await settled();
    outlet.style.height = '400px';
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(end));
  });

  it('a page whose heading has the focus stays where it was when a side menu of the screen it came back from is taken out', async () => {
    const home = addPage('home', { hidden: false, tall: true });
    await startOn(home);
    const scroller = await scrollerOf(home);
    await scrollTo(scroller, 1251);
    // The screen left, drawn by React, takes its side menu along (drawn beside the outlet).
    const beside = document.createElement('div');
    document.body.append(beside);
    const screen = createRoot(beside);
    roots.push(screen);
    flushSync(() =>
      screen.render(
        <IonMenu menuId="left-screen" contentId="none">
          <IonContent>menu</IonContent>
        </IonMenu>,
      ),
    );
    await vi.waitFor(() => expect(beside.querySelector('ion-menu.hydrated')).not.toBeNull());
    const heading = home.querySelector('h1');
    // The heading is at the top of the page, so a plain focus would itself scroll away from 1251
    // before the menu is taken out.
    heading?.focus({ preventScroll: true });
    // The removal runs synchronously, so the focus is lost and given back before any microtask;
    // the keeper forgets a lost focus at the next one.
    flushSync(() => screen.render(null));
    await settled();
    beside.remove();
    expect(document.activeElement).toBe(heading);
    expect(scroller.scrollTop).toBe(1251);
  });
});
