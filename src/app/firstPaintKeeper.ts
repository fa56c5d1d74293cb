/**
 * Keeps the record the next start paints first (src/core/shell/firstPaint.ts) true to the
 * database: it is forgotten before every write, so that a start never paints an alert the
 * database no longer holds (a cancel, a deleted place), and written again, from a fresh read of
 * the database, once the writes have settled.
 */
import type { TFunction } from 'i18next';
import { alertPlainText, capitalizeWords } from '../alerts/alertText';
import { activeWarnings, type ActiveWarning } from '../alerts/level/activeWarnings';
import { alertLevel, alertUrgency, isStrongestAlert, levelKey, urgencyKey } from '../alerts/level/alertLevel';
import { clockTime, headlineZone, notExpired, parseAlertTime } from '../alerts/level/alertTimes';
import { placeTexts } from '../alerts/places/placeManagement';
import { isSevereAlert } from '../alerts/severity';
import { tabNames, tabRoutes } from '../core/navigation/routes';
import {
  forgetFirstPaintRecord,
  saveFirstPaintRecord,
  type FirstPaintRecord,
  type PaintedAlert,
  type PaintedPlace,
  type PaintedWarning,
} from '../core/shell/firstPaint';
import type { AppStore } from '../core/store/store';
import { placeLabel } from '../core/views/kit/placeLabel';
import { log } from '../platform/log';
import type { Translator } from '../settings/Translator';
import { readStoredPlacesWithAlerts } from '../storage/alerts';
import { localDatabase } from '../storage/LocalDatabase';
import type { AlertLocation, AlertRecord } from '../storage/rows';
import { whenIdle } from './idle';

/** What a card and the banner both tell of an alert: its expiry, its level and the time it ends. */
function paintedTimes(alert: AlertRecord, t: TFunction, language: string, now: number): Pick<PaintedAlert, 'expires' | 'level' | 'levelText' | 'until'> {
  const level = alertLevel(alert.severity);
  const expires = parseAlertTime(alert.expires);
  return {
    ...(expires !== undefined ? { expires, until: `${t('alert_until')} ${clockTime(expires, { language, zone: headlineZone(alert.headline), now })}` } : {}),
    level: level.toLowerCase(),
    levelText: t(levelKey(level)),
  };
}

function paintedAlert(alert: AlertRecord, t: TFunction, language: string, now: number): PaintedAlert {
  return {
    ...paintedTimes(alert, t, language, now),
    urgencyText: t(urgencyKey(alertUrgency(alert.urgency))),
    ...(isSevereAlert(alert) ? { notice: t('important_notice') } : {}),
    ...(isStrongestAlert(alert) ? { header: alertPlainText(capitalizeWords(alert.event_type ?? '')) } : {}),
    headline: alertPlainText(alert.headline ?? ''),
  };
}

function paintedWarning(alert: AlertRecord, place: AlertLocation, t: TFunction, language: string, now: number): PaintedWarning {
  return {
    ...paintedTimes(alert, t, language, now),
    event: alertPlainText(capitalizeWords(alert.event_type ?? alert.headline ?? '')),
    place: placeLabel(place),
  };
}

/** As many alerts as a first screen can show: a place may hold thousands. */
const PAINTED_ALERTS = 5;

const endsOf = (alerts: readonly AlertRecord[]) => alerts.map((alert) => parseAlertTime(alert.expires) ?? null);

function paintedWarnings(warnings: readonly ActiveWarning[], t: TFunction, language: string, now: number): Pick<FirstPaintRecord, 'warnings' | 'warningEnds'> {
  return {
    warnings: warnings.slice(0, PAINTED_ALERTS).map(({ alert, place }) => paintedWarning(alert, place, t, language, now)),
    warningEnds: endsOf(warnings.map(({ alert }) => alert)),
  };
}

function paintedPlace(place: AlertLocation, t: TFunction, language: string, now: number): PaintedPlace {
  const current = place.alerts.filter((alert) => notExpired(alert, now));
  return { label: placeLabel(place), alerts: current.slice(0, PAINTED_ALERTS).map((alert) => paintedAlert(alert, t, language, now)), ends: endsOf(current) };
}

/** The record of Home and the alerts tab as they draw these places, in the current words. */
function firstPaintRecordOf(
  places: { main?: AlertLocation; others: readonly AlertLocation[] },
  { t, language, username, now }: { t: TFunction; language: string; username: string; now: number },
): FirstPaintRecord {
  return {
    version: 1,
    language,
    texts: {
      greeting: username !== '' ? username : t('hello'),
      impacted: t('impacted_by_disaster'),
      alertsTitle: t('alerts'),
      activeMain: t('active_alerts_main_label'),
      noActiveMain: t('no_active_alerts_main_label'),
      activeOther: t('active_alerts_other_label'),
      noActiveOther: t('no_active_alerts_other_label'),
      and: t('alert_and'),
      more: t('alert_more'),
    },
    ...paintedWarnings(activeWarnings({ mainLocation: places.main, locations: places.others }, now), t, language, now),
    tabs: tabNames.map((tab) => ({
      label: t(tabRoutes[tab].labelKey),
      ...(tab === 'home' || tab === 'alerts' ? { view: tab } : {}),
    })),
    ...(places.main ? { mainText: placeTexts(places.main).short, main: paintedPlace(places.main, t, language, now) } : {}),
    others: places.others.map((place) => paintedPlace(place, t, language, now)),
  };
}

/** Long enough after a write for the burst of a refresh to have ended, short enough to be kept before a quick close. */
const SETTLE_MS = 500;

/**
 * Forgets the record at every write from before the database opens, and writes it again once the
 * writes and the store have settled. Only for a user past the onboarding, whose start at "/" leads Home.
 */
export function keepFirstPaintRecord(store: AppStore, translator: Translator): () => void {
  const language = () => translator.currentLanguage();
  // Bumped at every write: a read begun before a write may hold what that write removed.
  let writes = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve));
  // Work no one waits for: in idle time, so that a scroll or a tap is never held up by it.
  const save = async () => {
    await idle();
    const user = store.state().user;
    // Past the onboarding, the settings are read.
    if (!user.hasSeenOnboarding) return;
    // The words must already be the user's: their table may still be on its way (the switch comes back here).
    if (user.language !== '' && user.language !== language()) return;
    const seen = writes;
    const places = await readStoredPlacesWithAlerts();
    await idle();
    if (seen !== writes) return;
    saveFirstPaintRecord(firstPaintRecordOf(places, { t: translator.i18n.t, language: language(), username: store.state().user.username, now: Date.now() }));
  };
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(() => void save().catch((failure: unknown) => log('Keeping the first paint failed:', failure)), SETTLE_MS);
  };
  const stop = localDatabase.beforeWrite(() => {
    writes += 1;
    forgetFirstPaintRecord();
    schedule();
  });
  // The words and the name come from the store, which may hold them only after their write.
  const wordsOf = () => {
    const { username, language: userLanguage, hasSeenOnboarding } = store.state().user;
    return `${String(hasSeenOnboarding)} ${userLanguage} ${username}`;
  };
  let words = wordsOf();
  const unsubscribe = store.redux.subscribe(() => {
    if (wordsOf() === words) return;
    words = wordsOf();
    schedule();
  });
  translator.i18n.on('languageChanged', schedule);
  schedule();
  return () => {
    clearTimeout(timer);
    stop();
    unsubscribe();
    translator.i18n.off('languageChanged', schedule);
  };
}
