import type { CollectedEvent, DeviceRecord, FaultSpec, PushRequest, PushResult, RecordedRequest, ServerName } from './types';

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
    reset: () => call<{ status: 'ok' }>('POST', '/reset').then(() => undefined),
  };
}
