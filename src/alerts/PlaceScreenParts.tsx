import { IonBackButton, IonButtons, IonFooter, IonHeader, IonRouterLink, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { setLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { MediumButton, OutlineButton } from '../core/views/buttons';
import { showDialog } from '../core/views/dialogs';
import { FeedDownView } from '../core/views/FeedDownView';
import { log } from '../platform/log';
import type { PlaceMatch } from '../contracts/alertService';
import { PlaceLookup } from './PlaceLookup';
import { duplicateNoticeText } from './placeScreenRules';
import { paths } from '../core/navigation/routes';

/** The header of a place screen: a back button (running `onBack` first, if given) and the title, if any. */
export function PlaceScreenHeader({ title, onBack, end }: { title?: string; onBack?: () => void; end?: ReactNode }) {
  return (
    <IonHeader>
      <IonToolbar>
        {/* The back button navigates by itself; the capture runs the screen's own step first. */}
        <IonButtons slot="start" onClickCapture={onBack}>
          <IonBackButton defaultHref={paths.tabs('home')} text="" aria-label="Go back" />
        </IonButtons>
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

/** The disclaimer with its "Learn more." link, and the Close button. */
export function PlaceScreenFooter({ onClose, breakBeforeLink = false }: { onClose: () => void; breakBeforeLink?: boolean }) {
  const { t } = useTranslation();
  return (
    <IonFooter className="place-footer">
      <IonToolbar>
        <p className="place-footer__disclaimer">
          {t('onboarding_disclaimer')}
          {breakBeforeLink && <br />}
          <IonRouterLink routerLink="/privacy_and_terms">{t('learn_more')}</IonRouterLink>
        </p>
        <OutlineButton onClick={onClose}>{t('close')}</OutlineButton>
      </IonToolbar>
    </IonFooter>
  );
}

/** Opens the notice that a match's zone already delivers alerts; nothing is saved. */
export function useDuplicateNotice(): (match: PlaceMatch) => void {
  const { t } = useTranslation();
  return useCallback(
    (match: PlaceMatch) => {
      void showDialog({
        cssClass: 'duplicate-location',
        header: t('duplicate_alert_location'),
        message: duplicateNoticeText(match, { covered: t('location_covered'), county: t('county') }),
        buttons: [{ text: 'OK', role: 'ok' }],
      });
    },
    [t],
  );
}

/** Goes back; a screen opened without history (a link, a reload) goes to the home tab. */
export function useGoBack(): () => void {
  const router = useIonRouter();
  return () => {
    if (router.canGoBack()) router.goBack();
    else router.push(paths.tabs('home'), 'back');
  };
}

/** Leaves a lookup screen the way its close button does: the field shows the stored place again next time. */
export function useLeavePlaceScreen(): () => void {
  const store = useStore<AppState>();
  const goBack = useGoBack();
  return () => {
    setLocationLoad(store, false);
    goBack();
  };
}

/**
 * The lookup field of the main place and add place screens, the notice of a failed subscription,
 * and the button to the chosen place's preferences.
 */
export function PlaceChoice(props: {
  text: string;
  capitalize?: boolean;
  busy: boolean;
  failed: boolean;
  showPreferences: boolean;
  onTextChange: (text: string) => void;
  onChoose: (match: PlaceMatch) => Promise<void>;
  onOpenPreferences: () => Promise<void>;
  /** Names the work in the log line of a failure ("Adding the place"). */
  chooseLabel: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <PlaceLookup
        text={props.text}
        capitalize={props.capitalize}
        busy={props.busy}
        onTextChange={props.onTextChange}
        onChoose={(match) => {
          props.onChoose(match).catch((failure: unknown) => log(`${props.chooseLabel} failed:`, failure));
        }}
      />
      {props.failed && <FeedDownView />}
      {props.showPreferences && (
        <MediumButton
          onClick={() => {
            props.onOpenPreferences().catch((failure: unknown) => log('Opening the preferences failed:', failure));
          }}
        >
          {t('customize_preferences')}
        </MediumButton>
      )}
    </>
  );
}
