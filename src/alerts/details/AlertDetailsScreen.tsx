import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { setData } from '../../core/store/creators';
import type { AppState } from '../../core/store/state';
import { useDeviceInfo } from '../../core/useDeviceInfo';
import { MediumButton, OutlineButton } from '../../core/views/kit/buttons';
import { DetailsSection } from '../../core/views/kit/DetailsSection';
import { PlaceLabel } from '../../core/views/kit/PlaceLabel';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { ShareSheet } from '../../core/views/kit/ShareSheet';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { log } from '../../platform/log';
import { platform } from '../../platform/runtime';
import type { ShareOptions } from '../../platform/share/share';
import { getAlertByIdentifier, getLocationOfAlert } from '../../storage/alerts';
import { getLocationById } from '../../storage/places';
import { alertRowSchema, type AlertLocationRow, type AlertRecord } from '../../storage/rows';
import { markAlertShown } from '../alertEndings';
import { informationCircleOutline, location as pin, warning } from '../alertIcons';
import { useNavigationDetails } from '../alertNavigation';
import { capitalizeWords, shownInstruction } from '../alertText';
import { isStrongestAlert } from '../level/alertLevel';
import { AlertLevelChips } from '../level/AlertLevelChips';
import { ExpiryLine } from '../level/ExpiryLine';
import { showExpiredAlertDialog } from '../push/pushDialogs';
import { refreshAlerts } from '../refreshAlerts';
import { isSevereAlert } from '../severity';
import { shareAlert } from './shareAlert';
import '../alerts.css';

// The counties and the map load with this screen only, never with the first screens.
const AlertAreaMap = lazy(() => import('./AlertAreaMap').then((module) => ({ default: module.AlertAreaMap })));

interface Shown {
  alert: AlertRecord | undefined;
  place: AlertLocationRow | undefined;
  /** The alert named by identifier is not stored yet: a refresh is under way. */
  looking: boolean;
}

interface ShownAlertOptions {
  /** The place form was opened without an alert. */
  onMissing: () => void;
  /** The identifier form names an alert that is not stored, even after a refresh. */
  onGone: () => void;
  refresh: () => Promise<unknown>;
}

/**
 * Place form: the place by id, the alert handed over by the opening screen. Identifier form (push
 * messages): the stored alert and the place of its first link; an alert linked to no place shows
 * with an empty place heading. "View" on a push dialog can come before the refresh of its message
 * has stored the alert, or after one that failed: an alert not stored gets one refresh before the
 * screen gives it up.
 */
function useShownAlert(options: ShownAlertOptions): Shown {
  const { id, identifier } = useParams();
  const passed = useNavigationDetails(alertRowSchema);
  const [stored, setStored] = useState<Shown>({ alert: undefined, place: undefined, looking: false });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const byIdentifier = identifier !== undefined;

  useEffect(() => {
    if (!byIdentifier && passed === undefined) latest.current.onMissing();
  }, [byIdentifier, passed]);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        if (identifier !== undefined) {
          let [alert] = await getAlertByIdentifier(identifier);
          if (!alert && current) {
            setStored({ alert: undefined, place: undefined, looking: true });
            await latest.current.refresh();
            [alert] = await getAlertByIdentifier(identifier);
          }
          if (!current) return;
          if (!alert) {
            setStored({ alert: undefined, place: undefined, looking: false });
            latest.current.onGone();
            return;
          }
          let place: AlertLocationRow | undefined;
          try {
            place = (await getLocationOfAlert(identifier))?.[0];
          } catch {
            // Linked to no place: shown without one.
            place = undefined;
          }
          if (current) setStored({ alert, place, looking: false });
        } else if (id !== undefined) {
          const [place] = (await getLocationById(id)) ?? [];
          if (current) setStored({ alert: undefined, place, looking: false });
        }
      } catch (failure) {
        log('Reading the alert failed:', failure);
      }
    })();
    return () => {
      current = false;
    };
  }, [id, identifier]);

  return byIdentifier ? stored : { alert: passed, place: stored.place, looking: false };
}

