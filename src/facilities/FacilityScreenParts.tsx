/*
 * Holds the presentational pieces of the facility screen: tab switch, rows by state, empty notice,
 * lodging card and questions. They keep no state of their own. Data comes in as props, and a tap
 * goes back to the parent as a tab or a menu id. Those ids are built with menuIds, the same helper
 * the parent uses to find the tapped item again, so both sides have to keep to it.
 */
import { IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/react';
import { bedOutline, helpCircleOutline, home as houseIcon } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { FaqItem } from '../contracts/contentFeeds';
import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { IonCardHeader } from '../core/views/kit/ionic/IonCardHeader';
import { IonCardTitle } from '../core/views/kit/ionic/IonCardTitle';
import { ListHeader } from '../core/views/kit/ListHeader';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import { facilityName, menuIds, shownCity, tabButtons, type FacilityTab } from './facilityScreenRules';

/** The nearby / all switch of the shown kind. */
export function FacilityTabs({ kind, tab, label, onChoose }: { kind: FacilityKind; tab: FacilityTab; label: string; onChoose: (tab: FacilityTab) => void }) {
  const { t } = useTranslation();
  return (
    <div className="facility-tabs" role="group" aria-label={label}>
      {tabButtons[kind].map((button) => (
        <IonButton
          key={button.tab}
          fill={tab === button.tab ? 'solid' : 'outline'}
          aria-pressed={tab === button.tab ? 'true' : 'false'}
          onClick={() => {
            // The event is recorded before the tab changes, and also when the tapped tab is
            // already the chosen one.
            AnalyticsLogger.recordEvent(button.event);
            onChoose(button.tab);
          }}
        >
          {t(button.labelKey)}
        </IonButton>
      ))}
    </div>
  );
}

interface GroupsProps {
  kind: FacilityKind;
  /**
   * The code serves as the React key, so it has to be distinct within the list. The name is the
   * empty text for a code that is not in the state table, which leaves the heading blank.
   */
  groups: readonly { code: string; name: string; features: readonly FacilityFeature[] }[];
  onOpenMenu: (menuId: string) => void;
}

/**
 * The facilities by state, each row opening its side menu. The rows are plain buttons styled as
 * the toolkit's items: 250 of its items took a second to draw on a slow phone.
 */
export function FacilityGroups({ kind, groups, onOpenMenu }: GroupsProps) {
  // An empty list of groups draws nothing at all. The kind must be the one the features belong to,
  // because it is part of the menu id and also decides which properties give the city and the
  // name.
  return groups.map((group) => (
    <section key={group.code} className="facility-group">
      <IonListHeader>
        <h2>{group.name}</h2>
      </IonListHeader>
      <ul className="facility-rows">
        {group.features.map((feature) => (
          <li key={feature.id}>
            <button type="button" className="facility-row" onClick={() => onOpenMenu(menuIds.feature(kind, feature.id))}>
              <span className="facility-row__city">{shownCity(kind, feature)}</span> <span className="facility-row__name">{facilityName(kind, feature)}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  ));
}

/**
 * The parent decides when this appears. An empty list alone is not enough, since the nearby tab
 * without any passed states shows no groups and no notice.
 */
export function NoOpenFacilities({ kind }: { kind: FacilityKind }) {
  const { t } = useTranslation();
  return (
    <div className="facility-none" role="status">
      <IonIcon icon={kind === 'Shelter' ? bedOutline : houseIcon} role="img" aria-label={kind === 'Shelter' ? 'bed' : 'house'} />
      <p>{t(kind === 'Shelter' ? 'no_shelters' : 'no_drcs')}</p>
    </div>
  );
}

export function LodgingCard() {
  // The link's address is itself a translated text, so each language can point to its own page.
  const { t } = useTranslation();
  return (
    <section className="facility-lodging">
      <ListHeader icon={houseIcon} label="home icon" text={<h2>{t('lodging')}</h2>} />
      <IonCard>
        <IonCardHeader>
          <IonCardTitle>{t('evac_lodging')}</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>
          <p>
            {t('evac_lodging_body')} <a href={t('evac_lodging_link')}>{t('learn_more')}</a>
          </p>
        </IonCardContent>
      </IonCard>
    </section>
  );
}

/** The kind's questions, each opening its answer in the side menu. */
export function FacilityFaqs({ kind, faqs, onOpenMenu }: { kind: FacilityKind; faqs: readonly FaqItem[]; onOpenMenu: (menuId: string) => void }) {
  // The menu id holds the position within `faqs`, and the parent reads the question back from its
  // own list by that number. Both must be the same list in the same order: filtering or sorting it
  // here would open the wrong answer. The position in the key also keeps two questions with equal
  // titles apart. Without questions the heading still shows, but no list.
  const { t } = useTranslation();
  return (
    <section className="facility-faqs">
      <ListHeader icon={helpCircleOutline} label="help icon" text={<h2>{t(kind === 'Shelter' ? 'shelter_faqs' : 'drc_faqs')}</h2>} />
      {faqs.length > 0 && (
        <IonList>
          {faqs.map((item, position) => (
            <IonItem key={`${position}-${item.title}`} button detail onClick={() => onOpenMenu(menuIds.faq(position))}>
              <IonLabel>
                <SafeHtml html={item.title} />
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </section>
  );
}
