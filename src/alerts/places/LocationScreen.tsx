/*
 * Serves adding a further place and showing a stored one from the same screen, decided by the
 * route's `id`. When adding, `usePlaceChoice` is given the duplicate check, the request and the
 * report to the store as callbacks, and the accepted match it hands back is turned into a row id
 * by its zone to open the preferences. When showing, the id itself names the row to read and the
 * preferences to open. Going back through the header clears the typing flag in the store in both
 * cases.
 */
import { IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router';
import type { PlaceMatch } from '../../contracts/alertService';
import { useAppRouter } from '../../core/navigation/appRouter';
import { parseIdParam } from '../../core/navigation/routeParams';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { locationStored } from '../../core/store/creators';
import { setLocationLoad } from '../../core/store/locationLoad';
import type { AppState } from '../../core/store/state';
import { MediumButton } from '../../core/views/kit/buttons';
import { DisclaimerFooter } from '../../core/views/kit/DisclaimerFooter';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { useMounted } from '../../core/views/kit/useMounted';
import { usePlaceChoice } from '../../core/views/kit/usePlaceChoice';
import { log } from '../../platform/log';
import { placeColumns } from '../../storage/placeMatch';
import { getLocationById, listAlertLocations } from '../../storage/places';
import type { AlertLocation, AlertLocationRow } from '../../storage/rows';
import { addPlace, furtherPlacesFull, isDuplicateMatch, matchLabel } from './placeManagement';
import { rowIdOfZone } from './placeRows';
import { PlaceChoice, useDuplicateNotice, useLeavePlaceScreen, useLocationLoadReset } from './PlaceScreenParts';
import './PlaceScreens.css';

interface LocationProps {
  locations: AlertLocation[];
  mainLocation: AlertLocation | undefined;
  deviceIdentifier: string;
  /**
   * Reports an announced match to the store. `AddPlace` takes it under the name `reportStored`, so
   * that it does not shadow the imported creator of the same name.
   */
  locationStored: (match: PlaceMatch) => void;
}

/** Adds a further place found by the lookup: one per visit, and none once four are stored. */
function AddPlace({ deviceIdentifier, locationStored: reportStored }: LocationProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const mounted = useMounted();
  const showDuplicate = useDuplicateNotice();
  const { typedText, setTypedText, accepted, busy, failed, full, choose } = usePlaceChoice({
    // The main place counts here, so a match in its zone is a duplicate as well: with the main
    // place in zone A and a further place in zone B, matches in A and B are both turned down.
    isDuplicate: (match) => isDuplicateMatch(match, { mainCounts: true }),
    showDuplicate,
    label: matchLabel,
    // `addPlace` does not look for duplicates itself but relies on the check passed above.
    submit: (match) => addPlace(match, deviceIdentifier),
    onAnswered: reportStored,
    onePerVisit: true,
  });
  useLocationLoadReset();
  // The route opens this screen even with every slot taken: it then says so instead of offering the lookup.
  const [fullOnOpening, setFullOnOpening] = useState(false);
  // Reads the database rather than the `locations` prop, so the limit is judged by the rows
  // actually stored. If the read fails, `fullOnOpening` stays false and the lookup is offered.
  useEffect(() => {
    listAlertLocations().then(
      (places) => {
        // The read may end after the user has left the screen; its result is then dropped.
        if (mounted()) setFullOnOpening(furtherPlacesFull(places));
      },
      (failure: unknown) => log('Reading the places failed:', failure),
    );
  }, [mounted]);

  // Only a place the back end was told about has a row to open.
  const openPreferences = async () => {
    if (!accepted) return;
    // The match carries no row id, so the row is found by its zone. That is enough to name it,
    // because a zone already held by a stored place counts as a duplicate on this screen.
    const id = await rowIdOfZone(placeColumns(accepted).zone);
    // Compares with undefined rather than testing for truth, so that any number counts as an id;
    // without a row the tap opens nothing.
    if (id !== undefined) router.push(paths.alertPreferences(id));
  };

  // This early return has to stay below the hooks: React needs the same hooks in the same order at
  // each draw, and the flag can change between two draws.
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
        text={typedText}
        busy={busy}
        failed={failed}
        showPreferences={accepted !== undefined}
        onTextChange={setTypedText}
        onChoose={choose}
        onOpenPreferences={openPreferences}
        chooseLabel="Adding the place"
      />
      {full && (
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
  const router = useAppRouter();
  const mounted = useMounted();
  const [place, setPlace] = useState<AlertLocationRow>();
  // The id comes from the route: only a row number names a place.
  const placeId = parseIdParam(id);
  useEffect(() => {
    // Without a usable row number nothing is read: the label stays empty and the button's own
    // check keeps it from navigating.
    if (placeId === undefined) return;
    getLocationById(placeId).then(
      (rows) => {
        // An id with no row yields undefined, which draws as an empty label.
        if (mounted()) setPlace(rows?.[0]);
      },
      (failure: unknown) => log('Reading the place failed:', failure),
    );
  }, [placeId, mounted]);
  return (
    <>
      <IonList>
        <IonItem>
          <TextLabel className="update-location__place">{place ? placeLabel(place) : ''}</TextLabel>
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
  // An empty `id` is treated like an absent one: "12" shows the stored place, while "" and
  // undefined both open the lookup.
  const updating = id !== undefined && id !== '';
  return (
    <IonPage>
      <ScreenHeader
        title={t(updating ? 'update_location' : 'add_location_title')}
        back={{ fallback: paths.tabs('home'), onBack: () => setLocationLoad(store, false) }}
      />
      <IonContent>{updating ? <UpdatePlace id={id} /> : <AddPlace {...props} />}</IonContent>
      <DisclaimerFooter onClose={leave} />
    </IonPage>
  );
}

export const LocationScreen = connectView({
  mapStateToProps: (state) => ({
    locations: state.alertlocations.locations,
    mainLocation: state.alertlocations.mainLocation,
    deviceIdentifier: state.user.deviceIdentifier,
  }),
  mapDispatchToProps: { locationStored },
  component: LocationView,
});
