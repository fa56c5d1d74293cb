/*
 * Shows the checklist for applying for assistance, either on its own or wrapped in a side menu.
 * The texts are translation keys looked up on render, and so is the address behind the button,
 * which therefore follows the app's language. The bare content keeps no state and takes no props,
 * so another screen can put it into a menu of its own.
 */
import { IonButton } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openInAppBrowser } from '../../core/openInAppBrowser';
import { SideMenu } from '../../core/views/kit/SideMenu';
import '../contentPanels.css';

/** The apply menu of a screen: "apply-for-assist-" and the screen's content id. */
export function applyMenuId(contentId: string): string {
  // "homepage-content" gives "apply-for-assist-homepage-content". Whoever opens the menu has to
  // build the id from the same content id.
  return `apply-for-assist-${contentId}`;
}

/**
 * The icon has an empty `alt` because it is decoration: a screen reader then reads the text alone.
 */
function CheckedEntry({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  return (
    <li className="apply-menu__entry">
      <img src={checkmarkCircle} alt="" className="apply-menu__check" />
      <span>{t(textKey)}</span>
    </li>
  );
}

/** What to have ready before applying, and the way to the application. */
export function ApplyForAssistanceContent() {
  const { t } = useTranslation();
  return (
    <div className="apply-menu">
      <h3>{t('before_you_apply')}</h3>
      <ul className="apply-menu__list">
        <CheckedEntry textKey="take_photos_of_damaged" />
        <CheckedEntry textKey="make_list_of_damaged" />
        <CheckedEntry textKey="save_yourself_time" />
      </ul>
      <h4>{t('document_you_need')}</h4>
      <ul className="apply-menu__list">
        <CheckedEntry textKey="insurance_determination" />
        <CheckedEntry textKey="proof_of_occupancy" />
        <CheckedEntry textKey="proof_of_id" />
      </ul>
      <IonButton expand="block" onClick={() => void openInAppBrowser(t('assist_start_link'))}>
        {t('ready_to_apply')}
      </IonButton>
      <p className="apply-menu__note">
        <small>{t('clicking_button_disaster_assistance')}</small>
      </p>
    </div>
  );
}

/** The apply checklist as a side menu of its screen. */
export function ApplyForAssistanceMenu({ contentId, onOpen }: { contentId: string; onOpen: (menuId: string) => void }) {
  // `onOpen` goes to the side menu unchanged as its `onOpening` handler and takes a menu id.
  const { t } = useTranslation();
  return (
    <SideMenu menuId={applyMenuId(contentId)} title={t('apply_for_assist')} closeAt="end" className="content-menu" onOpening={onOpen}>
      <ApplyForAssistanceContent />
    </SideMenu>
  );
}
