/*
 * Turns a table of help entries into a tappable list for two screens. The table is built without
 * rendering anything: each entry joins a label and an event to a tagged action, and a single
 * switch in the component carries that action out. The variant decides the event prefix, whether
 * addresses are the English ones, and which apply menu opens.
 */
import { IonItem, IonList } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useOpenWithDetails } from '../../alerts/alertNavigation';
import { AnalyticsLogger } from '../../core/analytics/AnalyticsLogger';
import { useAppRouter } from '../../core/navigation/appRouter';
import { paths } from '../../core/navigation/routes';
import { openInAppBrowser } from '../../core/openInAppBrowser';
import { TextLabel } from '../../core/views/kit/TextLabel';
import { applyMenuId } from './ApplyForAssistanceMenu';
import { facilityListPath } from './facilityRoutes';
import type { ContentScreen } from './NearbyFacilityCard';

/**
 * `kind` tells the switch in `run` which other fields exist, so a new kind needs a case there too.
 * A route holds a function, which is called on the tap and not when the table is built.
 */
type HelpAction =
  | { kind: 'menu' }
  /** An address key; `english` opens its English address in both languages. */
  | { kind: 'address'; key: string; english: boolean }
  | { kind: 'facilities'; facility: 'RecoveryCenter' | 'Shelter' }
  | { kind: 'route'; path: () => string };

interface HelpEntry {
  /**
   * Serves as translation key and as React key, so it has to be unique within the list.
   */
  labelKey: string;
  event: string;
  action: HelpAction;
}

/** The seven entries of each variant, in order; Recover opens the English addresses in both languages. */
export function disasterHelpEntries(variant: ContentScreen): HelpEntry[] {
  const home = variant === 'home';
  // The status entry becomes "f_home_check_app_status_click" or
  // "f_recover_check_app_status_click". The last two entries write their event out in full and
  // ignore the prefix.
  const prefix = home ? 'f_home_' : 'f_recover_';
  return [
    { labelKey: 'apply_individual_assist', event: `${prefix}apply_individual_assist_menu_click`, action: { kind: 'menu' } },
    { labelKey: 'check_app_status', event: `${prefix}check_app_status_click`, action: { kind: 'address', key: 'assist_status_link', english: !home } },
    { labelKey: 'find_emergency_shelters', event: `${prefix}find_emergency_shelters_click`, action: { kind: 'facilities', facility: 'Shelter' } },
    { labelKey: 'visit_rec_center', event: `${prefix}visit_rec_center_click`, action: { kind: 'facilities', facility: 'RecoveryCenter' } },
    { labelKey: 'disaster_related_faqs', event: `${prefix}disaster_related_faqs_click`, action: { kind: 'route', path: paths.survivorFaqs } },
    { labelKey: 'what_to_expect', event: 'f_home_what_to_expect_click', action: { kind: 'route', path: paths.whatToExpect } },
    { labelKey: 'all_dis_decs', event: 'f_home_disaster_declarations_link_click', action: { kind: 'address', key: 'declarations_link', english: !home } },
  ];
}

interface DisasterHelpListProps {
  variant: ContentScreen;
  /** The screen's way of opening its apply menu. */
  onOpenMenu: (menuId: string) => void;
  /**
   * Handed on with the recovery centre entry; `shelterStates` goes with the shelter entry.
   */
  drcStates: readonly string[];
  shelterStates: readonly string[];
}

/** "Disaster Help": where to apply, check, find help and read more. */
export function DisasterHelpList({ variant, onOpenMenu, drcStates, shelterStates }: DisasterHelpListProps) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const openWithDetails = useOpenWithDetails();
  const run = (action: HelpAction) => {
    switch (action.kind) {
      case 'menu':
        // These content ids have to equal the ones the screens give their apply menus, since the
        // menu id is built from them on both sides.
        return onOpenMenu(applyMenuId(variant === 'home' ? 'homepage-content' : 'survivor-content'));
      case 'address':
        // Both branches look the address up in the translations; the first always in English, the
        // second in the current language.
        return void openInAppBrowser(action.english ? i18n.getFixedT('en')(action.key) : t(action.key));
      case 'facilities':
        // Any facility other than "Shelter" gets `drcStates`; the type allows just one other.
        return openWithDetails(facilityListPath(action.facility), action.facility === 'Shelter' ? shelterStates : drcStates);
      case 'route':
        return router.push(action.path());
    }
  };
  return (
    <IonList className="disaster-help" lines="full">
      {disasterHelpEntries(variant).map((entry) => (
        <IonItem
          key={entry.labelKey}
          button
          detail
          onClick={() => {
            // Recorded before the action runs, since the action may lead away from this screen.
            AnalyticsLogger.recordEvent(entry.event);
            run(entry.action);
          }}
        >
          <TextLabel>{t(entry.labelKey)}</TextLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
