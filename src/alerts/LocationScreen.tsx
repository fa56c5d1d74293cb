/*
 * Draws one screen with two uses, chosen by the route's id: with an id it shows a stored place and
 * opens its preferences, without one it looks up and adds a further place. When adding, a chosen
 * match passes the duplicate check, then goes to the back end, and enters the store only once that
 * has answered. The accepted match is what later leads to the preferences, through the row id of
 * its zone. Back and close both reset the location load flag in the shared store, which decides
 * whether the field shows the typed text.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { useStore } from 'react-redux';
import { connectView } from '../core/store/connectView';
import { addLocation } from '../core/store/creators';
import { readLocationLoad, setLocationLoad } from '../core/store/locationLoad';
import type { AppState } from '../core/store/state';
import { MediumButton } from '../core/views/buttons';
import { parseIdParam } from '../core/navigation/routeParams';
import { log } from '../platform/log';
import { getLocationById } from '../storage/alertPlaces';
import type { PlaceMatch } from '../contracts/alertService';
import { placeColumns } from '../storage/placeMatch';
import type { AlertLocation, AlertLocationRow } from '../storage/rows';
import { addPlace, isDuplicateMatch, matchLabel } from './placeManagement';
import { rowIdOfZone } from './placeRows';
import { PlaceChoice, PlaceScreenFooter, PlaceScreenHeader, useDuplicateNotice, useLeavePlaceScreen } from './PlaceScreenParts';
import { placeLabel } from './placeScreenRules';
import './PlaceScreens.css';
import { paths } from '../core/navigation/routes';

interface LocationProps {
  locations: AlertLocation[];
  mainLocation: AlertLocation | undefined;
  deviceIdentifier: string;
  addLocation: (match: PlaceMatch) => void;
}

/**
 * Gives a ref, not a value, so that code resuming after an await reads the state of that moment.
 * The cleanup of the effect, whose empty dependency list ties it to the component's lifetime,
 * turns it false.
 */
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

/** Adds a further place found by the lookup. */
function AddPlace({ deviceIdentifier, addLocation: storePlace }: LocationProps) {
  const router = useIonRouter();
  const store = useStore<AppState>();
  const showDuplicate = useDuplicateNotice();
  const mounted = useMounted();
  const [typedText, setTypedText] = useState('');
  const [chosen, setChosen] = useState<PlaceMatch>();
  // Differs from `chosen`: that is set as soon as a match is picked, this only after the back end
  // answered for it.
  const [accepted, setAccepted] = useState<PlaceMatch>();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const choose = async (match: PlaceMatch) => {
    // The check runs before any other state changes, so a duplicate leaves the typed text as it
    // was and nothing is sent. `mainCounts: true` is passed here, where the main place screen
    // passes false.
    if (await isDuplicateMatch(match, { mainCounts: true })) {
      setChosen(match);
      showDuplicate(match);
      return;
    }
    setTypedText(matchLabel(match));
    setChosen(match);
    // Cleared before the request starts; otherwise the preferences button would still open the
    // previous place while the new one is pending.
    setAccepted(undefined);
    setFailed(false);
    setBusy(true);
    const outcome = await addPlace(match, deviceIdentifier);
    // The answer saves the place even when the user has left the screen meanwhile.
    if (outcome === 'answered') storePlace(match);
    // From here on only this component's state is touched, which is pointless after it has gone.
    // The store update must stay above this line, or leaving early would lose the place.
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'answered') {
      setAccepted(match);
    } else {
      setFailed(true);
    }
  };

  // Only a place the back end was told about has a row to open.
  const openPreferences = async () => {
    if (!accepted) return;
    // The match carries no row id, so the row is found by its zone. When none is found the button
    // does nothing.
    const id = await rowIdOfZone(placeColumns(accepted).zone);
    if (id !== undefined) router.push(paths.alertPreferences(id));
  };

  return (
    <>
      <PlaceChoice
        text={readLocationLoad(store) ? typedText : ''}
        busy={busy}
        failed={failed}
        showPreferences={chosen !== undefined}
        onTextChange={setTypedText}
        onChoose={choose}
        onOpenPreferences={openPreferences}
        chooseLabel="Adding the place"
      />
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
  // Runs again when the route's id changes; `mounted` is a stable ref and never triggers it. An id
  // that is not a row number reads nothing, leaving the label empty and the button without effect.
  useEffect(() => {
    if (placeId === undefined) return;
    getLocationById(placeId).then(
      (rows) => {
        // No rows leave `place` undefined, which draws as an empty label.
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
  // A missing id and an empty one both mean adding.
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
