/*
 * Shows the alert cards of one stored place, named by the id in the route. The list starts with
 * the rows the opening screen handed over, so cards can appear before storage answers; one effect
 * then reads the place and its alerts and replaces them. Another effect obtains the scroll element
 * that the card list needs. While `alerts` is undefined neither cards nor the empty notice are
 * drawn; an empty array draws the notice.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router-dom';
import { z } from '../../config/zod';
import { useAppRouter } from '../../core/navigation/appRouter';
import { parseIdParam } from '../../core/navigation/routeParams';
import { paths } from '../../core/navigation/routes';
import { MediumButton } from '../../core/views/kit/buttons';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { log } from '../../platform/log';
import { listAlertsOfLocation } from '../../storage/alerts';
import { getLocationById } from '../../storage/places';
import { alertRowSchema, type AlertLocationRow, type AlertRecord } from '../../storage/rows';
import { AlertCardList } from '../AlertCardList';
import { home, location as pin, warning } from '../alertIcons';
import { useNavigationDetails, useOpenWithDetails } from '../alertNavigation';
import '../alerts.css';

const alertListSchema = z.array(alertRowSchema);

/** The alerts of one place, newest first, read from the database when the screen opens. */
export function AlertsListScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { id: idParam } = useParams();
  // The id comes from the route: only a row number names a place.
  const id = parseIdParam(idParam);
  const openWithDetails = useOpenWithDetails();
  // The tab hands over the alerts it showed; the database's answer replaces them.
  const passedAlerts = useNavigationDetails(alertListSchema);
  const [place, setPlace] = useState<AlertLocationRow | undefined>();
  // The handed-over rows count only on the first render; from then on the reading effect alone
  // changes this state.
  const [alerts, setAlerts] = useState<AlertRecord[] | undefined>(passedAlerts);
  const content = useRef<HTMLIonContentElement>(null);
  // State rather than a ref, so that the element's arrival renders the card list again; until then
  // it gets null.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    let current = true;
    void content.current?.getScrollElement().then((element) => {
      if (current) setScrollElement(element);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        if (id === undefined) {
          // Without a usable id nothing is read: the empty notice shows, and the preferences
          // button does nothing.
          if (current) setAlerts([]);
          return;
        }
        const [row] = (await getLocationById(id)) ?? [];
        const listed = await listAlertsOfLocation(id);
        // Checked after both reads, so a late answer for an earlier id, or after leaving, cannot
        // overwrite what is shown.
        if (!current) return;
        setPlace(row);
        // A refused read keeps what the screen shows (the tab's alerts, or nothing yet).
        if (listed === false) log('Reading the alerts of a place failed');
        // With three cards on screen, a result of false keeps the three, while an empty array
        // replaces them with the notice. With nothing handed over, false turns undefined into an
        // empty list, so the notice appears.
        setAlerts((shown) => (listed === false ? (shown ?? []) : listed));
      } catch (failure) {
        log('Reading the alerts of a place failed:', failure);
        // A thrown read ends the same way; otherwise undefined would stay and the area under the
        // heading would remain blank.
        if (current) setAlerts((shown) => shown ?? []);
      }
    })();
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <IonPage>
      <ScreenHeader title={t('alerts')} back={{ onPress: () => router.push(paths.tabs('alerts'), 'back', 'pop') }} />
      <IonContent ref={content}>
        <h2 className="alerts-list__heading">
          {place && Boolean(place.is_main) && <IonIcon icon={home} role="img" aria-label="Home" />}
          <IonIcon icon={pin} role="img" aria-label="location marker" />
          <span>{place ? placeLabel(place) : ''}</span>
        </h2>
        {alerts && alerts.length > 0 ? (
          <AlertCardList
            alerts={alerts}
            scrollElement={scrollElement}
            onOpen={(alert) => id !== undefined && openWithDetails(paths.alertDetailsOfPlace(id), alert)}
          />
        ) : (
          alerts && (
            <div className="alerts-list__empty">
              <IonIcon icon={warning} role="img" aria-label="alert" />
              <p>{t('no_active_alerts')}</p>
            </div>
          )
        )}
        <div className="alerts-actions">
          <MediumButton onClick={() => id !== undefined && router.push(paths.alertPreferences(id))}>{t('customize_preferences')}</MediumButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
