/*
 * Passes alert options unchanged to Capacitor's Dialog plugin and returns its promise.
 */
import { Dialog } from '@capacitor/dialog';
import type { DialogService } from './dialog';

export function createCapacitorDialogService(): DialogService {
  return { alert: (options) => Dialog.alert(options) } satisfies DialogService;
}
