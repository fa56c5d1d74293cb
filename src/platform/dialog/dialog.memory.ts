/*
 * Records alerts in place of showing them and resolves at once, without waiting for a dismissal.
 */
import type { DialogService } from './dialog';

type AlertOptions = Parameters<DialogService['alert']>[0];

export interface MemoryDialogService extends DialogService {
  /** Every alert shown, in order. */
  readonly alerts: AlertOptions[];
}

export function createMemoryDialogService(): MemoryDialogService {
  const alerts: AlertOptions[] = [];
  return {
    alerts,
    alert(options) {
      // A copy, so options the caller changes afterwards leave the record as it was.
      alerts.push({ ...options });
      return Promise.resolve();
    },
  } satisfies MemoryDialogService;
}
