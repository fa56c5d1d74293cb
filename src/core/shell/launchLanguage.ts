import { keepLaunchRecord, readLaunchRecord } from './launchRecords';

/**
 * The language the app last showed, kept for the next launch: its first script then starts
 * fetching the Spanish table before the database has been read (the database stays the truth).
 */
const LAUNCH_LANGUAGE_KEY = 'kolu.launchLanguage';

export function recordLaunchLanguage(code: string): void {
  keepLaunchRecord(LAUNCH_LANGUAGE_KEY, code === 'sp' ? code : undefined);
}

export function launchLanguage(): string | undefined {
  return readLaunchRecord(LAUNCH_LANGUAGE_KEY);
}
