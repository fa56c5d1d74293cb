import { App } from '@capacitor/app';
import type { AppService } from './app';

export function createCapacitorAppService(): AppService {
  return {
    exitApp: () => App.exitApp(),
    reload: () => window.location.reload(),
  } satisfies AppService;
}
