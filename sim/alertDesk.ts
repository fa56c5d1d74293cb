/*
 * Builds alert messages from issue, update and cancel requests, stores them, and pushes new and
 * updated ones to the subscribed devices. The three operations follow one path: look up the area
 * of the zones, settle the times, fill in texts the request left out, save, and only then push.
 * Update and cancel never edit a stored message; they copy the active one into a new message that
 * lists it as superseded. The schemas describe request bodies and scenario entries, but issue,
 * update and cancel do not run them, so callers parse first. Sent pushes are also appended to a
 * list in the shared context.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { splitList, type AlertStore } from './alertStore';
import {
  affectedAreas,
  cancelDescriptionOf,
  cancelHeadlineOf,
  defaultDurationMinutes,
  defaultGrading,
  descriptionOf,
  headlineOf,
  instructionOf,
  isoSeconds,
  productTime,
  type AreaInfo,
} from './alertText';
import { eventTitleOf } from './eventTitles';
import type { PlaceIndex } from './placeData';
import type { PushHub } from './pushHub';
import type { BackendAlert, CancelAlertRequest, IssueAlertRequest, PushMessage, SentPush, UpdateAlertRequest } from './types';

const severities = ['Extreme', 'Severe', 'Moderate', 'Minor', 'Unknown'] as const;
const urgencies = ['Immediate', 'Expected', 'Future', 'Past', 'Unknown'] as const;

/**
 * Zones stay text because a number would lose leading zeros: "012345" passes, while 12345 is
 * refused.
 */
const zoneCode = z.string().regex(/^\d{6}$/, 'a zone is six digits');
/**
 * The text is kept as given, not normalised. This check only asks JavaScript; save later asks the
 * store whether SQLite reads it too.
 */
const time = z.string().refine((text) => !Number.isNaN(Date.parse(text)), 'an ISO 8601 time');

/**
 * Every field is required here, and each schema below decides what becomes optional, so the rule
 * for a value is written once for issuing and updating.
 */
const changes = {
  zones: z.array(zoneCode).min(1),
  headline: z.string().min(1),
  description: z.string(),
  office: z.string().min(1),
  instruction: z.string().nullable(),
  severity: z.enum(severities),
  urgency: z.enum(urgencies),
  sentAt: time,
  expiresInMinutes: z.number().positive(),
  expires: time,
};

/**
 * Strict, so a misspelt field is an error instead of being silently dropped. The optional entries
 * must come after the spread to override the required ones; zones is not repeated, which keeps it
 * required beside the event code.
 */
export const issueAlertRequest = z.strictObject({
  eventCode: z.string().refine((code) => eventTitleOf(code) !== undefined, 'an event code the back end knows'),
  ...changes,
  headline: changes.headline.optional(),
  description: changes.description.optional(),
  office: changes.office.optional(),
  instruction: changes.instruction.optional(),
  severity: changes.severity.optional(),
  urgency: changes.urgency.optional(),
  sentAt: changes.sentAt.optional(),
  expiresInMinutes: changes.expiresInMinutes.optional(),
  expires: changes.expires.optional(),
});

/**
 * Even an empty object is a valid update: zones, expiry and description carry over, while the sent
 * time and headline are made anew. The event code is left out because an update stays with the
 * event of the old alert.
 */
export const updateAlertRequest = issueAlertRequest.omit({ eventCode: true }).partial();

export const cancelAlertRequest = z.strictObject({
  headline: z.string().min(1).optional(),
  description: z.string().optional(),
  sentAt: time.optional(),
});

/** A scenario alert: an issue request whose times count from the sim's start. */
const scenarioAlert = issueAlertRequest.extend({ sentMinutesAgo: z.number().min(0).optional() });
/**
 * Unknown keys beside the alerts are ignored, but each alert extends the strict issue schema and
 * stays strict.
 */
const scenarioFile = z.object({ note: z.string().optional(), alerts: z.array(scenarioAlert) });

/**
 * The status is the HTTP code the alert server answers with: 400 for unusable input, 404 for an
 * unknown identifier, 409 for a message that can no longer be replaced.
 */
export class AlertDeskError extends Error {
  constructor(
    readonly status: 400 | 404 | 409,
    message: string,
  ) {
    super(message);
  }
}

export interface AlertDeskContext {
  store: AlertStore;
  push: PushHub;
  places: () => Promise<PlaceIndex>;
  /** Every push message sent, oldest first. */
  pushes: SentPush[];
}

/** Issues, updates and cancels alerts the way the agency's back end does, and pushes them to subscribers. */
export class AlertDesk {
  constructor(private readonly context: AlertDeskContext) {}

