/*
 * Lists the main place and the slots for further places, each as a row that leads to the screen
 * for that place. It works from the store alone, reading nothing from the database and changing
 * nothing. A row serves both cases: a filled one shows the place's label and passes its id on, an
 * empty one invites the user to add a place and passes no id. Each click records its analytics
 * event before it navigates.
 */
import { IonButton, IonContent, IonItem, IonList, IonPage } from '@ionic/react';
import { location, locationOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AnalyticsLogger } from '../../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { ListHeader } from '../../core/views/kit/ListHeader';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { TextLabel } from '../../core/views/kit/TextLabel';
import type { AlertLocation } from '../../storage/rows';
import { ADD_MAIN_LOCATION_EVENT, furtherPlaceSlots, slotEventName } from '../places/placeScreenRules';
import '../places/PlaceScreens.css';

/**
 * The main place is kept apart from the further ones, and either side may be missing without the
 * other.
 */
interface AlertSettingsProps {
  locations: AlertLocation[];
  mainLocation: AlertLocation | undefined;
}

/** The main place and the four slots of further places, as the store last loaded them. */
function AlertSettingsView({ locations, mainLocation }: AlertSettingsProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // One place of either kind is enough: a further place without a main one still brings up the
  // manage button. With none at all, the header gets undefined as its end content.
  const hasPlaces = mainLocation !== undefined || locations.length > 0;
  const manage = hasPlaces ? (
    <IonButton size="small" fill="clear" onClick={() => router.push(paths.manageLocations())}>
      {t('manage')}
    </IonButton>
  ) : undefined;
  return (
    <IonPage>
      <ScreenHeader back={{ fallback: paths.tabs('home') }} title={t('locations_alerts')} end={manage} />
      <IonContent>
        <ListHeader icon={location} label="Main location icon" text={t('main_location')} />
        <IonList className="alert-settings__main">
          <IonItem
            button
            detail
            onClick={() => {
              // The same event is recorded whether the row adds a first main place or opens the
              // existing one.
              AnalyticsLogger.recordEvent(ADD_MAIN_LOCATION_EVENT);
              // The missing main place is passed as null, while the slots below pass undefined for
              // an empty one.
              router.push(paths.mainLocation(mainLocation?.id ?? null));
            }}
          >
            <TextLabel>{mainLocation ? placeLabel(mainLocation) : t('add_your_main_location')}</TextLabel>
          </IonItem>
        </IonList>
        <ListHeader icon={locationOutline} label="Other locations icon" text={t('other_locations')} />
        <IonList className="alert-settings__others">
          {furtherPlaceSlots(locations).map(({ slot, place }) => (
            <IonItem
              key={slot}
              button
              detail
              data-slot={slot}
              onClick={() => {
                // The event is named by the slot, not by the place, so an empty slot can be
                // recorded too. The slot also serves as the row's key for that reason: an empty
                // one has no place id.
                AnalyticsLogger.recordEvent(slotEventName(slot));
                router.push(paths.location(place?.id));
              }}
            >
              <TextLabel>{place ? placeLabel(place) : t('add_location')}</TextLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

/**
 * No dispatch mapping is given, as the view only reads. It shows new labels once the places in the
 * state change.
 */
export const AlertSettingsScreen = connectView({
  mapStateToProps: (state) => ({ locations: state.alertlocations.locations, mainLocation: state.alertlocations.mainLocation }),
  component: AlertSettingsView,
});
