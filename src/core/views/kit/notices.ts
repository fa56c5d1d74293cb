/**
 * A short notice at the bottom of the screen that goes by itself: for news that needs no answer.
 * Ionic's toast is a polite live region, so screen readers say it without losing their place.
 */
import { toastController } from '@ionic/core/components';
import { log } from '../../../platform/log';

const NOTICE_MS = 6000;

export function showNotice(message: string, cssClass = 'app-notice'): void {
  // The toast's element comes with the first notice: no screen of the start shows one.
  void import('@ionic/core/components/ion-toast.js')
    .then(({ defineCustomElement }) => {
      defineCustomElement();
      return toastController.create({ message, duration: NOTICE_MS, position: 'bottom', cssClass, swipeGesture: 'vertical' });
    })
    .then((toast) => toast.present())
    .catch((failure: unknown) => log('Showing a notice failed:', failure));
}
