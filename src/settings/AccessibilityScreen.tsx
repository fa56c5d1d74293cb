/*
 * Connects one toggle to the stored dark-mode flag and shows the accessibility texts below it. The
 * flag comes in from the store, and a change of the toggle sends the new boolean back through the
 * connected `setDarkMode`. No copy is kept in the view, so the store stays the single source of
 * the toggle's position.
 */
import { IonItem, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { connectView } from '../core/store/connectView';
import { setDarkMode } from '../core/store/creators';
import type { Flag } from '../core/store/state';
import { IonItemDivider } from '../core/views/kit/ionic/IonItemDivider';
import { IonToggle } from '../core/views/kit/ionic/IonToggle';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import { TextLabel } from '../core/views/kit/TextLabel';
import { SettingsFrame } from './SettingsFrame';

interface AccessibilityProps {
  /**
   * A `Flag` rather than a plain boolean, which is why the view converts it before passing it to
   * `checked`.
   */
  darkMode: Flag;
  /**
   * The view renames this prop to `storeDarkMode`, because the imported action creator of the same
   * name is in scope too.
   */
  setDarkMode: (flag: boolean) => void;
}

/** The high-contrast switch (the app shell applies the theme) and the accessibility statement. */
function AccessibilityView({ darkMode, setDarkMode: storeDarkMode }: AccessibilityProps) {
  const { t } = useTranslation();
  return (
    <SettingsFrame title={t('accessibility')} footerClassName="settings-footer--centred">
      <IonList>
        <IonItemDivider>
          <TextLabel>{t('display')}</TextLabel>
        </IonItemDivider>
        <IonItem>
          <IonToggle checked={Boolean(darkMode)} onIonChange={(event) => storeDarkMode(event.detail.checked)}>
            {t('high_contrast_mode')}
          </IonToggle>
        </IonItem>
        <IonItem>
          <TextLabel className="ion-text-wrap">{t('high_contrast_text')}</TextLabel>
        </IonItem>
        <IonItemDivider>
          <TextLabel>{t('zoom')}</TextLabel>
        </IonItemDivider>
      </IonList>
      <div className="ion-padding settings-text">
        <p>{t('you_can_pinch')}</p>
        <SafeHtml as="p" html={t('section_508')} />
        <SafeHtml as="p" html={`${t('kolu_takes_accessibility')} ${t('kolu_new_media_email')}`} />
      </div>
    </SettingsFrame>
  );
}

export const AccessibilityScreen = connectView({
  mapStateToProps: (state) => ({ darkMode: state.user.darkMode }),
  mapDispatchToProps: { setDarkMode },
  component: AccessibilityView,
});
