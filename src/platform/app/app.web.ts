/** The app's life on a web page: a page cannot close itself, so `exitApp` does nothing. */
import { log } from '../log';
import type { AppService } from './app';

export function createWebAppService(): AppService {
  return {
    exitApp: () => {
      log('App exit requested: a web page cannot close itself');
      return Promise.resolve();
    },
    // As at launch: the whole page again, from the first route, with a history of its own.
    reload: () => window.location.replace('/'),
  } satisfies AppService;
}
