/*
 * Sets or replaces the main place. The field starts with the stored main place's text and switches
 * to the typed text once the user edits it; a chosen match is handed through `usePlaceChoice` to
 * `setMainPlace`, and an answered one is reported to the store. The preferences need a database
 * row, so a match accepted on this visit is saved and found by its zone first, while otherwise the
 * row of the stored main place is opened.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { PlaceMatch } from '../../contracts/alertService';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { mainLocationStored } from '../../core/store/creators';
import { readLocationLoad, setLocationLoad } from '../../core/store/locationLoad';
import type { AppState } from '../../core/store/state';
import { DisclaimerFooter } from '../../core/views/kit/DisclaimerFooter';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useMounted } from '../../core/views/kit/useMounted';
import { usePlaceChoice } from '../../core/views/kit/usePlaceChoice';
import { log } from '../../platform/log';
import { placeColumns } from '../../storage/placeMatch';
import { saveMainLocation } from '../../storage/places';
import type { AlertLocation } from '../../storage/rows';
import { isDuplicateMatch, mainPlaceText, matchLabel, setMainPlace } from './placeManagement';
import { mainPlaceRowId, rowIdOfZone } from './placeRows';
import { PlaceChoice, useDuplicateNotice, useLeavePlaceScreen, useLocationLoadReset } from './PlaceScreenParts';
import { showsPreferences } from './placeScreenRules';
import './PlaceScreens.css';

interface MainPlaceProps {
  locations: AlertLocation[];
  deviceIdentifier: string;
  mainLocationStored: (match: PlaceMatch) => void;
}

function MainPlaceView({ deviceIdentifier, mainLocationStored: reportStored }: MainPlaceProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const store = useStore<AppState>();
  const leave = useLeavePlaceScreen();
  const showDuplicate = useDuplicateNotice();
  const mounted = useMounted();
  const [storedText, setStoredText] = useState('');
  const { typedText, setTypedText, edited, chosen, accepted, busy, failed, choose } = usePlaceChoice({
    // The current main place does not count, since the match is meant to replace it: only a
    // further place in the same zone makes the match a duplicate.
    isDuplicate: (match) => isDuplicateMatch(match, { mainCounts: false }),
    showDuplicate,
    label: matchLabel,
    // The typing flag is read when the request is made, not when the screen is drawn, because
    // `setMainPlace` refuses a match the user has not typed for and needs the value of that
    // moment.
    submit: (match) => setMainPlace(match, { deviceIdentifier, locationLoad: readLocationLoad(store) }),
    onAnswered: reportStored,
    onePerVisit: false,
  });
  useLocationLoadReset();

  // Until the user edits the field, it shows the stored main place as it is at each draw.
  useEffect(() => {
    // The effect has no dependency list, so this runs after each draw. It still settles: setting
    // the same text again is no change of state and starts no further round.
    mainPlaceText().then(
      (text) => {
        if (mounted()) setStoredText(text);
      },
      (failure: unknown) => log('Reading the main place failed:', failure),
    );
  });

  const openPreferences = async () => {
    let id: number | undefined;
    if (accepted) {
      const { name, state, zone } = placeColumns(accepted);
      // A match lacking its name or state is neither saved nor opened.
      if (!name || !state) return;
      // Has to finish before the id is looked up: the next line searches for the row this write
      // stores, and would otherwise depend on the store's report having reached the database
      // already.
      await saveMainLocation(accepted);
      id = await rowIdOfZone(zone);
    } else {
      // Nothing was accepted on this visit, so the button refers to the main place already stored.
      id = await mainPlaceRowId();
    }
    if (id !== undefined) router.push(paths.alertPreferences(id));
  };

  // Once edited on this visit, the field keeps what the user made of it: clearing it sticks.
  const fieldText = edited || readLocationLoad(store) ? typedText : storedText;
  // An empty `storedText` means that there is no main place or that it has not been read yet; both
  // count as no stored main place here.
  const showPreferences = showsPreferences({ accepted: accepted !== undefined, tapped: chosen !== undefined, storedMain: storedText !== '' });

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

export const MainPlaceScreen = connectView({
  mapStateToProps: (state) => ({ locations: state.alertlocations.locations, deviceIdentifier: state.user.deviceIdentifier }),
  mapDispatchToProps: { mainLocationStored },
  component: MainPlaceView,
});
