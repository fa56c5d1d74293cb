import type { ConfigFault, ConfigProblem } from '../config/appConfig';
import type { SqliteBridge } from '../platform/sqlite/sqliteBridge';
import type { Translator } from '../settings/Translator';
import type { StorageProblem } from '../storage/storageProblem';
import { storageProblemKeys } from './storageProblemRules';
import './LaunchScreens.css';

// These show before (or instead of) the texts and the store, so their words are fixed, in both languages.

const configFaults: Record<ConfigFault, { en: string; es: string }> = {
  missing: { en: 'is missing', es: 'falta' },
  'not-a-setting': { en: 'is not a setting of this app', es: 'no es un ajuste de esta aplicación' },
  'not-a-list-of-keys': { en: 'is not a list of keys and values', es: 'no es una lista de claves y valores' },
  'not-a-telephone-number': { en: 'is not a telephone number', es: 'no es un número de teléfono' },
  'not-a-web-address': { en: 'is not a web address (http or https, without a final "/")', es: 'no es una dirección web (http o https, sin "/" al final)' },
  'not-a-mail-address': { en: 'is not a mail address', es: 'no es una dirección de correo' },
  'not-a-token': { en: 'is not 20 letters, digits or "-"', es: 'no son 20 letras, cifras o "-"' },
  'not-a-tile-template': { en: 'is not an http(s) tile template with {z}, {x} and {y}', es: 'no es una plantilla de mosaicos http(s) con {z}, {x} e {y}' },
  'not-text': { en: 'is empty or not text', es: 'está vacío o no es texto' },
  'needs-attribution': { en: 'is needed with a tile service', es: 'es necesario con un servicio de mosaicos' },
  'not-loaded': { en: 'could not be loaded', es: 'no se pudo cargar' },
  'http-status': { en: 'could not be loaded (HTTP status {status})', es: 'no se pudo cargar (estado HTTP {status})' },
  'not-json': { en: 'is not valid JSON', es: 'no es JSON válido' },
};

function ConfigProblemLines({ problems, language }: { problems: readonly ConfigProblem[]; language: 'en' | 'es' }) {
  return (
    <ul lang={language}>
      {problems.map((problem) => (
        <li key={problem.key + problem.fault}>
          <code>{problem.key}</code> {configFaults[problem.fault][language].replace('{status}', String(problem.status))}
        </li>
      ))}
    </ul>
  );
}

/** Instead of starting with a setting missing or malformed: names every key at fault and what is wrong with it. */
export function ConfigErrorScreen({ problems }: { problems: readonly ConfigProblem[] }) {
  return (
    <main className="launch-screen" role="alert">
      <h1>KOLU cannot start</h1>
      <p>The settings file of this installation (config.json) has a problem:</p>
      <ConfigProblemLines problems={problems} language="en" />
      <h1 lang="es">KOLU no puede iniciarse</h1>
      <p lang="es">El archivo de ajustes de esta instalación (config.json) tiene un problema:</p>
      <ConfigProblemLines problems={problems} language="es" />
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
      {/* Once its table is in (the shell loads it for this screen): never its keys meanwhile. */}
      {translator.hasTexts('sp') && (
        <>
          <h1 lang="es">{sp('database_waiting_title')}</h1>
          <p lang="es">{sp('database_waiting')}</p>
        </>
      )}
    </main>
  );
}

/**
 * The database could not be opened: without it the app can keep no place, alert or setting, so it
 * does not start. The user's language is in that database, so both languages show.
 */
export function StorageProblemScreen({
  translator,
  problem,
  storageIn,
}: {
  translator: Translator;
  problem: StorageProblem;
  storageIn: SqliteBridge['storageIn'];
}) {
  // Spanish once its table is in (the shell loads it for these screens): never its keys meanwhile.
  const texts = (['en', 'sp'] as const)
    .filter((language) => translator.hasTexts(language))
    .map((language) => ({ language, t: translator.i18n.getFixedT(language) }));
  const keys = storageProblemKeys(problem, storageIn);
  return (
    <main className="launch-screen" role="alert">
      {texts.map(({ language, t }) => (
        <section key={language} lang={language === 'sp' ? 'es' : 'en'}>
          <h1>{t('storage_problem_title')}</h1>
          <p>{t(keys.reason)}</p>
          <p>{t(keys.help)}</p>
        </section>
      ))}
      <button type="button" onClick={() => window.location.reload()}>
        {texts.map(({ t }) => t('try_again')).join(' / ')}
      </button>
    </main>
  );
}