  /**
   * The title check comes first because the default duration, grading and texts all build on it.
   * Pushing is on unless the caller passes push: false, as loading a scenario does.
   */
  async issue(request: IssueAlertRequest, options: { push?: boolean } = {}): Promise<BackendAlert> {
    const title = eventTitleOf(request.eventCode);
    if (title === undefined) throw new AlertDeskError(400, `No event type ${request.eventCode}`);
    const area = await this.areaOf(request.zones);
    const sent = this.sentOf(request.sentAt);
    const expires = expiryOf(sent, request, defaultDurationMinutes(title));
    const grading = defaultGrading(request.eventCode, title);
    const fill = filler(sent.date, expires.date, area);
    // Only undefined asks for the standard instruction; null means the alert has none. An empty
    // description is also kept, since ?? replaces only null and undefined.
    const alert: BackendAlert = {
      identifier: this.newIdentifier(),
      headline: fill(request.headline) ?? headlineOf(title, sent.date, expires.date, area, request.office),
      description: fill(request.description) ?? descriptionOf(request.eventCode, title, expires.date, area),
      instruction: request.instruction === undefined ? instructionOf(request.eventCode) : fill(request.instruction),
      event_codes: request.eventCode,
      sent: sent.text,
      expires: expires.text,
      affected_areas: affectedAreas(area, request.zones),
      severity: request.severity ?? grading.severity,
      event_type: title,
      urgency: request.urgency ?? grading.urgency,
      msg_type: 'Alert',
      supercedes: '',
      same_codes: request.zones.join(','),
    };
    // Saving comes before pushing: if a time is refused, save throws and no device hears of an
    // alert that was never stored.
    this.save(alert);
    if (options.push ?? true) this.pushToSubscribers(alert);
    return alert;
  }

  /** A new message that replaces the current one (and everything that one replaced). */
  async update(identifier: string, request: UpdateAlertRequest): Promise<BackendAlert> {
    const old = this.current(identifier);
    const zones = request.zones ?? splitList(old.same_codes);
    const area = await this.areaOf(zones);
    const sent = this.sentOf(request.sentAt);
    const keptExpiry = { expires: old.expires };
    // Passing the old expiry as an explicit one keeps its text unchanged, so the default of 0 is
    // never used. An alert sent at 10:00 and ending at 11:00, updated at 10:30, still ends at
    // 11:00; with expiresInMinutes 60 it ends at 11:30, counted from the update.
    const expires = expiryOf(sent, request.expires !== undefined || request.expiresInMinutes !== undefined ? request : keptExpiry, 0);
    const fill = filler(sent.date, expires.date, area);
    // The headline is rebuilt because it depends on the new times, whereas the description,
    // instruction and area text stay as stored unless the request changes them.
    const alert: BackendAlert = {
      ...old,
      identifier: this.newIdentifier(),
      headline: fill(request.headline) ?? headlineOf(old.event_type, sent.date, expires.date, area, request.office),
      description: fill(request.description) ?? old.description,
      instruction: request.instruction === undefined ? old.instruction : fill(request.instruction),
      sent: sent.text,
      expires: expires.text,
      affected_areas: request.zones ? affectedAreas(area, zones) : old.affected_areas,
      severity: request.severity ?? old.severity,
      urgency: request.urgency ?? old.urgency,
      msg_type: 'Update',
      supercedes: chainOf(old),
      same_codes: zones.join(','),
    };
    this.save(alert);
    this.pushToSubscribers(alert);
    return alert;
  }

  /** A cancel message, served until the cancelled alert would have expired. Nothing is pushed. */
  async cancel(identifier: string, request: CancelAlertRequest): Promise<BackendAlert> {
    const old = this.current(identifier);
    const area = await this.areaOf(splitList(old.same_codes));
    const sent = this.sentOf(request.sentAt);
    // The expiry comes from the copied alert. Unlike in issue and update, given texts are used
    // literally, with no placeholders filled in.
    const alert: BackendAlert = {
      ...old,
      identifier: this.newIdentifier(),
      headline: request.headline ?? cancelHeadlineOf(old.event_type, area),
      description: request.description ?? cancelDescriptionOf(old.event_type, area),
      instruction: null,
      sent: sent.text,
      severity: 'Minor',
      urgency: 'Past',
      msg_type: 'Cancel',
      supercedes: chainOf(old),
    };
    this.save(alert);
    return alert;
  }

  /** Issues the alerts of a scenario file, timed from now, without pushing them. */
  async loadScenario(file: string): Promise<BackendAlert[]> {
    // The whole file is checked before the first alert is issued, so one malformed entry stops the
    // load with nothing stored.
    const parsed = scenarioFile.safeParse(JSON.parse(readFileSync(file, 'utf8')));
    if (!parsed.success) throw new Error(`The scenario ${file} is not valid: ${z.prettifyError(parsed.error)}`);
    const issued: BackendAlert[] = [];
    // An explicit sentAt wins over sentMinutesAgo. At 12:34:50, a value of 10 gives 12:24:50,
    // which is rounded down to 12:24:00.
    for (const { sentMinutesAgo, ...request } of parsed.data.alerts) {
      // Whole minutes, as the weather service stamps its products.
      const sentAt = request.sentAt ?? isoSeconds(new Date(Math.floor((Date.now() - (sentMinutesAgo ?? 0) * 60_000) / 60_000) * 60_000));
      // Awaited one at a time, so the alerts are stored and numbered in file order.
      issued.push(await this.issue({ ...request, sentAt }, { push: false }));
    }
    return issued;
  }

