/*
 * Checks the phone's settings service against a fake plugin, so no real settings page opens. The
 * fake records the options it is given and resolves with a status the test chooses; the service
 * turns a false status into a rejection.
 */
import { AndroidSettings, IOSSettings, type NativeSettingsPlugin, type PlatformOptions } from 'capacitor-native-settings';
import { describe, expect, it } from 'vitest';
import { createCapacitorSystemSettingsService } from './systemSettings.capacitor';

/** Stands in for the registered NativeSettings plugin: keeps what it was asked to open. */
function fakeSettingsPlugin(status: boolean) {
  const opened: PlatformOptions[] = [];
  const plugin: Pick<NativeSettingsPlugin, 'open'> = {
    open: (options) => {
      opened.push(options);
      // Resolves for a false status too, so the failure has to come from the service's own check
      // and not from a rejected call.
      return Promise.resolve({ status });
    },
  };
  return { plugin, opened };
}

describe("The phone's settings page of the app", () => {
  it("opens the app's own page on iOS and its application details on Android", async () => {
    const { plugin, opened } = fakeSettingsPlugin(true);
    await createCapacitorSystemSettingsService(plugin).openAppSettings();
    expect(opened).toEqual([{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }]);
  });

  it('fails when the phone did not open it', async () => {
    await expect(createCapacitorSystemSettingsService(fakeSettingsPlugin(false).plugin).openAppSettings()).rejects.toThrow('did not open');
  });
});
