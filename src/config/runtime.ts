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

/** Redacts the installed settings' secrets; before launch only the generic rules apply. */
export function redact(text: string): string {
  return redactSecrets(text, installed ? [installed.alertServiceUserToken] : []);
}
