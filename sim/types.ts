/** The wire shapes of the stand-ins' control API, shared by the servers and their test client. */

export type ServerName = 'app' | 'alert' | 'content' | 'map';

export interface SimUrls {
  app: string;
  alert: string;
  content: string;
  map: string;
}

export interface RecordedRequest {
  server: ServerName;
  method: string;
  /** The path without the query. */
  path: string;
  /** The path with the query as sent, so that a test can check the order of its keys. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The body parsed as JSON when it is JSON, else the raw text; undefined when empty. */
  body: unknown;
  bodyText: string;
  receivedAt: string;
}

export interface FaultSpec {
  path: string;
  /**
   * Only requests whose query holds these values (a feed's language has its own path; a WFS
   * layer is `{ typeName: "KOLU:qsv_near_location" }`). A fault with a query is tried before
   * one without for the same path.
   */
  query?: Record<string, string>;
  /** Answer with this status (a JSON error body unless `nonJson`). */
  status?: number;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer with a body that is not JSON (status 200 unless `status` is given). */
  nonJson?: boolean;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** Answer as usual (status 200 unless `status` is given) but send only the first half of the body: JSON cut short. */
  truncate?: boolean;
  /** Answer with this JSON body instead of the real one (status 200 unless given): an answer of another shape. */
  json?: unknown;
  /** Never answer: hold the request until the fault is cleared or the sim stops, then drop the connection. */
  stall?: boolean;
  /**
   * Hold the request until the fault is cleared, then handle it as usual, even when the client
   * has gone meanwhile: a request on its way when the app went away, which the server applies late.
   */
  hold?: boolean;
  /** Apply to this many requests, then clear itself; absent means until cleared. */
  times?: number;
}

export interface DeviceRecord {
  identifier: string;
  push_token: string;
  os: string | null;
  app_version: string | null;
  registered_at: string;
}

export interface CollectedEvent {
  name: string;
  params: unknown;
  receivedAt: string;
}

export interface PushRequest {
  /** The push token whose stream gets the message; or give `identifier`. */
  token?: string;
  /** A registered device identifier; its push token is used. */
  identifier?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface PushMessage {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface PushResult {
  message: PushMessage;
  token: string;
  /** How many open streams received it; 0 means it waits for the token's next connection. */
  delivered: number;
}

/** A zone of a device's subscription as the back end keeps it: event type names, none empty. */
export interface ZoneSubscription {
  code: string;
  event_types: string[];
}

export interface SubscriptionRecord {
  identifier: string;
  /** The zones of the latest request, in its order, without the deleted zone and empty entries. */
  zones: ZoneSubscription[];
  /** `delete_zone_code` of the latest request ("" unless it deleted a place). */
  delete_zone_code: string;
  updated_at: string;
}

type MessageType = 'Alert' | 'Update' | 'Cancel';

/** One element of `alerts` in the answer of `/api/v2/alerts.json`. */
export interface BackendAlert {
  identifier: string;
  headline: string;
  /** May hold `<br>` line breaks. */
  description: string;
  instruction: string | null;
  /** The event's three-letter code. */
  event_codes: string;
  /** ISO 8601 time, UTC ("2026-12-23T14:05:00Z") unless given with an offset. */
  sent: string;
  expires: string;
  /** County names joined by "; ". */
  affected_areas: string;
  severity: string;
  /** The event's English title, the name that subscriptions use. */
  event_type: string;
  urgency: string;
  msg_type: MessageType;
  /** Identifiers of the earlier messages this one replaces or cancels, joined by ",". */
  supercedes: string;
  /** The zones the message covers, joined by ",". */
  same_codes: string;
}

/** A message as the control API lists it: `replaced` once an update or cancel names it. */
export interface ControlAlert extends BackendAlert {
  state: 'active' | 'replaced' | 'expired';
  replaced_by: string | null;
}

export type Severity = 'Extreme' | 'Severe' | 'Moderate' | 'Minor' | 'Unknown';
export type Urgency = 'Immediate' | 'Expected' | 'Future' | 'Past' | 'Unknown';

/** `POST /control/alerts`: texts left out are written in the weather service's style. */
export interface IssueAlertRequest {
  /** A three-letter event code of the catalogue. */
  eventCode: string;
  /** Six-digit zone (county SAME) codes. */
  zones: string[];
  /** Texts may name `{sent}` and `{expires}`: the local times in product form ("1042 AM EST"). */
  headline?: string;
  description?: string;
  /** The issuing office named at the end of a written headline ("Miami FL"). */
  office?: string;
  /** null: an alert without instructions. */
  instruction?: string | null;
  severity?: Severity;
  urgency?: Urgency;
  /** ISO 8601; default now. */
  sentAt?: string;
  /** Minutes after `sentAt`; default by kind of event (warnings 1 h, watches 12 h, others 6 h). */
  expiresInMinutes?: number;
  /** An ISO 8601 expiry time; wins over `expiresInMinutes`. */
  expires?: string;
}

/** `POST /control/alerts/:identifier/update`: what changes; the rest is kept (the headline is written anew). */
export type UpdateAlertRequest = Partial<Omit<IssueAlertRequest, 'eventCode'>>;

/** `POST /control/alerts/:identifier/cancel`. */
export interface CancelAlertRequest {
  headline?: string;
  description?: string;
  sentAt?: string;
}

/** A push message the back end sent for an alert or on request. */
export interface SentPush {
  /** The device it was meant for, when sent by device. */
  identifier: string | null;
  token: string;
  message: PushMessage;
  delivered: number;
  sentAt: string;
}
