/**
 * Network state on the web: `navigator.onLine` with the online/offline events. Browsers say
 * little about the kind of connection; where `navigator.connection.type` exists it is used.
 */
import type { NetworkService, NetworkStatus } from './network';

function currentStatus(): NetworkStatus {
  if (!navigator.onLine) return { connected: false, connectionType: 'none' };
  const connection = (navigator as Navigator & { connection?: { type?: unknown } }).connection;
  const type = connection?.type;
  return { connected: true, connectionType: typeof type === 'string' && type !== 'none' ? type : 'unknown' };
}

export function createWebNetworkService(): NetworkService {
  return {
    getStatus: () => Promise.resolve(currentStatus()),
    onStatusChange(listener) {
      const changed = () => listener(currentStatus());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  } satisfies NetworkService;
}
