/**
 * The language the app last showed, kept for the next launch: its first script then starts
 * fetching the Spanish table before the database has been read (the database stays the truth).
 */
const LAUNCH_LANGUAGE_KEY = 'kolu.launchLanguage';

export function recordLaunchLanguage(code: string): void {
  try {
    if (code === 'sp') localStorage.setItem(LAUNCH_LANGUAGE_KEY, code);
    else localStorage.removeItem(LAUNCH_LANGUAGE_KEY);
  } catch {
    // Storage refused: the next launch fetches the table once the settings are read, as before.
  }
}

export function launchLanguage(): string | undefined {
  try {
    return localStorage.getItem(LAUNCH_LANGUAGE_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}
