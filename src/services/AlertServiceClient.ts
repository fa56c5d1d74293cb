import { APP_VERSION } from '../config/appVersion';
import { hideSecret } from '../config/runtime';
import {
  alertServicePaths,
  alertsAnswerSchema,
  placeLookupAnswerSchema,
  registrationAnswerSchema,
  zoneLookupAnswerSchema,
  type FetchedAlert,
  type PlaceMatch,
} from '../contracts/alertService';
import type { HttpResponse } from '../platform/http/http';
import { log } from '../platform/log';
import type { PushToken } from '../platform/push/push';
import { launchDeviceInfo } from '../platform/runtime';
import { getDeviceIdentifierRow } from '../storage/userRecords';
import { parseAnswer } from './alertServiceAnswers';
import { alertServiceUrl, credentials, getAnswer, postJson, readJsonBody, RefusedAnswerError, type RequestTimeouts } from './httpConventions';

const { deviceRegistration: DEVICE_PATH, placeLookup: LOOKUP_PATH, alerts: ALERTS_PATH, subscription: SUBSCRIPTION_PATH } = alertServicePaths;

/** Texts shorter than this are not looked up. */
export const MIN_LOOKUP_LENGTH = 4;

/**
 * One zone of a subscription: a zone with the names of its event types, or the empty entry `{}`
 * some subscriptions begin with. A place without event types is sent with the empty text or with
 * a list holding one empty text, as each subscription requires.
 */
export type ZoneSubscription = Readonly<Record<string, never>> | { readonly code: string; readonly event_types: string | readonly string[] };

/** What a subscription carries besides the account fields. */
export interface AlertSubscription {
  /** Only in the subscription sent when a place is deleted. */
  alert?: { identifier: string };
  identifier: string;
  /** The deleted place's zone, otherwise the empty text. */
  delete_zone_code: string;
  zones: readonly ZoneSubscription[];
}

/** The alert fetch: the parsed alerts of an answer below 400, or the body and status of one at 400 or more. */
export type AlertFetchResult = { ok: true; status: number; alerts: FetchedAlert[] } | { ok: false; status: number; body: unknown };

/** True when the text, blanks around it ignored, is all digits: it is looked up as a ZIP code. */
function readsAsZipCode(text: string): boolean {
  return /^\d+$/.test(text.trim());
}

/** A refused answer, or one that is not the back end's acknowledgement, fails the request. */
function acknowledged(response: HttpResponse, path: string): void {
  if (response.status >= 400) throw new RefusedAnswerError(path, response.status, response.bodyText);
  parseAnswer(registrationAnswerSchema, readJsonBody(response), path);
}

/**
 * The client of the alert back end. Requests without an answer (no connection, time-out), and
 * answers that are not JSON or not of the expected form, reject; the callers decide what a
 * failure means. Nothing is retried.
 */
export const AlertServiceClient = {
  /** Tells the back end which push token belongs to this installation. */
  async registerDevice(token: PushToken): Promise<void> {
    // The token addresses this device's pushes: no log line or failure text may carry it.
    hideSecret(token.value);
    try {
      const [rows, info] = await Promise.all([getDeviceIdentifierRow(), launchDeviceInfo()]);
      const identifier = rows[0]?.guid ?? '';
      const response = await postJson(
        alertServiceUrl(DEVICE_PATH),
        { ...credentials(), identifier, push_token: token.value, os: info.platform, app_version: APP_VERSION },
        { withTimeouts: true },
      );
      acknowledged(response, DEVICE_PATH);
    } catch (failure) {
      log('Registration error:', failure);
    }
  },

  /**
   * The places matching a city or ZIP code the user typed, sent as typed. Below four characters
   * nothing is asked. The answer's status is not examined: an answer without matches gives none.
   */
  async lookupPlaces(text: string): Promise<PlaceMatch[]> {
    if (text.length < MIN_LOOKUP_LENGTH) return [];
    const key = readsAsZipCode(text) ? 'zipcode' : 'city';
    const response = await getAnswer(alertServiceUrl(LOOKUP_PATH, { [key]: text }), { withTimeouts: false });
    return parseAnswer(placeLookupAnswerSchema, readJsonBody(response), LOOKUP_PATH).zipcodes;
  },

  /** The ZIP codes of a zone, as texts; the facility lookup takes the first. The status is not examined. */
  async lookupZoneZipCodes(zone: string): Promise<string[]> {
    const response = await getAnswer(alertServiceUrl(LOOKUP_PATH, { code: zone }), { withTimeouts: true });
    return parseAnswer(zoneLookupAnswerSchema, readJsonBody(response), LOOKUP_PATH).zipcodes;
  },

  /** Every current alert of the device. */
  async fetchAlerts(deviceIdentifier: string): Promise<AlertFetchResult> {
    const response = await getAnswer(alertServiceUrl(ALERTS_PATH, { identifier: deviceIdentifier }), { withTimeouts: true });
    const body = readJsonBody(response);
    if (response.status >= 400) return { ok: false, status: response.status, body };
    return { ok: true, status: response.status, alerts: parseAnswer(alertsAnswerSchema, body, ALERTS_PATH).alerts };
  },

  /**
   * Sends the device's whole subscription. Resolves once the back end has acknowledged it; rejects
   * when no answer arrives, when the answer's status is 400 or more, or when its body is not the
   * back end's JSON.
   */
  async registerAlerts(subscription: AlertSubscription, { withTimeouts }: RequestTimeouts): Promise<void> {
    // The back end reads the fields in this order, whatever order the caller built them in.
    const body = {
      ...credentials(),
      ...(subscription.alert ? { alert: { identifier: subscription.alert.identifier } } : {}),
      identifier: subscription.identifier,
      delete_zone_code: subscription.delete_zone_code,
      zones: subscription.zones.map((zone) => ('code' in zone ? { code: zone.code, event_types: zone.event_types } : {})),
    };
    acknowledged(await postJson(alertServiceUrl(SUBSCRIPTION_PATH), body, { withTimeouts }), SUBSCRIPTION_PATH);
  },
};
