/*
 * Shows the app's logo, a short description and two rows with the version and the date, all inside
 * the settings frame. Labels are translated, while both values are constants.
 */
import { IonItem, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { APP_VERSION } from '../config/appVersion';
import { IonNote } from '../core/views/kit/ionic/IonNote';
import { TextLabel } from '../core/views/kit/TextLabel';
import { SettingsFrame } from './SettingsFrame';

/** Shown as it stands in both languages. */
export const APP_DATE = 'November 8 2022';

/**
 * Passes no `onLeave`, so the back arrow and "Close" use the frame's own way back, with the
 * settings hub as the fallback.
 */
export function AboutScreen() {
  const { t } = useTranslation();
  return (
    <SettingsFrame title={t('about')}>
      <div className="settings-about ion-padding">
        <img className="settings-about__logo" src="/assets/img/KOLULogox800.png" alt={t('kolu_logo')} width={200} height={200} />
        <p className="settings-text">{t('about_this_app_text')}</p>
      </div>
      <IonList>
        <IonItem>
          <TextLabel>{t('app_version')}</TextLabel>
          <IonNote slot="end">{APP_VERSION}</IonNote>
        </IonItem>
        <IonItem>
          <TextLabel>{t('app_date')}</TextLabel>
          <IonNote slot="end">{APP_DATE}</IonNote>
        </IonItem>
      </IonList>
    </SettingsFrame>
  );
}
