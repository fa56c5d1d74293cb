import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { connectView } from '../core/store/connectView';
import { setLocation } from '../core/store/creators';
import { readLocationLoad, setLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { log } from '../platform/log';
import { saveMainLocation } from '../storage/alertPlaces';
import type { PlaceMatch } from '../contracts/alertService';
import { placeColumns } from '../storage/placeMatch';
import type { AlertLocation } from '../storage/rows';
import { isDuplicateMatch, mainPlaceText, matchLabel, setMainPlace } from './placeManagement';
import { mainPlaceRowId, rowIdOfZone } from './placeRows';
import { PlaceChoice, PlaceScreenFooter, PlaceScreenHeader, useDuplicateNotice, useLeavePlaceScreen } from './PlaceScreenParts';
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
  const [storedText, setStoredText] = useState('');
  const [typedText, setTypedText] = useState('');
  /** The match last tapped, whether or not it was taken. */
  const [chosen, setChosen] = useState<PlaceMatch>();
  /** The match the back end was told about: the one the preferences button may save. */
  const [accepted, setAccepted] = useState<PlaceMatch>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // While the user has not typed, the field shows the stored main place as it is at each draw.
  useEffect(() => {
    mainPlaceText().then(
      (text) => {
        if (mounted.current) setStoredText(text);
      },
      (failure: unknown) => log('Reading the main place failed:', failure),
    );
  });

  const choose = async (match: PlaceMatch) => {
    if (await isDuplicateMatch(match, { mainCounts: false })) {
      setChosen(match);
      showDuplicate(match);
      return;
    }
    setTypedText(matchLabel(match));
    setChosen(match);
    setAccepted(undefined);
    setFailed(false);
    setBusy(true);
    const outcome = await setMainPlace(match, { deviceIdentifier, locationLoad: readLocationLoad(store) });
    // The answer saves the place even when the user has left the screen meanwhile.
    if (outcome === 'answered') storeMainPlace(match);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'answered') {
      setAccepted(match);
    } else if (outcome === 'failed') {
      setFailed(true);
    }
  };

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
  const showPreferences = chosen !== undefined || storedText !== '';

  return (
    <IonPage>
      <PlaceScreenHeader title={t('your_main_location')} onBack={() => setLocationLoad(store, false)} />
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
      <PlaceScreenFooter onClose={leave} />
    </IonPage>
  );
}

export const MainPlaceScreen = connectView<object, Omit<MainPlaceProps, 'setLocation'>, { setLocation: typeof setLocation }>({
  mapStateToProps: (state) => ({ locations: state.alertlocations.locations, deviceIdentifier: state.user.deviceIdentifier }),
  mapDispatchToProps: { setLocation },
  component: MainPlaceView,
});
