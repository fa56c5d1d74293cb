/*
 * Edits which event categories a place is alerted for, and passes the result on when the page is
 * left. Three sources work together: the route gives the id, usePlaceCodes gives the code list
 * behind the switches, and the store gives the title. Each toggle goes through edit to the
 * database at once, while the request to the back end is tied to leaving the page. Entering the
 * page reads both the place and the store's places again.
 */
import { IonContent, IonList, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router-dom';
import { useAppRouter } from '../../core/navigation/appRouter';
import { parseIdParam } from '../../core/navigation/routeParams';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { setData } from '../../core/store/creators';
import type { AppState } from '../../core/store/state';
import { CloseFooter } from '../../core/views/kit/CloseFooter';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { log } from '../../platform/log';
import { readAlertLocationsData } from '../../storage/alerts';
import type { AlertLocation } from '../../storage/rows';
import { categories } from '../EventCatalog';
import { sendEditedPreferences } from '../places/placeManagement';
import { usePlaceCodes } from '../places/usePlaceCodes';
import { usePageLeft } from '../usePageLeft';
import { allSwitchOn, categorySwitchOn, toggleAll, toggleCategory } from './codeList';
import { isAdvancedPreferencesPath } from './preferencePaths';
import { PreferenceRow, ToggleAllRow } from './PreferenceRows';
import './preferences.css';

const PREFERENCES_FALLBACK_PATH = paths.tabs('alerts');

interface AlertPreferencesProps {
  locations: AlertLocation[];
  mainLocation?: AlertLocation;
  deviceIdentifier: string;
  /**
   * Typed by what readAlertLocationsData resolves to, so its result can be handed over unchanged.
   */
  setData: (data: Awaited<ReturnType<typeof readAlertLocationsData>>) => void;
}

/** The place of the route in the store: the main place when its id matches, else that further place. */
function storePlace(id: number | undefined, mainLocation: AlertLocation | undefined, locations: readonly AlertLocation[]) {
  if (id === undefined) return undefined;
  // With no main place the left side is undefined, which equals no id, and the search goes on
  // among the further places.
  if (mainLocation?.id === id) return mainLocation;
  return locations.find((place) => place.id === id);
}

function AlertPreferencesView({ locations, mainLocation, deviceIdentifier, setData: storeData }: AlertPreferencesProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const id = parseIdParam(useParams()['id']);
  const { place, codes, reload, edit } = usePlaceCodes(id);
  // The store's copy comes first, so the title can show before the database has answered; a null
  // from the hook becomes undefined here.
  const shown = storePlace(id, mainLocation, locations) ?? place ?? undefined;

  // Ionic keeps a page mounted while another lies on top of it, so the hook's read on mount does
  // not run again on return. The enter event does fire then.
  useIonViewWillEnter(() => {
    // Coming back from the advanced screen: read its changes.
    reload();
    readAlertLocationsData().then(storeData, (failure: unknown) => log('Reading the places failed:', failure));
  }, [reload, storeData]);

  // The path test given as second argument matches the advanced preferences route, which is opened
  // from the rows below and edits the same stored list.
  usePageLeft(() => {
    if (id === undefined) return;
    // Built from the place as stored when the request leaves, advanced screen changes included.
    sendEditedPreferences(id, deviceIdentifier).catch((failure: unknown) => log('Subscription failed:', failure));
  }, isAdvancedPreferencesPath);

  const close = useGoBack(PREFERENCES_FALLBACK_PATH, 'pop');
  // The switches wait for the database row even when the title already comes from the store,
  // because edits start from the hook's list.
  const ready = place !== undefined && place !== null;

  // The switch for all ignores the current list, whereas a category switch edits it, so chosen
  // extras can be lost on the way. With FFW,FLS stored, turning flooding off leaves the empty
  // text, and turning it on again gives the six defaults without FLS. The two kinds of switch can
  // also differ: with only FFS chosen, flooding shows on and the switch for all shows off.
  return (
    <IonPage className="preferences-page">
      <ScreenHeader title={t('alert_preferences')} back={{ fallback: PREFERENCES_FALLBACK_PATH }} />
      <IonContent>
        <div className="preferences-intro ion-padding">
          <h2>{shown ? placeLabel(shown) : ''}</h2>
          <p className="ion-text-center">{t('alert_prefs_info')}</p>
        </div>
        <IonList lines="full">
          <ToggleAllRow checked={allSwitchOn(codes)} disabled={!ready} onToggle={(on) => edit(() => toggleAll(on))} />
          {categories().map((category) => (
            <PreferenceRow
              key={category.key}
              detail
              title={t(category.titleKey)}
              value={category.key}
              checked={categorySwitchOn(codes, category.key)}
              disabled={!ready}
              onToggle={(on) => edit((list) => toggleCategory(list, category.key, on))}
              openDisabled={id === undefined}
              onOpen={() => id !== undefined && router.push(paths.advancedPreferences(id, category.key))}
            />
          ))}
        </IonList>
      </IonContent>
      <CloseFooter onClose={close} />
    </IonPage>
  );
}

/**
 * The view's four props are supplied here: three are read from the state, and setData hands the
 * places read on entering back to the store.
 */
export const AlertPreferencesScreen = connectView({
  mapStateToProps: (state: AppState) => ({
    locations: state.alertlocations.locations,
    mainLocation: state.alertlocations.mainLocation,
    deviceIdentifier: state.user.deviceIdentifier,
  }),
  mapDispatchToProps: { setData },
  component: AlertPreferencesView,
});
