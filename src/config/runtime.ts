import type { AppConfig } from './appConfig';
import { redactSecrets } from './redact';

let installed: AppConfig | undefined;

/** Makes the checked settings available to the services; called once at launch (tests install their own). */
export function installConfig(config: AppConfig): void {
  installed = config;
}

export function appConfig(): AppConfig {
  if (!installed) throw new Error('The app settings have not been loaded');
  return installed;
}

const learnt = new Set<string>();

/** A secret the app learns while it runs (the push token): hidden from then on like the settings' own. */
export function hideSecret(value: string): void {
  if (value.length > 0) learnt.add(value);
}

/** Redacts the installed settings' secrets and those learnt since; before launch only the generic rules apply. */
export function redact(text: string): string {
  return redactSecrets(text, [...(installed ? [installed.alertServiceUserToken] : []), ...learnt]);
}