/** Asked when the screen first shows; empty until the answer arrives. */
export function AlertDetailsScreen() {
  const { t, i18n } = useTranslation();
  // Opened as the first page (a link, a reload) there is nothing to go back to: the alerts tab then.
  const goBack = useGoBack(paths.tabs('alerts'), 'pop');
  const router = useAppRouter();
  const store = useStore<AppState>();
  const { alert, place, looking } = useShownAlert({
    onMissing: goBack,
    onGone: () => {
      showExpiredAlertDialog(t);
      router.push(paths.tabs('alerts'), 'back', 'replace');
    },
    refresh: () => refreshAlerts(store.getState().user.deviceIdentifier, (data) => store.dispatch(setData(data))),
  });
  const deviceInfo = useDeviceInfo();
  const [fallback, setFallback] = useState<{ options: ShareOptions; closed: () => void } | undefined>();
  const severe = alert ? isSevereAlert(alert) : false;
  const instruction = shownInstruction(alert?.instruction);
  useEffect(() => {
    if (alert) markAlertShown(alert.identifier);
  }, [alert]);

  const share = () => {
    if (!alert) return;
    const services = platform();
    void shareAlert({
      alert,
      dialogTitle: t('details'),
      language: i18n.language,
      isIos: deviceInfo?.platform === 'ios',
      services,
      showFallback: (options) => new Promise<void>((closed) => setFallback({ options, closed })),
    });
  };

  return (
    <IonPage>
      <ScreenHeader back={{ fallback: paths.tabs('alerts') }} title={<PlaceLabel place={place} iconClassName="alert-details__title-icon" />} />
      <IonContent>
        {looking && (
          <div className="alert-details__looking">
            <IonSpinner name="lines" role="progressbar" aria-label="Loading" />
          </div>
        )}
        {alert && (
          <article
            className={`alert-details ${severe ? 'alert-details--severe' : 'alert-details--other'}${isStrongestAlert(alert) ? ' alert-details--strongest' : ''}`}
          >
            <div className="alert-details__event">
              {/* Severity is told by word and icon as well as by the accent colour. */}
              {severe && <IonIcon icon={warning} role="img" aria-label="alert" />}
              <SafeHtml html={capitalizeWords(alert.event_type ?? '')} />
            </div>
            <div className="alert-details__chips">
              <AlertLevelChips alert={alert} t={t} />
            </div>
            <div className="alert-details__headline">
              {severe && <strong className="alert-details__notice">{t('important_notice')}</strong>}
              <SafeHtml as="h2" html={alert.headline} style={{ fontSize: '1.1rem', margin: 0 }} />
            </div>
            {instruction !== '' && (
              <section className="alert-details__todo" aria-labelledby="alert-details-todo">
                <h3 id="alert-details-todo" className="alert-details__todo-title">
                  {t('what_to_do')}
                </h3>
                <SafeHtml as="div" className="alert-details__text alert-details__instruction" html={instruction} preserveNewlines />
              </section>
            )}
            <p className="alert-details__expiry">
              <ExpiryLine alert={alert} />
            </p>
            <DetailsSection className="alert-details__section" icon={pin} iconLabel="location marker" title={t('areas_affected')}>
              <SafeHtml as="div" className="alert-details__text" html={alert.affected_areas} preserveNewlines />
              <Suspense fallback={null}>
                <AlertAreaMap identifier={alert.identifier} placeZone={place?.zone} />
              </Suspense>
            </DetailsSection>
            <DetailsSection className="alert-details__section" icon={informationCircleOutline} iconLabel="information" title={t('details')}>
              <SafeHtml as="div" className="alert-details__text alert-details__description" html={alert.description} preserveNewlines />
            </DetailsSection>
            <div className="alert-details__actions">
              <MediumButton color={severe ? 'danger' : 'primary'} onClick={share}>
                {t('share_this_alert')}
              </MediumButton>
              <OutlineButton onClick={goBack}>{t('close')}</OutlineButton>
            </div>
          </article>
        )}
      </IonContent>
      <ShareSheet
        shared={fallback?.options}
        onClose={() => {
          fallback?.closed();
          setFallback(undefined);
        }}
      />
    </IonPage>
  );
}
