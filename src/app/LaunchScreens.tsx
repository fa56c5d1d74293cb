import type { ConfigProblem } from '../config/appConfig';
import type { Translator } from '../settings/Translator';
import type { StorageProblem } from '../storage/storageProblem';
import './LaunchScreens.css';

// These show before (or instead of) the texts and the store, so their words are fixed, in both languages.

/** Instead of starting with a setting missing or malformed: names every key at fault. */
export function ConfigErrorScreen({ problems }: { problems: readonly ConfigProblem[] }) {
  return (
    <main className="launch-screen" role="alert">
      <h1>KOLU cannot start</h1>
      <p lang="es">KOLU no puede iniciarse</p>
      <p>The settings file of this installation (config.json) has a problem:</p>
      <ul>
        {problems.map((problem) => (
          <li key={problem.key + problem.message}>
            <code>{problem.key}</code> {problem.message}
          </li>
        ))}
      </ul>
    </main>
  );
}

/** The web database can be held by one tab only. */
export function DatabaseInUseScreen() {
  return (
    <main className="launch-screen" role="alert">
      <h1>KOLU is already open in another tab or window</h1>
      <p>Close it there, then reload this page.</p>
      <h1 lang="es">KOLU ya está abierta en otra pestaña o ventana</h1>
      <p lang="es">Ciérrela allí y vuelva a cargar esta página.</p>
      <button type="button" onClick={() => window.location.reload()}>
        Reload / Volver a cargar
      </button>
    </main>
  );
}

/**
 * While the page a reload replaced still holds the web database. The user's language is in that
 * database, so both languages show.
 */
export function DatabaseWaitingScreen({ translator }: { translator: Translator }) {
  const en = translator.i18n.getFixedT('en');
  const sp = translator.i18n.getFixedT('sp');
  return (
    <main className="launch-screen" role="status" aria-busy="true">
      <h1>{en('database_waiting_title')}</h1>
      <p>{en('database_waiting')}</p>
      <h1 lang="es">{sp('database_waiting_title')}</h1>
      <p lang="es">{sp('database_waiting')}</p>
    </main>
  );
}

/**
 * The database could not be opened: without it the app can keep no place, alert or setting, so it
 * does not start. The user's language is in that database, so both languages show.
 */
export function StorageProblemScreen({ translator, problem }: { translator: Translator; problem: StorageProblem }) {
  const texts = (['en', 'sp'] as const).map((language) => ({ language, t: translator.i18n.getFixedT(language) }));
  return (
    <main className="launch-screen" role="alert">
      {texts.map(({ language, t }) => (
        <section key={language} lang={language === 'sp' ? 'es' : 'en'}>
          <h1>{t('storage_problem_title')}</h1>
          <p>{t(`storage_problem_${problem}`)}</p>
          <p>{t('storage_problem_help')}</p>
        </section>
      ))}
      <button type="button" onClick={() => window.location.reload()}>
        {texts.map(({ t }) => t('try_again')).join(' / ')}
      </button>
    </main>
  );
}
