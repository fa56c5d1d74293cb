/*
 * Draws the settings hub as sections of rows, where choosing a row records its usage event and
 * then opens the screen behind it. The stored name and main place arrive as props,
 * `settingsSections` turns them into plain row data, and the view translates and renders that data
 * without deciding itself what is still unset. In the other direction, the saved alert locations
 * are read from storage and handed to `setData`, at mount, when the name changes and on every
 * change of route.
 */
import { IonButton, IonItem, IonList } from '@ionic/react';
import { locationOutline, personCircleOutline, settingsOutline } from 'ionicons/icons';
import { Fragment, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../core/navigation/appRouter';
import { useEveryRouteChange } from '../core/navigation/routeChanges';
import { paths } from '../core/navigation/routes';
import { connectView } from '../core/store/connectView';
import { setData } from '../core/store/creators';
import { ListHeader } from '../core/views/kit/ListHeader';
import { TextLabel } from '../core/views/kit/TextLabel';
import { log } from '../platform/log';
import { readAlertLocationsData, type AlertLocationsData } from '../storage/alerts';
import type { AlertLocation } from '../storage/rows';
import { SettingsFrame } from './SettingsFrame';
import { settingsSections, type SettingsRow, type SettingsSection } from './settingsRows';

/**
 * Keyed by the section's `icon` union, so a new icon name there does not compile until it has an
 * entry here.
 */
const SECTION_ICONS: Record<SettingsSection['icon'], string> = {
  person: personCircleOutline,
  pin: locationOutline,
  settings: settingsOutline,
};

interface SettingsHubProps {
  username: string;
  /**
   * While this is undefined, the place row shows its prompt text and the red button.
   */
  mainLocation: AlertLocation | undefined;
  setData: (data: AlertLocationsData) => void;
}

function SettingsHubView({ username, mainLocation, setData: storeData }: SettingsHubProps) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // The braces make this return nothing, which lets it serve as an effect callback: React would
  // take a returned value for a cleanup function. When the read fails, the failure is logged and
  // `storeData` is not called.
  const reload = () => {
    readAlertLocationsData().then(storeData, (failure: unknown) => log('Reloading the places failed:', failure));
  };
  // The place screens change the main place without telling the store; the router may keep this
  // screen hidden meanwhile, so every change of route reloads.
  useEveryRouteChange(reload);
  // `reload` is a new function on each render, so naming it as a dependency would read the storage
  // again after every render.
  useEffect(reload, [username]); // eslint-disable-line react-hooks/exhaustive-deps

  const open = (row: SettingsRow) => {
    AnalyticsLogger.recordEvent(row.event);
    router.push(row.path);
  };

  return (
    // Opened by its address, the hub has no screen behind it: back and "Close" lead to the home tab.
    <SettingsFrame title={t('settings')} fallback={paths.tabs('home')}>
      {settingsSections(username, mainLocation).map((section) => (
        <Fragment key={section.headerKey}>
          <ListHeader icon={SECTION_ICONS[section.icon]} label={section.iconLabel} text={t(section.headerKey)} />
          <IonList className="settings-hub__section">
            {section.rows.map((row) => {
              // A `value` is the user's own data and must skip the translation: someone named
              // `languages` should see that word, not the text stored under that key.
              const text = 'key' in row.text ? t(row.text.key) : row.text.value;
              if (!row.needsUpdate) {
                return (
                  <IonItem key={row.path} button detail onClick={() => open(row)}>
                    <TextLabel>{text}</TextLabel>
                  </IonItem>
                );
              }
              // The red button is the row's control for assistive technology; a tap anywhere on the row acts the same.
              return (
                <IonItem key={row.path} onClick={() => open(row)} className="settings-hub__unset">
                  <TextLabel>{text}</TextLabel>
                  <IonButton
                    slot="end"
                    size="small"
                    shape="round"
                    color="danger"
                    className="settings-hub__update"
                    aria-label={`${t('update')}: ${text}`}
                    onClick={(event) => {
                      // The click would otherwise bubble to the surrounding item, whose handler
                      // also calls `open`: one tap would then record two events and push the path
                      // twice.
                      event.stopPropagation();
                      open(row);
                    }}
                  >
                    {t('update')}
                  </IonButton>
                </IonItem>
              );
            })}
          </IonList>
        </Fragment>
      ))}
    </SettingsFrame>
  );
}

export const SettingsScreen = connectView({
  mapStateToProps: (state) => ({ username: state.user.username, mainLocation: state.alertlocations.mainLocation }),
  mapDispatchToProps: { setData },
  component: SettingsHubView,
});
