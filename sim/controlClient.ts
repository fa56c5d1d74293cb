import type {
  BackendAlert,
  CancelAlertRequest,
  CollectedEvent,
  ControlAlert,
  DeviceRecord,
  FaultSpec,
  IssueAlertRequest,
  PushRequest,
  PushResult,
  RecordedRequest,
  SentPush,
  ServerName,
  SubscriptionRecord,
  UpdateAlertRequest,
} from './types';

export type SimControl = ReturnType<typeof simControl>;

/** A typed client of the control API, for unit and end-to-end tests. */
export function simControl(sim: { urls: { alert: string } }) {
  const base = `${sim.urls.alert}/control`;

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} /control${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    /** Requests received on this path, oldest first; `server` narrows to one stand-in. */
    requests: (path: string, server?: ServerName) =>
      call<RecordedRequest[]>('GET', `/requests?${new URLSearchParams({ path, ...(server ? { server } : {}) }).toString()}`),
    fault: (fault: FaultSpec) => call<{ status: 'ok' }>('POST', '/fault', fault).then(() => undefined),
    clearFault: (path: string) => call<{ status: 'ok' }>('DELETE', `/fault?${new URLSearchParams({ path }).toString()}`).then(() => undefined),
    clearFaults: () => call<{ status: 'ok' }>('DELETE', '/fault').then(() => undefined),
    push: (request: PushRequest) => call<PushResult>('POST', '/push', request),
    devices: () => call<DeviceRecord[]>('GET', '/devices'),
    events: () => call<CollectedEvent[]>('GET', '/events'),
    /** The latest subscription of each device. */
    subscriptions: () => call<SubscriptionRecord[]>('GET', '/subscriptions'),
    /** Push messages sent (for alerts and by `push`), oldest first. */
    pushes: () => call<SentPush[]>('GET', '/pushes'),
    /** Every message issued, newest first, with its state. */
    alerts: () => call<ControlAlert[]>('GET', '/alerts'),
    alert: (identifier: string) => call<ControlAlert>('GET', `/alerts/${encodeURIComponent(identifier)}`),
    /** Issues an alert and pushes it to the devices subscribed to its event type in one of its zones. */
    issueAlert: (request: IssueAlertRequest) => call<BackendAlert>('POST', '/alerts', request),
    /** A message of type "Update" that replaces the alert; pushed like a new one. */
    updateAlert: (identifier: string, request: UpdateAlertRequest = {}) =>
      call<BackendAlert>('POST', `/alerts/${encodeURIComponent(identifier)}/update`, request),
    /** A message of type "Cancel" that names the alert; not pushed. */
    cancelAlert: (identifier: string, request: CancelAlertRequest = {}) =>
      call<BackendAlert>('POST', `/alerts/${encodeURIComponent(identifier)}/cancel`, request),
    /** Forgets devices, subscriptions, alerts, pushes, events, requests and faults; issues the instance's scenario again. */
    reset: () => call<{ status: 'ok' }>('POST', '/reset').then(() => undefined),
  };
}
