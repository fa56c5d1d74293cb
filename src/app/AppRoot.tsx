/*
 * Puts the Redux store and the i18n instance within reach of everything drawn below, and hands the
 * shell the translator itself, through which it switches the language.
 */
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { AppStore } from '../core/store/store';
import type { Translator } from '../settings/Translator';
import { AppShell } from './AppShell';

/** The app with its store and texts around the shell. */
export function AppRoot({ store, translator }: { store: AppStore; translator: Translator }) {
  return (
    <Provider store={store.redux}>
      <I18nextProvider i18n={translator.i18n}>
        <AppShell translator={translator} />
      </I18nextProvider>
    </Provider>
  );
}
