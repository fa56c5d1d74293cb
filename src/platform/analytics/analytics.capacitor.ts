/**
 * Analytics on the phone: the native Firebase Analytics plugin, whose SDK keeps the collection
 * switch across restarts itself. Event names are mapped to the form it accepts (`phoneEventName`).
 *
 * The plugin is registered here without its web implementation: the package's own entry would
 * bring a lazy web module that imports the `firebase` SDK, which the app does not ship (the web
 * page has its own collector seam).
 */
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from './analytics';
import { phoneEventName } from './phoneEventName';

const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export function createCapacitorAnalyticsService(): AnalyticsService {
  return {
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name: phoneEventName(name), params }),
    setCollectionEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
  } satisfies AnalyticsService;
}
