/** The app's life on a web page: a page cannot close itself, so `exitApp` does nothing. */
import type { AppService } from './app';

export function createWebAppService(): AppService {
  return {
    exitApp: async () => undefined,
    reload: () => window.location.reload(),
  } satisfies AppService;
}
