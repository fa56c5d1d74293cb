/** The rows of the settings hub: what each shows, the event it logs and where it leads. */
import { paths } from '../core/navigation/routes';
import type { AlertLocation } from '../storage/rows';

export interface SettingsRow {
  /** The row's own text, already resolved (a name, a place label) or a translation key. */
  text: { key: string } | { value: string };
  event: string;
  path: string;
  /** The red "Update" button: the value is not set yet. */
  needsUpdate: boolean;
}

export interface SettingsSection {
  icon: 'person' | 'pin' | 'settings';
  iconLabel: string;
  headerKey: string;
  rows: SettingsRow[];
}

const MORE_SETTINGS: ReadonlyArray<readonly [key: string, path: string]> = [
  ['locations_alerts', paths.alertSettings()],
  ['notifications', paths.notifications()],
  ['languages', paths.languages()],
  ['accessibility_high_contrast', paths.accessibility()],
  ['firebase_analytics', paths.firebaseAnalytics()],
  ['privacy_and_terms', paths.privacyAndTerms()],
  ['about_this_app', paths.about()],
];

function placeText(place: Pick<AlertLocation, 'name' | 'state'>): string {
  return `${place.name ?? ''}, ${place.state ?? ''}`;
}

/** The hub's sections in order, for the stored name and main place. */
export function settingsSections(username: string, mainLocation: Pick<AlertLocation, 'id' | 'name' | 'state'> | undefined): SettingsSection[] {
  return [
    {
      icon: 'person',
      iconLabel: 'Profile icon',
      headerKey: 'your_name',
      rows: [
        {
          text: username ? { value: username } : { key: 'add_your_name' },
          event: 'f_settings_add_your_name',
          path: paths.name(),
          needsUpdate: !username,
        },
      ],
    },
    {
      icon: 'pin',
      iconLabel: 'Main location icon',
      headerKey: 'your_main_location',
      rows: [
        {
          text: mainLocation ? { value: placeText(mainLocation) } : { key: 'add_your_main_location' },
          event: 'f_settings_add_your_main_location',
          path: paths.mainLocation(mainLocation ? mainLocation.id : null),
          needsUpdate: !mainLocation,
        },
      ],
    },
    {
      icon: 'settings',
      iconLabel: 'more settings icon',
      headerKey: 'more_settings',
      rows: MORE_SETTINGS.map(([key, path]) => ({ text: { key }, event: `f_settings_${key}`, path, needsUpdate: false })),
    },
  ];
}

/** The event of a choice on the languages screen. */
export function languageEvent(code: string): string {
  return `f_settings_lang_${code}_clicked`;
}

/** The name field keeps at most this many characters. */
export const NAME_LIMIT = 20;

/** What the name field keeps of a typed text. */
export function limitName(text: string): string {
  return [...text].slice(0, NAME_LIMIT).join('');
}
