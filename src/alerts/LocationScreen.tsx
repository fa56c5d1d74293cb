import { IonContent, IonItem, IonLabel, IonList, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useStore } from 'react-redux';
import { connectView } from '../core/store/connectView';
import { addLocation } from '../core/store/creators';
import { setLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { MediumButton } from '../core/views/buttons';
import { parseIdParam } from '../core/navigation/routeParams';
import { log } from '../platform/log';
import { getLocationById, listAlertLocations } from '../storage/alertPlaces';
import type { PlaceMatch } from '../contracts/alertService';
import { placeColumns } from '../storage/placeMatch';
import type { AlertLocation, AlertLocationRow } from '../storage/rows';
import { addPlace, furtherPlacesFull } from './placeManagement';
import { rowIdOfZone } from './placeRows';
import { PlaceChoice, PlaceScreenFooter, PlaceScreenHeader, useLeavePlaceScreen } from './PlaceScreenParts';
import { placeLabel } from './placeScreenRules';
import { usePlaceChoosing } from './usePlaceChoosing';
import './PlaceScreens.css';
import { paths } from '../core/navigation/routes';

interface LocationProps {
  locations: AlertLocation[];
  mainLocation: AlertLocation | undefined;
  deviceIdentifier: string;
  addLocation: (match: PlaceMatch) => void;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}

/** Adds a further place found by the lookup: one per visit, and none once four are stored. */
function AddPlace({ deviceIdentifier, addLocation: storePlace }: LocationProps) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const mounted = useMounted();
  const choosing = usePlaceChoosing({
    mainCounts: true,
    onePerVisit: true,
    subscribe: (match) => addPlace(match, deviceIdentifier),
    storeAnswered: storePlace,
  });
  const { accepted } = choosing;
  // The route opens this screen even with every slot taken: it then says so instead of offering the lookup.
  const [fullOnOpening, setFullOnOpening] = useState(false);
  useEffect(() => {
    listAlertLocations().then(
      (places) => {
        if (mounted.current) setFullOnOpening(furtherPlacesFull(places));
      },
      (failure: unknown) => log('Reading the places failed:', failure),
    );
  }, [mounted]);

  // Only a place the back end was told about has a row to open.
  const openPreferences = async () => {
    if (!accepted) return;
    const id = await rowIdOfZone(placeColumns(accepted).zone);
    if (id !== undefined) router.push(paths.alertPreferences(id));
  };

  if (fullOnOpening) {
    return (
      <p className="place-screen__notice" role="status">
        {t('location_limit_reached')}
      </p>
    );
  }
  return (
    <>
      <PlaceChoice
        text={choosing.typedText}
        busy={choosing.busy}
        failed={choosing.failed}
        showPreferences={accepted !== undefined}
        onTextChange={choosing.onTextChange}
        onChoose={choosing.choose}
        onOpenPreferences={openPreferences}
        chooseLabel="Adding the place"
      />
      {choosing.full && (
        <p className="place-screen__notice" role="status">
          {t('location_limit_reached')}
        </p>
      )}
    </>
  );
}

/** Shows a stored further place, whose preferences it opens; the place itself stays as it is. */
function UpdatePlace({ id }: { id: string }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const mounted = useMounted();
  const [place, setPlace] = useState<AlertLocationRow>();
  // The id comes from the route: only a row number names a place.
  const placeId = parseIdParam(id);
  useEffect(() => {
    if (placeId === undefined) return;
    getLocationById(placeId).then(
      (rows) => {
        if (mounted.current) setPlace(rows?.[0]);
      },
      (failure: unknown) => log('Reading the place failed:', failure),
    );
  }, [placeId, mounted]);
  return (
    <>
      <IonList>
        <IonItem>
          <IonLabel className="update-location__place">{place ? placeLabel(place) : ''}</IonLabel>
        </IonItem>
      </IonList>
      <MediumButton onClick={() => placeId !== undefined && router.push(paths.alertPreferences(placeId))}>{t('customize_preferences')}</MediumButton>
    </>
  );
}

function LocationView(props: LocationProps) {
  const { t } = useTranslation();
  const { id } = useParams();
  const store = useStore<AppState>();
  const leave = useLeavePlaceScreen();
  const updating = id !== undefined && id !== '';
  return (
    <IonPage>
      <PlaceScreenHeader title={t(updating ? 'update_location' : 'add_location_title')} onBack={() => setLocationLoad(store, false)} />
      <IonContent>{updating ? <UpdatePlace id={id} /> : <AddPlace {...props} />}</IonContent>
      <PlaceScreenFooter onClose={leave} />
    </IonPage>
  );
}

export const LocationScreen = connectView<object, Omit<LocationProps, 'addLocation'>, { addLocation: typeof addLocation }>({
  mapStateToProps: (state) => ({
    locations: state.alertlocations.locations,
    mainLocation: state.alertlocations.mainLocation,
    deviceIdentifier: state.user.deviceIdentifier,
  }),
  mapDispatchToProps: { addLocation },
  component: LocationView,
});
