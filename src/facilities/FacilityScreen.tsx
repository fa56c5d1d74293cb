import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonSkeletonText,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
} from '@ionic/react';
import { bedOutline, helpCircleOutline, home as houseIcon } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { z } from 'zod';
import { mainPlaceText } from '../alerts/places/placeManagement';
import type { FaqItem } from '../contracts/contentFeeds';
import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';
import { AnalyticsLogger } from '../core/analytics/AnalyticsLogger';
import { useHardwareBack } from '../core/navigation/backButton';
import { paths } from '../core/navigation/routes';
import { closeSideMenu, openSideMenu } from '../core/navigation/sideMenus';
import { connectView } from '../core/store/connectView';
import { setBackBtn } from '../core/store/creators';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { showDialog } from '../core/views/kit/dialogs';
import { FeedDownView } from '../core/views/kit/FeedDownView';
import { ListHeader } from '../core/views/kit/ListHeader';
import { SafeHtml } from '../core/views/kit/SafeHtml';
import { ScreenHeader } from '../core/views/kit/ScreenHeader';
import { SideMenu } from '../core/views/kit/SideMenu';
import { useGoBack } from '../core/views/kit/useGoBack';
import { useMounted } from '../core/views/kit/useMounted';
import { log } from '../platform/log';
import { ContentFeed, fetchFeed } from '../services/feeds';
import { generateMapDirectionsUrl } from './directions';
import { FacilityMap } from './FacilityMap';
import { FaqMenuContent, FeatureMenuContent } from './FacilityMenus';
import { compareRecoveryCenters, compareShelters, nearbyCentre } from './facilityRules';
import {
  facilityFaqs,
  facilityName,
  facilityViewCase,
  kindOfPath,
  menuIds,
  segmentOfKind,
  shownCity,
  tabButtons,
  type FacilityTab,
  type RecoveryTab,
  type ShelterTab,
} from './facilityScreenRules';
import { FacilityService, type OpenFacilitiesResult } from './lookup';
import './facilities.css';

/** The list shows this long after the first query has settled. */
const LOADED_DELAY_MS = 250;

const stateCodes = z.array(z.string());

/**
 * The nearby states the caller passed along with the path, if any: route state `QSVsStates`
 * (shelters) or `DRCsStates` (recovery centres), or a list passed as the navigation `details`.
 */
function passedStates(state: unknown, kind: FacilityKind): string[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const passed = state as Record<string, unknown>;
  const parsed = stateCodes.safeParse(passed[kind === 'Shelter' ? 'QSVsStates' : 'DRCsStates'] ?? passed['details']);
  return parsed.success ? parsed.data : undefined;
}

interface FacilityScreenProps {
  backBtn: string;
  language: string;
  setBackBtn: (menuId: string) => void;
}

