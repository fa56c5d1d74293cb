import { IonIcon } from '@ionic/react';
import { chevronForward, warning } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { paths } from '../../core/navigation/routes';
import { connectView } from '../../core/store/connectView';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { SafeHtml } from '../../core/views/kit/SafeHtml';
import type { AlertLocation } from '../../storage/rows';
import { markAlertShown } from '../alertEndings';
import { useOpenWithDetails } from '../alertNavigation';
import { capitalizeWords } from '../alertText';
import { activeWarnings } from '../level/activeWarnings';
import { alertLevel } from '../level/alertLevel';
import { AlertLevelChips } from '../level/AlertLevelChips';
import { ExpiryLine } from '../level/ExpiryLine';
import { moreText } from '../level/levelWords';
import { useNow } from '../level/useNow';
import './WarningBanner.css';

interface WarningBannerProps {
  mainLocation?: AlertLocation;
  locations: AlertLocation[];
}

/**
 * The warning a person must see first: the most severe current Extreme or Severe alert to act
 * on now or soon, of any stored place, drawn from the store (so it is there as soon as the stored
 * alerts are read at start). A tap opens its details; "and N more" opens that place's list.
 */
function WarningBannerView({ mainLocation, locations }: WarningBannerProps) {
  const { t } = useTranslation();
  const now = useNow();
  const openWithDetails = useOpenWithDetails();
  const warnings = useMemo(() => activeWarnings({ mainLocation, locations }, now), [mainLocation, locations, now]);
  const [first] = warnings;
  const firstIdentifier = first?.alert.identifier;
  useEffect(() => {
    if (firstIdentifier !== undefined) markAlertShown(firstIdentifier);
  }, [firstIdentifier]);

  return (
    // A polite region that is always there: a warning coming in is said once. Only additions are
    // said, so the minutes of its expiry ticking down say nothing; a new warning is drawn anew.
    <div className="warning-banner__region" aria-live="polite" aria-relevant="additions">
      {first && (
        <section
          key={first.alert.identifier}
          className={`warning-banner warning-banner--${alertLevel(first.alert.severity).toLowerCase()}`}
          aria-label={t('warning_banner_label')}
        >
          <button type="button" className="warning-banner__main" onClick={() => openWithDetails(paths.alertDetailsOfPlace(first.place.id), first.alert)}>
            <IonIcon icon={warning} aria-hidden="true" className="warning-banner__icon" />
            <span className="warning-banner__text">
              <AlertLevelChips alert={first.alert} t={t} urgency={false} />
              <SafeHtml html={capitalizeWords(first.alert.event_type ?? first.alert.headline ?? '')} className="warning-banner__event" />
              <span className="warning-banner__place">{placeLabel(first.place)}</span>
              <ExpiryLine alert={first.alert} className="warning-banner__until" />
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" className="warning-banner__arrow" />
          </button>
          {warnings.length > 1 && (
            <button type="button" className="warning-banner__more" onClick={() => openWithDetails(paths.alertsList(first.place.id), first.place.alerts)}>
              {moreText(t, warnings.length - 1)}
            </button>
          )}
        </section>
      )}
    </div>
  );
}

export const WarningBanner = connectView({
  mapStateToProps: (state) => ({ mainLocation: state.alertlocations.mainLocation, locations: state.alertlocations.locations }),
  component: WarningBannerView,
});
