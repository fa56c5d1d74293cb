import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';

/**
 * Calls `onLeft` once for each visit of the page that ends, whichever way it was left: the header
 * back button, a button of the page, the hardware back button or a swipe back. The page's own
 * steps further on (`continuesVisit` of the path now shown) do not end the visit.
 *
 * ionViewDidLeave is the one signal all of these share; ionViewWillLeave would also fire for a
 * swipe back that the user then aborts.
 */
export function usePageLeft(onLeft: () => void, continuesVisit: (pathname: string) => boolean): void {
  const latest = useRef({ onLeft, continuesVisit });
  useEffect(() => {
    latest.current = { onLeft, continuesVisit };
  });
  const reported = useRef(false);
  useIonViewWillEnter(() => {
    reported.current = false;
  });
  useIonViewDidLeave(() => {
    if (reported.current || latest.current.continuesVisit(window.location.pathname)) return;
    reported.current = true;
    latest.current.onLeft();
  });
}
