/*
 * Renders the storage problem screen to static markup and checks its wording for each problem and
 * storage kind. Most checks share one translator with both language tables loaded, while the
 * English-only check builds its own, whose Spanish table has not been requested.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { exampleConfig } from '../config/exampleConfig';
import { createAppTranslator } from '../settings/Translator';
import type { StorageProblem } from '../storage/storageProblem';
import { StorageProblemScreen } from './LaunchScreens';

const translator = createAppTranslator(exampleConfig);
// Must finish before the first render: the screen leaves out a language without texts, so the
// Spanish expectations would fail.
await translator.loadAllLanguages();
/**
 * React escapes apostrophes in markup, so "app&#x27;s" is turned back into "app's" to match the
 * plain sentences expected below.
 */
const screenText = (problem: StorageProblem, storageIn: 'browser' | 'device') =>
  renderToStaticMarkup(<StorageProblemScreen translator={translator} problem={problem} storageIn={storageIn} />).replaceAll('&#x27;', "'");

describe('The screen for a database that cannot be opened', () => {
  // The reason differs by row, but the help checked below is the same for all three.
  it.each([
    ['unavailable', "The app's storage on this device could not be opened.", 'No se pudo abrir el almacenamiento de la aplicación en este dispositivo.'],
    ['refused', 'This device refused the app access to its storage.', 'Este dispositivo le negó a la aplicación el acceso a su almacenamiento.'],
    ['full', "This device's storage is full.", 'El almacenamiento de este dispositivo está lleno.'],
  ] as const)('on a phone says what happened (%s) and what to do there, in both languages, without a browser’s advice', (problem, en, es) => {
    const text = screenText(problem, 'device');
    expect(text).toContain(en);
    expect(text).toContain(es);
    expect(text).toContain('Free some space on this device, or restart it. Then try again.');
    expect(text).toContain('Libere espacio en este dispositivo o reinícielo. Luego inténtelo de nuevo.');
    // The word boundary lets words such as "table" pass while "tab" alone fails.
    expect(text).not.toMatch(/browser|window|tab\b|navegador|ventana|pestaña/i);
  });

  it('shows English alone until the Spanish table is in, never its keys', () => {
    const text = renderToStaticMarkup(<StorageProblemScreen translator={createAppTranslator(exampleConfig)} problem="full" storageIn="device" />);
    expect(text).toContain('Try again');
    // A missing text would show as its key, and lang="es" would reveal an empty Spanish section.
    expect(text).not.toMatch(/storage_problem|try_again|lang="es"/);
  });

  it('in a browser tells how to give the page storage of its own', () => {
    const text = screenText('unavailable', 'browser');
    expect(text).toContain('Private windows and pages shown inside another site do this.');
    expect(text).toContain('Open KOLU in a normal window, in its own tab');
  });
});
