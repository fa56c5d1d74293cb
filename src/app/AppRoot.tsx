/*
 * Wraps the shell in the Redux store and the translations, so everything below can read both
 * through hooks; the start promise is passed down untouched, having been created by the caller.
 */
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { AppStore } from '../core/store/store';
import type { Translator } from '../settings/Translator';
import { AppShell } from './AppShell';
import type { StartOutcome } from './startChain';

/** The app with its store and texts around the shell. */
export function AppRoot({ store, translator, start }: { store: AppStore; translator: Translator; start: Promise<StartOutcome> }) {
  return (
    <Provider store={store.redux}>
      <I18nextProvider i18n={translator.i18n}>
        <AppShell translator={translator} start={start} />
      </I18nextProvider>
    </Provider>
  );
}
