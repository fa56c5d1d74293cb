import type { TextTable } from './textTables';

let loading: Promise<TextTable> | undefined;

/**
 * The Spanish table as it is stored (placeholders unfilled), in a chunk of its own: only a Spanish
 * user loads it, as early as the language is known. A failed load is tried again by the next ask.
 */
export function fetchSpanishTable(): Promise<TextTable> {
  loading ??= import('../assets/i18n/sp.json').then(
    (module) => module.default,
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
