/*
 * Wires the shared language choice to its three effects: an analytics event, the switch of the
 * displayed language and the stored setting. The chosen radio follows `i18n.language`, not the
 * store.
 */
import { globeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { connectView } from '../core/store/connectView';
import { setLanguage } from '../core/store/creators';
import { ListHeader } from '../core/views/kit/ListHeader';
import { LanguageChoice } from './LanguageChoice';
import { SettingsFrame } from './SettingsFrame';
import { languageEvent } from './settingsRows';

/** The display language: the whole app redraws at once, and the choice is stored. */
function LanguagesView({ setLanguage: storeLanguage }: { setLanguage: (code: string) => void }) {
  const { t, i18n } = useTranslation();
  return (
    <SettingsFrame title={t('languages')}>
      <ListHeader icon={globeOutline} label="Choose language icon" text={t('choose_language')} />
      <LanguageChoice
        value={i18n.language}
        label={t('choose_language')}
        onChoose={(code) => {
          AnalyticsLogger.recordEvent(languageEvent(code));
          // Not awaited, so the choice is handed to the store without waiting for the new text
          // table to load.
          void i18n.changeLanguage(code);
          storeLanguage(code);
        }}
      />
    </SettingsFrame>
  );
}

/**
 * Without `mapStateToProps` the view gets no store state, only the action.
 */
export const LanguagesScreen = connectView({
  mapDispatchToProps: { setLanguage },
  component: LanguagesView,
});