function FacilityScreenView({ backBtn, language, setBackBtn: recordMenu }: FacilityScreenProps) {
  const { t } = useTranslation();
  const location = useLocation();
  const mounted = useMounted();
  const goBack = useGoBack(paths.tabs('home'));
  // Hidden pages of the history see later paths too: only a facility path names the kind.
  const [ownPath, setOwnPath] = useState(location.pathname);
  if (location.pathname !== ownPath && location.pathname.startsWith('/drc/')) setOwnPath(location.pathname);
  const kind = kindOfPath(ownPath);
  const [nearbyStates] = useState(() => passedStates(location.state, kind));

  const [collections, setCollections] = useState<Record<FacilityKind, FacilityFeature[]>>({ Shelter: [], RecoveryCenter: [] });
  const [loadFailure, setLoadFailure] = useState<OpenFacilitiesResult | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [shelterTab, setShelterTab] = useState<ShelterTab>('shelters-nearby');
  const [recoveryTab, setRecoveryTab] = useState<RecoveryTab>('drcs-nearby');
  const [directionsMessage, setDirectionsMessage] = useState('');
  const [placeText, setPlaceText] = useState('');
  const [faqItems, setFaqItems] = useState<FaqItem[] | undefined>();
  const [shown, setShown] = useState(false);
  /** The menu that is open now (`backBtn` may still name one that was closed). */
  const [openMenu, setOpenMenu] = useState('');
  /** The facility or question the side menu shows: its menu id. */
  const [menuShown, setMenuShown] = useState('');
  const pendingOpen = useRef<string | undefined>(undefined);
  const tab: FacilityTab = kind === 'Shelter' ? shelterTab : recoveryTab;

  useIonViewWillEnter(() => {
    setShelterTab('shelters-nearby');
    mainPlaceText({ withCounty: true }).then(
      (text) => {
        if (mounted()) setPlaceText(text);
      },
      (failure: unknown) => log('Reading the main place failed:', failure),
    );
  });
  useIonViewDidEnter(() => setShown(true));
  useIonViewDidLeave(() => {
    setShown(false);
    setDirectionsMessage('');
  });

  useEffect(() => {
    let timer: number | undefined;
    void FacilityService.fetchOpenFacilities(kind).then((result) => {
      if (!mounted()) return;
      if (result.ok) {
        setCollections((previous) => ({ ...previous, [kind]: result.collection.features }));
        // A loaded list must not stay behind the notice of an earlier failure.
        setLoadFailure(undefined);
      } else setLoadFailure(result);
      timer = window.setTimeout(() => {
        if (mounted()) setLoaded(true);
      }, LOADED_DELAY_MS);
    });
    return () => window.clearTimeout(timer);
  }, [kind, tab, mounted]);

  useEffect(() => {
    let current = true;
    void fetchFeed(ContentFeed.Faq, language).then((result) => {
      if (current) setFaqItems(result.data);
    });
    return () => {
      current = false;
    };
  }, [language]);

  const features = useMemo(() => {
    const sorted = [...collections[kind]];
    sorted.sort(kind === 'Shelter' ? compareShelters : compareRecoveryCenters);
    return sorted;
  }, [collections, kind]);
  const centre = useMemo(() => nearbyCentre(kind, features, placeText), [kind, features, placeText]);
  const view = facilityViewCase({ features, placeText, tab, nearbyStates, centre });
  const faqs = useMemo(() => facilityFaqs(faqItems, kind), [faqItems, kind]);

  const openMenuOf = useCallback(
    (menuId: string) => {
      recordMenu(menuId);
      setOpenMenu(menuId);
      if (menuShown === menuId) {
        void openSideMenu(menuId);
        return;
      }
      pendingOpen.current = menuId;
      setMenuShown(menuId);
    },
    [recordMenu, menuShown],
  );
  // The menu opens once it carries the new id.
  useEffect(() => {
    const menuId = pendingOpen.current;
    if (menuId === undefined || menuId !== menuShown) return;
    pendingOpen.current = undefined;
    void openSideMenu(menuId);
  }, [menuShown]);
  const onOpening = useCallback(
    (menuId: string) => {
      setOpenMenu(menuId);
      recordMenu(menuId);
      void openSideMenu(menuId);
    },
    [recordMenu],
  );
  const onClosing = useCallback((menuId: string) => {
    setOpenMenu((open) => (open === menuId ? '' : open));
  }, []);

  useHardwareBack(shown, () => {
    if (backBtn === '') return false;
    const wasOpen = backBtn === openMenu;
    void closeSideMenu(backBtn);
    recordMenu('');
    // A menu closed by other means leaves only the record: the press then goes back.
    return wasOpen;
  });

  const onDirections = useCallback(
    (feature: FacilityFeature) => {
      void generateMapDirectionsUrl(feature).then((messageKey) => {
        if (messageKey === undefined || !mounted()) return;
        setDirectionsMessage(messageKey);
        // The menu or popup that was tapped covers the message above the introduction.
        void showDialog({ message: t(messageKey), buttons: [{ text: t('ok'), role: 'ok' }] });
      });
    },
    [mounted, t],
  );

  const menuFeatures = useMemo(() => {
    const byMenu = new Map<string, { kind: FacilityKind; feature: FacilityFeature }>();
    for (const featureKind of ['Shelter', 'RecoveryCenter'] as const) {
      for (const feature of collections[featureKind]) byMenu.set(menuIds.feature(featureKind, feature.id), { kind: featureKind, feature });
    }
    return byMenu;
  }, [collections]);

  const shownEntry = menuFeatures.get(menuShown);
  const faqPosition = /^drc-menu-faq(\d+)$/.exec(menuShown)?.[1];
  const shownFaq = faqPosition === undefined ? undefined : faqs[Number(faqPosition)];
  const menuTitle = shownEntry ? t(segmentOfKind[shownEntry.kind]) : t('FAQ');

  const segment = segmentOfKind[kind];
  return (
    <IonPage className="facility-screen">
      <ScreenHeader title={t(segment)} back={{ fallback: paths.tabs('home') }} />
      <IonContent>
        {loadFailure ? (
          <FeedDownView />
        ) : !loaded ? (
          <div className="facility-screen__placeholder" aria-busy="true">
            <IonSkeletonText animated style={{ height: 300 }} />
            <IonSkeletonText animated style={{ width: '80%' }} />
            <IonSkeletonText animated style={{ width: '60%' }} />
          </div>
        ) : (
          <>
            {directionsMessage !== '' && <p className="facility-screen__message">{t(directionsMessage)}</p>}
            <p className="facility-screen__intro">{t(kind === 'Shelter' ? 'find_a_shelter' : 'find_recovery_center')}</p>
            {placeText !== '' && (
              <div className="facility-tabs" role="group" aria-label={t(segment)}>
                {tabButtons[kind].map((button) => (
                  <IonButton
                    key={button.tab}
                    fill={tab === button.tab ? 'solid' : 'outline'}
                    aria-pressed={tab === button.tab ? 'true' : 'false'}
                    onClick={() => {
                      AnalyticsLogger.recordEvent(button.event);
                      if (kind === 'Shelter') setShelterTab(button.tab as ShelterTab);
                      else setRecoveryTab(button.tab as RecoveryTab);
                    }}
                  >
                    {t(button.labelKey)}
                  </IonButton>
                ))}
              </div>
            )}
            <FacilityMap
              markers={features}
              nearby={view.nearby}
              mainLocationCoords={view.mainLocationCoords}
              toggleShelterModal={(id) => openMenuOf(menuIds.feature(kind, id))}
              generateMapDirectionsUrl={onDirections}
            />
            {view.groups.map((group) => (
              <section key={group.code} className="facility-group">
                <IonListHeader>
                  <h2>{group.name}</h2>
                </IonListHeader>
                <IonList>
                  {group.features.map((feature) => (
                    <IonItem key={feature.id} button detail onClick={() => openMenuOf(menuIds.feature(kind, feature.id))}>
                      <IonLabel>
                        <h3>{shownCity(kind, feature)}</h3>
                        <p>{facilityName(kind, feature)}</p>
                      </IonLabel>
                    </IonItem>
                  ))}
                </IonList>
              </section>
            ))}
            {view.noOpenNotice && (
              <div className="facility-none" role="status">
                <IonIcon icon={kind === 'Shelter' ? bedOutline : houseIcon} role="img" aria-label={kind === 'Shelter' ? 'bed' : 'house'} />
                <p>{t(kind === 'Shelter' ? 'no_shelters' : 'no_drcs')}</p>
              </div>
            )}
            {kind === 'Shelter' && (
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
            )}
            <section className="facility-faqs">
              <ListHeader icon={helpCircleOutline} label="help icon" text={<h2>{t(kind === 'Shelter' ? 'shelter_faqs' : 'drc_faqs')}</h2>} />
              {faqs.length > 0 && (
                <IonList>
                  {faqs.map((item, position) => (
                    <IonItem key={`${position}-${item.title}`} button detail onClick={() => openMenuOf(menuIds.faq(position))}>
                      <IonLabel>
                        <SafeHtml html={item.title} />
                      </IonLabel>
                    </IonItem>
                  ))}
                </IonList>
              )}
            </section>
          </>
        )}
      </IonContent>
      <CloseFooter onClose={goBack} />
      {/* One menu serves every facility and question, named after the one it shows, so that the
          menu controller knows it before the first is opened. */}
      <SideMenu menuId={menuShown || 'drc-menu'} title={menuTitle} className="facility-menu__content" onOpening={onOpening} onClosing={onClosing}>
        {shownEntry && <FeatureMenuContent kind={shownEntry.kind} feature={shownEntry.feature} onDirections={onDirections} />}
        {shownFaq && <FaqMenuContent item={shownFaq} />}
      </SideMenu>
    </IonPage>
  );
}

/** The open emergency shelters or disaster recovery centres, by the last segment of the path. */
export const FacilityScreen = connectView<object, Pick<FacilityScreenProps, 'backBtn' | 'language'>, { setBackBtn: typeof setBackBtn }>({
  mapStateToProps: (state) => ({ backBtn: state.user.backBtn, language: state.user.language }),
  mapDispatchToProps: { setBackBtn },
  component: FacilityScreenView,
});
