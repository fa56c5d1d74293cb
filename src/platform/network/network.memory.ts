/*
 * Simulates the network in memory: one status, replaced and announced by setStatus and read by
 * getStatus unless a failure is set.
 */
import { Listeners } from '../listeners';
import type { NetworkService, NetworkStatus } from './network';

export interface MemoryNetworkService extends NetworkService {
  /** Sets the status and reports the change to the listeners. */
  setStatus(status: NetworkStatus): void;
  /** When set, `getStatus()` rejects with it. */
  statusFailure: Error | undefined;
}

export function createMemoryNetworkService(initial: NetworkStatus = { connected: true, connectionType: 'wifi' }): MemoryNetworkService {
  let status = initial;
  const changes = new Listeners<NetworkStatus>();
  const service: MemoryNetworkService = {
    statusFailure: undefined,
    getStatus() {
      // The failure is looked up at each call, so it can be set and cleared in between. The copy
      // keeps callers from changing the held status.
      return service.statusFailure ? Promise.reject(service.statusFailure) : Promise.resolve({ ...status });
    },
    onStatusChange: (listener) => changes.add(listener),
    setStatus(next) {
      // Stored before the listeners run, so one that calls getStatus() sees the new status.
      status = next;
      changes.emit({ ...next });
    },
  };
  return service;
}
