import { App } from '@capacitor/app';
import type { AppService } from './app';

export function createCapacitorAppService(): AppService {
  return {
    exitApp: () => App.exitApp(),
    // As at launch: the whole page again, from the first route, with a history of its own.
    reload: () => window.location.replace('/'),
  } satisfies AppService;
}