  /** Sends a push message and keeps it in the list of sent messages. */
  sendPush(token: string, identifier: string | null, message: PushMessage): SentPush {
    // The message is recorded even when no stream took it; delivered then holds 0.
    const sent: SentPush = { identifier, token, message, delivered: this.context.push.send(token, message), sentAt: new Date().toISOString() };
    this.context.pushes.push(sent);
    return sent;
  }

  private pushToSubscribers(alert: BackendAlert): void {
    for (const device of this.context.store.subscribersOf(splitList(alert.same_codes), alert.event_type)) {
      if (device.push_token === null) continue;
      // Two identifiers meet here: the argument names the device, the one inside data names the
      // alert.
      this.sendPush(device.push_token, device.identifier, {
        id: randomUUID(),
        title: 'Alert',
        body: alert.headline,
        data: { identifier: alert.identifier, message: alert.headline, aps: { alert: alert.headline } },
      });
    }
  }

  private current(identifier: string): BackendAlert {
    const found = this.context.store.alert(identifier);
    if (!found) throw new AlertDeskError(404, `No alert ${identifier}`);
    // Checked before the state, because a cancel message can itself be active and would otherwise
    // pass.
    if (found.msg_type === 'Cancel') throw new AlertDeskError(409, `${identifier} is a cancel message`);
    if (found.state !== 'active') throw new AlertDeskError(409, `${identifier} is ${found.state}${found.replaced_by ? ` by ${found.replaced_by}` : ''}`);
    // These two fields describe the stored row, not the message, and must not be copied into the
    // replacement.
    const { state: _state, replaced_by: _replacedBy, ...alert } = found;
    return alert;
  }

  private save(alert: BackendAlert): void {
    for (const [name, text] of [
      ['sent', alert.sent],
      ['expires', alert.expires],
    ] as const) {
      if (!this.context.store.readsAsTime(text)) throw new AlertDeskError(400, `${name} "${text}" is not a time SQLite reads`);
    }
    this.context.store.insertAlert(alert);
  }

  private sentOf(sentAt: string | undefined): { text: string; date: Date } {
    if (sentAt === undefined) {
      const now = new Date();
      return { text: isoSeconds(now), date: now };
    }
    return { text: sentAt, date: new Date(sentAt) };
  }

  private newIdentifier(): string {
    // The random part keeps identifiers apart when the count starts again after a reset. With four
    // alerts stored, the name begins KOLU-SIM-5-. It must contain no comma, since chainOf joins
    // identifiers with commas.
    return `KOLU-SIM-${this.context.store.alertCount() + 1}-${randomBytes(3).toString('hex')}`;
  }

  private async areaOf(zones: readonly string[]): Promise<AreaInfo> {
    const places = await this.context.places();
    // Zones without a known county drop out instead of failing, so this list can be shorter than
    // the zones.
    const counties = zones.map((zone) => places.countyOf(zone)).filter((county): county is string => county !== undefined);
    // The first zone with a record sets the state and time zone for the whole alert, even if later
    // zones lie elsewhere.
    const first = zones.map((zone) => places.zone(zone)[0]).find((record) => record !== undefined);
    return { counties, state: first?.state, timeZone: first?.timeZone ?? 'UTC' };
  }
}

/** Puts the local issue and expiry times into a given text. */
function filler(sent: Date, expires: Date, area: AreaInfo) {
  // The overloads keep null and undefined in the result type only when they can go in. Both pass
  // through untouched, which lets callers follow with ??.
  function fill(text: string): string;
  function fill(text: string | undefined): string | undefined;
  function fill(text: string | null): string | null;
  function fill(text: string | null | undefined): string | null | undefined {
    if (text === undefined || text === null) return text;
    return text.replaceAll('{sent}', productTime(sent, area.timeZone)).replaceAll('{expires}', productTime(expires, area.timeZone));
  }
  return fill;
}

/**
 * An explicit end wins over a duration, and a duration over the default. Sent at 10:00 with
 * expiresInMinutes 90, the result is 11:30.
 */
function expiryOf(sent: { date: Date }, request: { expires?: string; expiresInMinutes?: number }, defaultMinutes: number): { text: string; date: Date } {
  if (request.expires !== undefined) return { text: request.expires, date: new Date(request.expires) };
  const date = new Date(sent.date.getTime() + (request.expiresInMinutes ?? defaultMinutes) * 60_000);
  return { text: isoSeconds(date), date };
}

/** Every earlier message of the event and the message itself, so a device that missed a step still drops them all. */
function chainOf(alert: BackendAlert): string {
  // If C replaces B, which had replaced A, then B supersedes "A" and C supersedes "A,B".
  return [...splitList(alert.supercedes), alert.identifier].join(',');
}
