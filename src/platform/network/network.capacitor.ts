/*
 * Answers status queries and forwards status changes from Capacitor's Network plugin, rebuilding
 * the status from the same two fields in both paths so callers get one shape.
 */
import { Network } from '@capacitor/network';
import { pluginListener } from '../listeners';
import type { NetworkService } from './network';

export function createCapacitorNetworkService(): NetworkService {
  return {
    async getStatus() {
      const { connected, connectionType } = await Network.getStatus();
      return { connected, connectionType };
    },
    onStatusChange: (listener) =>
      pluginListener(Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener({ connected, connectionType }))),
  } satisfies NetworkService;
}
