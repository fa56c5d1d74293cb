import type { DialogService } from './dialog';

export function createWebDialogService(): DialogService {
  return {
    alert({ title, message }) {
      // The browser's alert has no title or button text of its own.
      window.alert(title ? `${title}\n\n${message}` : message);
      return Promise.resolve();
    },
  } satisfies DialogService;
}
