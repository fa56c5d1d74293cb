import { redact } from '../config/runtime';
import { log } from '../platform/log';
import type { PushToken } from '../platform/push/push';
import { launchDeviceInfo } from '../platform/runtime';
import { getDeviceIdentifierRow } from '../storage/userRecords';
import { alertServiceUrl, credentials, failureRecord, postJson } from './httpConventions';

export const APP_VERSION = '3.0.9';

/**
 * The client of the alert back end. Requests are sent and, where the protocol says so, their
 * answers are not read; failures are logged (redacted) and never retried.
 */
export const AlertServiceClient = {
  /** Tells the back end which push token belongs to this installation. */
  async registerDevice(token: PushToken): Promise<void> {
    try {
      const [rows, info] = await Promise.all([getDeviceIdentifierRow(), launchDeviceInfo()]);
      const identifier = rows[0]?.guid ?? '';
      await postJson(
        alertServiceUrl('/api/v2/device/register.json'),
        { ...credentials(), identifier, push_token: token.value, os: info.platform, app_version: APP_VERSION },
        { withTimeouts: true },
      );
    } catch (failure) {
      log('Registration error:', redact(JSON.stringify(failureRecord(failure))));
    }
  },
};
