import { IonContent, IonIcon, IonMenu } from '@ionic/react';
import { documentTextOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { linkSmsShortCode } from '../content/faq';
import type { FaqItem } from '../contracts/contentFeeds';
import type { FacilityFeature, FacilityKind } from '../contracts/facilityFeatures';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { MenuHeader } from '../core/views/kit/MenuHeader';
import { SafeHtml } from '../core/views/SafeHtml';
import { textProperty } from './facilityRules';
import { facilityName, hoursRows, shownCity, stateName } from './facilityScreenRules';

export interface MenuEvents {
  /** The menu started or finished opening (also by a swipe). */
  onOpening: (menuId: string) => void;
  /** The menu started or finished closing (also by a tap beside it); and its close buttons. */
  onClosing: (menuId: string) => void;
}

/**
 * The side menu of the facility screen, from the end side over the content. One element serves
 * every facility and question, named after the one it shows, so that it is known to the menu
 * controller before the first is opened. Drawn beside the route outlet (`main`), not inside it:
 * the open menu makes its content inert.
 */
export function FacilitySideMenu({ menuId, title, children, onOpening, onClosing }: { menuId: string; title: string; children: ReactNode } & MenuEvents) {
  const host = document.querySelector('ion-app');
  if (!host) return null;
  const closeMenu = () => onClosing(menuId);
  return createPortal(
    <IonMenu
      menuId={menuId}
      contentId="main"
      side="end"
      type="overlay"
      swipeGesture={false}
      aria-label={title}
      className="facility-menu"
      onIonWillOpen={() => onOpening(menuId)}
      onIonDidOpen={() => onOpening(menuId)}
      onIonWillClose={closeMenu}
      onIonDidClose={closeMenu}
    >
      <MenuHeader title={title} onClose={closeMenu} />
      <IonContent className="ion-padding facility-menu__content">{children}</IonContent>
      <CloseFooter onClose={closeMenu} />
    </IonMenu>,
    host,
  );
}

function AddressBox({ kind, feature, onDirections }: { kind: FacilityKind; feature: FacilityFeature; onDirections: () => void }) {
  const { t } = useTranslation();
  const city = shownCity(kind, feature);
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
      <button type="button" className="facility-menu__directions" onClick={onDirections}>
        {t('get_directions')}
      </button>
    </>
  );
}

/** What the menu shows of a shelter or a recovery centre: address, directions and, for centres, hours and notes. */
export function FeatureMenuContent({ kind, feature, onDirections }: {
  kind: FacilityKind;
  feature: FacilityFeature;
  onDirections: (feature: FacilityFeature) => void;
}) {
  const { t } = useTranslation();
  const notes = textProperty(feature, 'NOTES');
  return (
    <>
      <h3>{stateName(textProperty(feature, 'STATE'))}</h3>
      <AddressBox kind={kind} feature={feature} onDirections={() => onDirections(feature)} />
      {kind === 'RecoveryCenter' && (
        <>
          <h3 className="facility-menu__heading">
            <IonIcon icon={timeOutline} role="img" aria-label="clock" />
            {t('hours_operation')}
          </h3>
          <table className="facility-menu__hours">
            <tbody>
              {hoursRows(feature).map(({ dayKey, times }) => (
                <tr key={dayKey}>
                  <th scope="row">{`${t(dayKey)}: `}</th>
                  <td>{times ? `${times[0]} ${t('to')} ${times[1]}` : t('closed')}</td>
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
  return (
    <>
      <SafeHtml as="h3" html={item.title} />
      <SafeHtml as="div" html={linkSmsShortCode(item.body)} />
    </>
  );
}
