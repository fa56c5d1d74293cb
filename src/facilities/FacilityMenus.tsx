/*
 * Draws what a menu shows of a shelter, a recovery centre or an FAQ answer. The components hold no
 * state: the kind, the feature and the locating flag come in as props, helpers from the rules
 * modules turn them into text, and a tap on directions goes back up to the caller with the
 * feature. Finding the position is the caller's work, seen here just through the flag.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, timeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { FaqItem } from '../contracts/contentFeeds';
import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';
import { linkSmsShortCode } from '../core/smsShortCode';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import { textProperty } from './facilityRules';
import { facilityName, facilityNotes, hoursRows, shownCity, stateName, type DayHours } from './facilityScreenRules';

function AddressBox({ kind, feature, onDirections, locating }: { kind: FacilityKind; feature: FacilityFeature; onDirections: () => void; locating: boolean }) {
  const { t } = useTranslation();
  const city = shownCity(kind, feature);
  // The street's property depends on the kind: ADDRESS for a shelter, STREET_1 for anything else,
  // so the kind passed in must match the feature.
  const street = textProperty(feature, kind === 'Shelter' ? 'ADDRESS' : 'STREET_1');
  return (
    <>
      <address className="facility-menu__address">
        <strong>{city}</strong>
        <br />
        {facilityName(kind, feature)}
        <br />
        {street}
        <br />
        {`${city}, ${textProperty(feature, 'STATE')} ${textProperty(feature, 'ZIP')}`}
      </address>
      {/* While the position is being found the button says so and a further tap does nothing. */}
      <button
        type="button"
        className="facility-menu__directions"
        aria-disabled={locating ? 'true' : undefined}
        onClick={() => {
          // The aria-disabled attribute only announces the state; the button still takes focus and
          // clicks, so this check is what holds back a second request.
          if (!locating) onDirections();
        }}
      >
        {t(locating ? 'finding_location' : 'get_directions')}
      </button>
    </>
  );
}

function shownHours(hours: DayHours, t: (key: string) => string): string {
  if (hours.kind === 'times') return `${hours.open} ${t('to')} ${hours.close}`;
  // Any kind besides times and allDay ends up as closed, so a kind added to DayHours would read as
  // closed until it gets its own case here.
  return t(hours.kind === 'allDay' ? 'open_24_hours' : 'closed');
}

/** What the menu shows of a shelter or a recovery centre: address, directions and, for centres, hours and notes. */
export function FeatureMenuContent({
  kind,
  feature,
  onDirections,
  locating = false,
}: {
  kind: FacilityKind;
  feature: FacilityFeature;
  onDirections: (feature: FacilityFeature) => void;
  /** A position is being found for directions. */
  locating?: boolean;
}) {
  const { t } = useTranslation();
  // An empty string leaves out the heading along with the paragraph.
  const notes = facilityNotes(feature);
  return (
    <>
      <h3>{stateName(textProperty(feature, 'STATE'))}</h3>
      <AddressBox kind={kind} feature={feature} onDirections={() => onDirections(feature)} locating={locating} />
      {kind === 'RecoveryCenter' && (
        <>
          <h3 className="facility-menu__heading">
            <IonIcon icon={timeOutline} role="img" aria-label="clock" />
            {t('hours_operation')}
          </h3>
          <table className="facility-menu__hours">
            <tbody>
              {hoursRows(feature).map(({ dayKey, hours }) => (
                <tr key={dayKey}>
                  <th scope="row">{`${t(dayKey)}: `}</th>
                  <td>{shownHours(hours, t)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          {notes !== '' && (
            <>
              <h3 className="facility-menu__heading">
                <IonIcon icon={documentTextOutline} role="img" aria-label="notes" />
                {t('notes')}
              </h3>
              <p>{notes}</p>
            </>
          )}
        </>
      )}
    </>
  );
}

/** An FAQ answer, with the SMS short code as a link to the messaging app. */
export function FaqMenuContent({ item }: { item: FaqItem }) {
  // The short code is linked before the body goes to SafeHtml, so the added link passes through
  // that component with the rest of the markup.
  return (
    <>
      <SafeHtml as="h3" html={item.title} />
      <SafeHtml as="div" html={linkSmsShortCode(item.body)} />
    </>
  );
}
