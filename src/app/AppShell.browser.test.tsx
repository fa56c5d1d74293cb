/*
 * Runs the whole app in a real browser page, from the start chain to the drawn texts, and checks
 * that a language set through the store reaches the screen. Each test gets its own store,
 * translator and React root.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '@ionic/react/css/core.css';
import { exampleConfig } from '../config/exampleConfig';
import { installConfig } from '../config/runtime';
import { setLanguage } from '../core/store/creators';
import { createAppStore, type AppStore } from '../core/store/store';
import { installPlatform } from '../platform/runtime';
import { createAppTranslator } from '../settings/Translator';
import { createBrowserTestPlatform } from '../testing/browserPlatform';
import { AppRoot } from './AppRoot';
import { runStartChain, startLoadersOf } from './startChain';

let root: Root;
let store: AppStore;

// Configuration and platform are installed before the store is created and the start chain runs,
// so that both find them in place.
beforeEach(() => {
  installConfig(exampleConfig);
  // The browser's own database (the web build's worker); the other phone services are fakes.
  installPlatform(createBrowserTestPlatform());
  store = createAppStore();
  const translator = createAppTranslator(exampleConfig);
  // The app's routes start at "/", not at the test page's own address.
  window.history.replaceState(null, '', '/');
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  root.render(<AppRoot store={store} translator={translator} start={runStartChain(startLoadersOf(store))} />);
});

afterEach(() => {
  // Unmounting stops this app from drawing before the next one is rendered.
  root.unmount();
});

describe('The app shell', () => {
  it('redraws the visible texts in Spanish as soon as the language is set through the store', async () => {
    // The first wait is long because the app has to start; together with the second it stays
    // within the test's limit: 15 + 5 of 30 seconds.
    await vi.waitFor(() => expect(document.body.textContent).toContain('Hello and Welcome'), { timeout: 15_000 });
    // The store's code for Spanish is `sp`, while the document's `lang` becomes the standard `es`;
    // both are checked below.
    store.dispatch(setLanguage('sp'));
    await vi.waitFor(() => expect(document.body.textContent).toContain('Hola, le damos la bienvenida'), { timeout: 5_000 });
    expect(document.body.textContent).not.toContain('Hello and Welcome');
    expect(store.state().user.language).toBe('sp');
    expect(document.documentElement.lang).toBe('es');
  }, 30_000);
});
