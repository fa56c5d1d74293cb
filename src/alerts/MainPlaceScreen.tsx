/*
 * Lets the user look up and replace the main place, and opens that place's preferences. The field
 * has two sources: the stored place's text, read again after each draw, and the typed text, which
 * takes over while the location load flag in the store is set. A chosen match is submitted to the
 * back end and, once answered, handed to the store. Back and close both reset the flag, so the
 * next visit begins with the stored text.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { connectView } from '../core/store/connectView';
import { setLocation } from '../core/store/creators';
import { readLocationLoad, setLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { DisclaimerFooter } from '../core/views/kit/DisclaimerFooter';
import { ScreenHeader } from '../core/views/kit/ScreenHeader';
import { useMounted } from '../core/views/kit/useMounted';
import { usePlaceChoice } from '../core/views/kit/usePlaceChoice';
import { log } from '../platform/log';
import { saveMainLocation } from '../storage/alertPlaces';
import type { PlaceMatch } from '../contracts/alertService';
import { placeColumns } from '../storage/placeMatch';
import type { AlertLocation } from '../storage/rows';
import { isDuplicateMatch, mainPlaceText, matchLabel, setMainPlace } from './placeManagement';
import { mainPlaceRowId, rowIdOfZone } from './placeRows';
import { PlaceChoice, useDuplicateNotice, useLeavePlaceScreen } from './PlaceScreenParts';
import './PlaceScreens.css';
import { paths } from '../core/navigation/routes';

interface MainPlaceProps {
  locations: AlertLocation[];
  deviceIdentifier: string;
  setLocation: (match: PlaceMatch) => void;
}

function MainPlaceView({ deviceIdentifier, setLocation: storeMainPlace }: MainPlaceProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const store = useStore<AppState>();
  const leave = useLeavePlaceScreen();
  const showDuplicate = useDuplicateNotice();
  const mounted = useMounted();
  const [storedText, setStoredText] = useState('');
  const { typedText, setTypedText, chosen, accepted, busy, failed, choose } = usePlaceChoice({
    // With `mainCounts: false`, unlike on the add place screen, since the main place is the very
    // one being replaced here.
    isDuplicate: (match) => isDuplicateMatch(match, { mainCounts: false }),
    showDuplicate,
    label: matchLabel,
    // The flag is read when the match is submitted, not when the screen is drawn, so the call gets
    // its current value.
    submit: (match) => setMainPlace(match, { deviceIdentifier, locationLoad: readLocationLoad(store) }),
    onAnswered: storeMainPlace,
  });

  // While the user has not typed, the field shows the stored main place as it is at each draw.
  useEffect(() => {
    mainPlaceText().then(
      (text) => {
        if (mounted()) setStoredText(text);
      },
      (failure: unknown) => log('Reading the main place failed:', failure),
    );
  });

  // Two ways to a row id: a match accepted in this visit is saved first and then found by its
  // zone, otherwise the stored main place's row is used. The save must finish before the lookup,
  // which could otherwise miss the new row. A match lacking a name or state is neither saved nor
  // opened, and an undefined id leads nowhere.
  const openPreferences = async () => {
    let id: number | undefined;
    if (accepted) {
      const { name, state, zone } = placeColumns(accepted);
      if (!name || !state) return;
      await saveMainLocation(accepted);
      id = await rowIdOfZone(zone);
    } else {
      id = await mainPlaceRowId();
    }
    if (id !== undefined) router.push(paths.alertPreferences(id));
  };

  const fieldText = readLocationLoad(store) ? typedText : storedText;
  // A stored main place is enough for the button, even before anything is chosen.
  const showPreferences = chosen !== undefined || storedText !== '';

  return (
    <IonPage>
      <ScreenHeader title={t('your_main_location')} back={{ fallback: paths.tabs('home'), onBack: () => setLocationLoad(store, false) }} />
      <IonContent>
        <div className="place-screen__intro">
          <h2>{t('what_is_your_location')}</h2>
          <p>{t('we_ask_for_zip_code')}</p>
        </div>
        <PlaceChoice
          text={fieldText}
          capitalize
          busy={busy}
          failed={failed}
          showPreferences={showPreferences}
          onTextChange={setTypedText}
          onChoose={choose}
          onOpenPreferences={openPreferences}
          chooseLabel="Setting the main place"
        />
      </IonContent>
      <DisclaimerFooter onClose={leave} />
    </IonPage>
  );
}

export const MainPlaceScreen = connectView<object, Omit<MainPlaceProps, 'setLocation'>, { setLocation: typeof setLocation }>({
  mapStateToProps: (state) => ({ locations: state.alertlocations.locations, deviceIdentifier: state.user.deviceIdentifier }),
  mapDispatchToProps: { setLocation },
  component: MainPlaceView,
});
