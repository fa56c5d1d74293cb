import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { OutlineButton } from '../core/views/buttons';
import './settings.css';
import { paths } from '../core/navigation/routes';

/** Back in the history; a screen opened without history (a link, a reload) goes to `fallback`. */
export function useBackOr(fallback: string): () => void {
  const router = useIonRouter();
  return () => {
    if (router.canGoBack()) router.goBack();
    else router.push(fallback, 'back', 'replace');
  };
}

interface SettingsFrameProps {
  title: string;
  children: ReactNode;
  /** Runs instead of going back, for the back arrow and Close (the name screen submits). */
  onLeave?: () => void;
  /** The back arrow and Close submit this form instead of running `onLeave`. */
  formId?: string;
  onTitleClick?: () => void;
  /** Runs first when "Close" is tapped (before it leaves or submits). */
  onCloseTap?: () => void;
  footerClassName?: string;
  contentClassName?: string;
}

/**
 * A settings screen: a toolbar with the back arrow and the title, the content, and "Close" at the
 * bottom; both leave the screen the same way.
 */
export function SettingsFrame({ title, children, onLeave, formId, onTitleClick, onCloseTap, footerClassName, contentClassName }: SettingsFrameProps) {
  const { t } = useTranslation();
  const back = useBackOr(paths.settings());
  const leave = onLeave ?? back;
  const submitProps = formId ? ({ type: 'submit', form: formId } as const) : ({ type: 'button', onClick: leave } as const);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Go back" {...submitProps}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle onClick={onTitleClick}>
            <h1 className="route-title">{title}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName}>{children}</IonContent>
      <IonFooter className={footerClassName}>
        <IonToolbar>
          {formId ? (
            <IonButton expand="block" fill="outline" color="medium" type="submit" form={formId} onClick={onCloseTap}>
              {t('close')}
            </IonButton>
          ) : (
            <OutlineButton
              onClick={() => {
                onCloseTap?.();
                leave();
              }}
            >
              {t('close')}
            </OutlineButton>
          )}
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
