import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useWholeWords } from './useWholeWords';

/** The buttons of the bar, beside which a title has its room. */
export function barButtons(bar: HTMLElement | null): Element[] {
  return bar ? [...bar.querySelectorAll(':scope > ion-buttons')] : [];
}

/**
 * The back button of a header:
 * - `fallback`: a step back in the history, or to this route when the screen was opened without
 *   history (a link, a reload); `onBack` runs first (the button then still navigates by itself).
 * - `onPress`: the screen's own step instead (always to a tab, say).
 */
export type HeaderBack = { fallback: string; onBack?: () => void } | { onPress: () => void };

/** The header of a screen: the back button, if any; the title as the page's heading; end buttons. */
export function ScreenHeader({ title, back, end }: { title?: ReactNode; back?: HeaderBack; end?: ReactNode }) {
  const bar = useRef<HTMLIonToolbarElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const ownRow = useWholeWords(titleRef, () => barButtons(bar.current));
  const heading = title !== undefined && (
    <IonTitle>
      <h1 className="route-title" ref={titleRef}>
        {title}
      </h1>
    </IonTitle>
  );
  return (
    <IonHeader>
      <IonToolbar ref={bar}>
        {back && 'onPress' in back && (
          <IonButtons slot="start">
            <IonButton aria-label="Go back" onClick={back.onPress}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {back && 'fallback' in back && (
          // The capture runs the screen's own step before the button navigates.
          <IonButtons slot="start" onClickCapture={back.onBack}>
            <IonBackButton defaultHref={back.fallback} text="" aria-label="Go back" />
          </IonButtons>
        )}
        {!ownRow && heading}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {ownRow && <IonToolbar className="title-row">{heading}</IonToolbar>}
    </IonHeader>
  );
}
