/*
 * Lets the user pick which stored place carries the main flag, or that none does. The places come
 * from the store, `mainPlaceChoices` turns them into radio entries with a starting value, and a
 * new selection goes straight to `changeMainPlace`, with no separate save step. The radio group
 * follows local state, so it shows the tapped entry without waiting for the write.
 */
import { IonContent, IonItem, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { DisclaimerFooter } from '../../core/views/kit/DisclaimerFooter';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { log } from '../../platform/log';
import type { AlertLocation } from '../../storage/rows';
import { changeMainPlace } from './placeManagement';
import { mainPlaceChoices } from './placeScreenRules';
import './PlaceScreens.css';

interface ChangeMainProps {
  locations: AlertLocation[];
  mainLocation: AlertLocation | undefined;
}

/** Moves the main flag to a further place, or clears it; each choice applies at once. */
function ChangeMainLocationView({ locations, mainLocation }: ChangeMainProps) {
  const { t } = useTranslation();
  const goBack = useGoBack(paths.tabs('home'));
  const { choices, initial } = mainPlaceChoices(locations, mainLocation);
  // The store may be reloaded after the first draw: until the user chooses, the rule's choice shows.
  const [chosen, setChosen] = useState<string>();
  const selected = chosen ?? initial;

  // Takes the radio value as text because the entries are matched with strict equality against
  // their string `value`.
  const choose = (value: string) => {
    setChosen(value);
    const choice = choices.find((entry) => entry.value === value);
    // Tests for a missing entry, not a missing place: the "none of the above" entry has no place,
    // yet must pass on so that the main flag is cleared.
    if (!choice) return;
    // Not awaited: the selection is already drawn, and a rejected write is logged while `chosen`
    // keeps the tapped value.
    changeMainPlace(choice.place).catch((failure: unknown) => log('Changing the main place failed:', failure));
  };

  return (
    <IonPage>
      <ScreenHeader back={{ fallback: paths.tabs('home') }} />
      <IonContent>
        <div className="place-screen__intro">
          <h2>{t('change_main_location')}</h2>
          <p>{t('please_select_your_primary_location')}</p>
        </div>
        <IonRadioGroup value={selected} onIonChange={(event) => choose(String(event.detail.value))} aria-label={t('change_main_location')}>
          {choices.map((choice) => (
            <IonItem key={choice.value}>
              <IonRadio value={choice.value}>{choice.place ? placeLabel(choice.place) : `(${t('none_of_the_above')})`}</IonRadio>
            </IonItem>
          ))}
        </IonRadioGroup>
      </IonContent>
      <DisclaimerFooter breakBeforeLink onClose={goBack} />
    </IonPage>
  );
}

export const ChangeMainLocationScreen = connectView({
  mapStateToProps: (state) => ({ locations: state.alertlocations.locations, mainLocation: state.alertlocations.mainLocation }),
  component: ChangeMainLocationView,
});
