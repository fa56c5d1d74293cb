import { keepLaunchRecord } from './launchRecords';

/** The record that public/launch-theme.js reads before the page paints; the same key there. */
const LAUNCH_THEME_KEY = 'kolu.launchTheme';

/**
 * Applies the theme to the whole frame (overlays included) and records it for the next launch,
 * whose skeleton and first frame then take it before the database has been read.
 */
export function applyTheme(highContrast: boolean): void {
  document.documentElement.classList.toggle('ion-palette-high-contrast', highContrast);
  document.documentElement.classList.toggle('ion-palette-dark', highContrast);
  keepLaunchRecord(LAUNCH_THEME_KEY, highContrast ? 'high-contrast' : undefined);
}
