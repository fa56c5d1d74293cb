import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

/**
 * The back button of a header:
 * - `fallback`: a step back in the history, or to this route when the screen was opened without
 *   history (a link, a reload); `onBack` runs first (the button then still navigates by itself).
 * - `onPress`: the screen's own step instead (always to a tab, say).
 */
export type HeaderBack = { fallback: string; onBack?: () => void } | { onPress: () => void };

/** The header of a screen: the back button, if any; the title as the page's heading; end buttons. */
export function ScreenHeader({ title, back, end }: { title?: ReactNode; back?: HeaderBack; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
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
        {title !== undefined && (
          <IonTitle>
            <h1 className="route-title">{title}</h1>
          </IonTitle>
        )}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
