import { log } from '../../platform/log';
import { platform } from '../../platform/runtime';
import { truncateText } from '../feedText';

/**
 * The one way screens record usage events. Every call is handed to the analytics service, whose
 * collection switch decides whether anything is sent; the consent flag is not consulted here.
 */
export const AnalyticsLogger = {
  /** Returns at once; a failure (offline, refused, no service) is logged and otherwise ignored. */
  recordEvent(name: string): void {
    try {
      platform()
        .analytics.logEvent(name, {})
        .catch((failure: unknown) => log('Analytics event failed:', failure));
    } catch (failure) {
      log('Analytics event failed:', failure);
    }
  },

  /** Switches collection on or off at the service, which keeps the switch across restarts. */
  async setCollection(enabled: boolean): Promise<void> {
    try {
      await platform().analytics.setCollectionEnabled(enabled);
    } catch (failure) {
      log('Switching analytics collection failed:', failure);
    }
  },
};

/**
 * A name fragment from a shown text: only ASCII letters, digits and blanks are kept, each blank
 * becomes "_", all in lower case, cut after `n` characters.
 */
export function eventSlug(text: string, n: number): string {
  return truncateText(
    text
      .replace(/[^A-Za-z0-9 ]/g, '')
      .replace(/ /g, '_')
      .toLowerCase(),
    n,
  );
}

/** The other fragment form: each blank becomes "_", lower case, cut after `n`; other characters stay. */
export function blankSlug(text: string, n: number): string {
  return truncateText(text.replace(/ /g, '_').toLowerCase(), n);
}

/** The composed event names; the fixed ones are written out where they are recorded. */
export const eventNames = {
  homeFeature: (title: string) => `f_home_${blankSlug(title, 25)}_click`,
  homeAlert: (headline: string) => `f_home_alert_${eventSlug(headline, 20)}_click`,
  homeSlideshow: (title: string) => `f_home_ss_${eventSlug(title, 23)}_click`,
  homeLatestNews: (title: string) => `f_home_latest_news_${eventSlug(title, 20)}`,
  recoverDeclaration: (title: string) => `f_recover_${eventSlug(title, 20)}_click`,
  /** The feeds escape the category's first ampersand as "&amp; ". */
  prepareCategory: (name: string) => `f_prepare_az_${eventSlug(name.replace('&amp; ', ''), 25)}`,
  prepareSlideshow: (hazardType: string, title: string) => `f_prepare_ss_${truncateText(hazardType, 3).toLowerCase()}_${eventSlug(title, 20)}`,
  alertsTab: (headline: string) => `f_alerts_${blankSlug(headline, 25)}_click`,
  recoverFaqTopic: (labelKey: string) => `f_recover_dis_faq_${eventSlug(labelKey, 20)}`,
  recoverFaqQuestion: (title: string) => `f_recover_faq_${eventSlug(title, 20)}`,
  disasterCardFaqTopic: (labelKey: string) => `f_dis_card_faq_${eventSlug(labelKey, 20)}`,
  contactQuestion: (key: string) => `faq_${key}_click`,
  tab: (tab: string) => `f_tab_${tab}_click`,
  settingsLanguage: (code: string) => `f_settings_lang_${code}_clicked`,
  onboardingLanguage: (code: string) => `f_onboarding_language_${code}`,
  alertDetailShare: (code: string) => `f_alert_detail_share_${code}`,
} as const;
