/** This app's page in the phone's settings, through `capacitor-native-settings`. */
import { AndroidSettings, IOSSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { SystemSettingsService } from './systemSettings';

export function createCapacitorSystemSettingsService(plugin: Pick<NativeSettingsPlugin, 'open'> = NativeSettings): SystemSettingsService {
  return {
    async openAppSettings() {
      // iOS opens the app's own settings page, Android its application-details page.
      const { status } = await plugin.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      if (!status) throw new Error('The phone did not open the settings page of the app');
    },
  } satisfies SystemSettingsService;
}
