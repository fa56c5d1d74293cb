/*
 * Turns one nearby-facility lookup into a tappable count card, or into nothing when there is no
 * count to show. The icon and wording are chosen by facility kind, the analytics name by screen
 * and kind. A tap records its event first and then opens the facility list of that kind, handing
 * over the states taken from the same lookup result the count came from.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { bedOutline, businessOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import type { FacilityKind } from '../../contracts/facilityFeatures';
import { AnalyticsLogger } from '../../core/analytics/AnalyticsLogger';
import { nearbyStates } from '../../facilities/facilityRules';
import type { NearbyResult } from '../../facilities/lookup';
import { nearbyCardCount } from '../home/homeRules';
import { facilityListPath } from './facilityRoutes';
import '../contentPanels.css';

export type ContentScreen = 'home' | 'recover';

/**
 * Both levels are full Records, so a new screen or facility kind fails type checking until its
 * event names are filled in.
 */
const cardEvents: Record<ContentScreen, Record<FacilityKind, string>> = {
  home: { RecoveryCenter: 'f_home_drc_card_click', Shelter: 'f_home_shelter_card_click' },
  recover: { RecoveryCenter: 'f_recover_drc_card_click', Shelter: 'f_recover_shelter_card_click' },
};

/**
 * The textKey text stands between the count and the place; the count follows the 'drcs-hay' text
 * with no space added, so a space needed there must be in the translation.
 */
const looks: Record<FacilityKind, { icon: string; alt: string; textKey: string }> = {
  RecoveryCenter: { icon: businessOutline, alt: 'Disaster Recovery Center', textKey: 'drcs-within-miles' },
  Shelter: { icon: bedOutline, alt: 'Emergency Shelter', textKey: 'shelters-within-miles' },
};

/** How many facilities of a kind lie near the main place; absent until the lookup found at least one. */
export function NearbyFacilityCard({
  kind,
  result,
  shortPlaceText,
  screen,
}: {
  kind: FacilityKind;
  result: NearbyResult;
  shortPlaceText: string;
  screen: ContentScreen;
}) {
  const { t } = useTranslation();
  const openWithDetails = useOpenWithDetails();
  const count = nearbyCardCount(result);
  // This early return stays below the hooks, because React needs the same hook calls on each
  // render.
  if (count === undefined) return null;
  const look = looks[kind];
  const open = () => {
    AnalyticsLogger.recordEvent(cardEvents[screen][kind]);
    openWithDetails(facilityListPath(kind), nearbyStates(result.data));
  };
  return (
    <IonCard button className="nearby-card" data-kind={kind} onClick={open}>
      <IonCardContent className="nearby-card__content">
        <img src={look.icon} alt={look.alt} className="nearby-card__icon" />
        <span>{`${t('drcs-hay')}${count} ${t(look.textKey)} ${shortPlaceText}`}</span>
      </IonCardContent>
    </IonCard>
  );
}
