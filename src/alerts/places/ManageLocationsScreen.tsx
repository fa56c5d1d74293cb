/*
 * Lists the main place and the further places and deletes them after a confirmation. The places
 * and the device identifier are read from the database once, on opening, into one local copy that
 * the lists are drawn from. A confirmed deletion takes the place out of that copy first and then
 * calls `deletePlace`, which changes the database and tells the back end, so the row disappears
 * without waiting for either.
 */
import { IonButton, IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import { location, locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { paths } from '../../core/navigation/routes';
import { AppRouterLink } from '../../core/views/kit/AppRouterLink';
import { showDialog } from '../../core/views/kit/dialogs';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { log } from '../../platform/log';
import { getMainLocation, listAlertLocations } from '../../storage/places';
import type { AlertLocationRow } from '../../storage/rows';
import { getDeviceIdentifierRow } from '../../storage/userRecords';
import { deletePlace } from './placeManagement';
import { deleteCheckText, withoutZone } from './placeScreenRules';
import './PlaceScreens.css';

/**
 * Kept as one state value so that the lists and the identifier sent with a deletion arrive in the
 * same draw.
 */
interface Loaded {
  main: AlertLocationRow | undefined;
  places: AlertLocationRow[];
  deviceIdentifier: string;
}

/** Deletes places, working on its own copy of the stored places read when it opens. */
export function ManageLocationsScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack(paths.tabs('home'));
  const [loaded, setLoaded] = useState<Loaded>({ main: undefined, places: [], deviceIdentifier: '' });

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, and reads ending after the screen
    // has closed set no state.
    let open = true;
    // The three reads succeed or fail together: if one rejects, the failure is logged and the
    // empty starting state remains.
    Promise.all([getMainLocation(), listAlertLocations(), getDeviceIdentifierRow()]).then(
      ([[main], places, [device]]) => {
        if (open) setLoaded({ main, places, deviceIdentifier: device?.guid ?? '' });
      },
      (failure: unknown) => log('Reading the places failed:', failure),
    );
    return () => {
      open = false;
    };
  }, []);

  const remove = (place: AlertLocationRow) => {
    // Builds on the current copy rather than on the drawn one, so two deletions in quick
    // succession both take effect. Places are matched by zone, and deleting the main place leaves
    // its section out without promoting another place.
    setLoaded((current) => ({
      ...current,
      main: current.main?.zone === place.zone ? undefined : current.main,
      places: withoutZone(current.places, place.zone),
    }));
    // Needs the whole row's identity: the id keeps the place out of the zones still subscribed,
    // and the zone is what the back end is told to delete. A rejection is logged and the local
    // copy stays as it is.
    deletePlace(place, loaded.deviceIdentifier).catch((failure: unknown) => log('Deleting the place failed:', failure));
  };

  // One confirmation at a time: a second quick tap would ask again for the same place.
  const asking = useRef(false);
  const confirmDelete = async (place: AlertLocationRow) => {
    if (asking.current) return;
    // A ref changes at once, whereas state would only be seen after the next draw: a second tap
    // before that draw already finds it set.
    asking.current = true;
    const choice = await showDialog({
      cssClass: 'delete-location',
      header: t('are_you_sure'),
      message: deleteCheckText(place, { part1: t('delete_loc_check_part1'), part2: t('delete_loc_check_part2') }),
      buttons: [
        { text: t('cancel'), role: 'cancel' },
        { text: t('ok'), role: 'confirm' },
      ],
    });
    // Released whatever the answer was, so that after a cancel the same or another place can be
    // asked about again.
    asking.current = false;
    if (choice === 'confirm') remove(place);
  };

  const { main, places } = loaded;
  // "Done" appears only while there is a place to show, so it is absent before the reads end and
  // after the last place is deleted.
  const done =
    main !== undefined || places.length > 0 ? (
      <IonButton size="small" fill="solid" onClick={goBack}>
        {t('done')}
      </IonButton>
    ) : undefined;
  // `places` holds the main place's row too, which has its own section above: of three rows with
  // `is_main` 1, 0 and 0, the last two are listed here.
  const further = places.filter((place) => place.is_main === 0);

  return (
    <IonPage>
      <ScreenHeader back={{ fallback: paths.tabs('home') }} title={t('alert_settings')} end={done} />
      <IonContent>
        {main && (
          <>
            <ListHeader icon={location} label="Main location icon" text={t('main_location')} />
            <IonList className="manage-locations__main">
              {/* The whole row asks, not only its button. */}
              <IonItem onClick={() => void confirmDelete(main)} className="manage-locations__row">
                <TextLabel>{placeLabel(main)}</TextLabel>
                <IonButton slot="end" fill="clear" color="danger">
                  {t('delete')}
                </IonButton>
              </IonItem>
            </IonList>
            <div className="ion-padding-horizontal">
              <AppRouterLink to={paths.changeMainLocation()}>{t('change_main_location')}</AppRouterLink>
            </div>
          </>
        )}
        <ListHeader icon={locationOutline} label="pin icon" text={t('other_locations')} />
        <IonList className="manage-locations__others">
          {further.map((place) => (
            <IonItem key={place.id} className="manage-locations__row">
              <TextLabel>{placeLabel(place)}</TextLabel>
              <IonButton slot="end" fill="clear" color="danger" onClick={() => void confirmDelete(place)}>
                {t('delete')}
              </IonButton>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
