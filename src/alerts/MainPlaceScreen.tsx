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
import { mainPlaceText, setMainPlace } from './placeManagement';
import { mainPlaceRowId, rowIdOfZone } from './placeRows';
import { PlaceChoice, PlaceScreenFooter, PlaceScreenHeader, useLeavePlaceScreen } from './PlaceScreenParts';
import { showsPreferences } from './placeScreenRules';
import { usePlaceChoosing } from './usePlaceChoosing';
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
  const [storedText, setStoredText] = useState('');
  const choosing = usePlaceChoosing({
    mainCounts: false,
    onePerVisit: false,
    subscribe: (match) => setMainPlace(match, { deviceIdentifier, locationLoad: readLocationLoad(store) }),
    storeAnswered: storeMainPlace,
  });
  const { accepted, tapped } = choosing;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Until the user edits the field, it shows the stored main place as it is at each draw.
  useEffect(() => {
    mainPlaceText().then(
      (text) => {
        if (mounted.current) setStoredText(text);
      },
      (failure: unknown) => log('Reading the main place failed:', failure),
    );
  });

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

  // Once edited on this visit, the field keeps what the user made of it: clearing it sticks.
  const fieldText = choosing.edited || readLocationLoad(store) ? choosing.typedText : storedText;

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
          busy={choosing.busy}
          failed={choosing.failed}
          showPreferences={showsPreferences({ accepted: accepted !== undefined, tapped: tapped !== undefined, storedMain: storedText !== '' })}
          onTextChange={choosing.onTextChange}
          onChoose={choosing.choose}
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
