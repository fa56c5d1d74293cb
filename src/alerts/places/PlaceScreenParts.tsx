import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { PlaceMatch } from '../../contracts/alertService';
import { paths } from '../../core/navigation/routes';
import { setLocationLoad } from '../../core/store/locationLoad';
import type { AppState } from '../../core/store/state';
import { MediumButton } from '../../core/views/kit/buttons';
import { showDialog } from '../../core/views/kit/dialogs';
import { FeedDownView } from '../../core/views/kit/FeedDownView';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { log } from '../../platform/log';
import { usePageLeft } from '../usePageLeft';
import { PlaceLookup } from './PlaceLookup';
import { continuesPlaceVisit, duplicateNoticeText } from './placeScreenRules';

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

/**
 * Resets `locationLoad` whichever way a lookup screen is left (header back, Close, the hardware
 * back button, a swipe back), so the next visit shows the stored place in the field again.
 */
export function useLocationLoadReset(): void {
  const store = useStore<AppState>();
  usePageLeft(() => setLocationLoad(store, false), continuesPlaceVisit);
}

/** Leaves a lookup screen the way its close button does: the field shows the stored place again next time. */
export function useLeavePlaceScreen(): () => void {
  const store = useStore<AppState>();
  const goBack = useGoBack(paths.tabs('home'));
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
