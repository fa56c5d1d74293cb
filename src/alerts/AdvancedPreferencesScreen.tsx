/*
 * Lets the user switch the event codes of one category on or off for one place. The route gives
 * the place id and the category key; the catalogue turns the key into a title and its codes, and
 * usePlaceCodes gives the place, its code list and the edit function. Each switch reads its state
 * from that list and changes it through edit, so the screen keeps no copy of its own. The codes
 * are walked twice, for the rows and for their information menus, and a row finds its menu by
 * position alone, so both walks must use the same array in the same order.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonPage,
  IonTitle,
  IonToggle,
  IonToolbar,
  useIonRouter,
  type ToggleChangeEventDetail,
} from '@ionic/react';
import type { IonToggleCustomEvent } from '@ionic/core';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router-dom';
import { parseIdParam } from '../core/navigation/routeParams';
import { openSideMenu } from '../core/navigation/sideMenus';
import { OutlineButton } from '../core/views/buttons';
import { log } from '../platform/log';
import { categorySwitchOn, hasCode, toggleCode, toggleWholeCategory } from './codeList';
import { categories, categoryCodes, eventDescription, eventTitle } from './EventCatalog';
import { EventInfoMenu, eventMenuId } from './EventInfoMenu';
import './preferences.css';
import { usePlaceCodes } from './usePlaceCodes';
import { paths } from '../core/navigation/routes';

type ToggleEvent = IonToggleCustomEvent<ToggleChangeEventDetail>;

/** One switch per event code of a category, each with its information menu. Nothing is sent from here. */
export function AdvancedPreferencesScreen() {
  const { t, i18n } = useTranslation();
  const router = useIonRouter();
  const params = useParams();
  const id = parseIdParam(params['id']);
  const categoryKey = params['event'];
  // An unknown key leaves this undefined and the code list empty, so the page then has a blank
  // category title and no rows below the whole-category switch.
  const category = categories().find((entry) => entry.key === categoryKey);
  const codes = categoryCodes(categoryKey);
  const { place, codes: list, edit } = usePlaceCodes(id);
  // The place can be undefined or null; either one keeps the switches disabled, so no edit starts
  // without a place to apply it to.
  const ready = place !== undefined && place !== null;
  const categoryTitle = category ? t(category.titleKey) : '';
  // The catalogue's texts follow the display language: English for `en`, Spanish otherwise.
  const language = i18n.language;
  // Shared by the header's back button and the close button, so both fall back to the same page:
  // the place's preferences, or the alerts tab when the route holds no usable id.
  const backPath = id === undefined ? paths.tabs('alerts') : paths.alertPreferences(id);

  const close = () => {
    // Opened without an earlier page, the screen has nothing to go back to, so the fallback path
    // is shown as a backward move.
    if (router.canGoBack()) router.goBack();
    else router.push(backPath, 'back', 'pop');
  };

  return (
    <IonPage className="preferences-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={backPath} text="" aria-label="Go back" />
          </IonButtons>
          <IonTitle>
            <h1 className="route-title">{place ? `${place.name ?? ''}, ${place.state ?? ''}` : ''}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="preferences-intro ion-padding">
          <h2>{categoryTitle}</h2>
          <p className="ion-text-center">{t('alert_prefs_info')}</p>
        </div>
        <IonList lines="full">
          <IonItem>
            <IonToggle
              justify="start"
              labelPlacement="end"
              checked={categoryKey !== undefined && categorySwitchOn(list, categoryKey)}
              disabled={!ready || categoryKey === undefined}
              onIonChange={(event: ToggleEvent) => {
                // The change is passed as a function of the current list, not worked out from the
                // list of this render, which could be out of date by then.
                if (categoryKey !== undefined) edit((current) => toggleWholeCategory(current, categoryKey, event.detail.checked));
              }}
            >
              {t('toggle_all')}
            </IonToggle>
          </IonItem>
          {codes.map((code, position) => {
            // Also the switch's accessible name: the visible title sits in a separate button that
            // opens the menu, so the switch has no text of its own.
            const title = eventTitle(code, language);
            return (
              <IonItem key={code} className="preference-row">
                <IonToggle
                  slot="start"
                  aria-label={title}
                  value={code}
                  checked={hasCode(list, code)}
                  disabled={!ready}
                  onIonChange={(event: ToggleEvent) => edit((current) => toggleCode(current, code, event.detail.checked))}
                />
                <button
                  type="button"
                  className="preference-row__title"
                  onClick={() => openSideMenu(eventMenuId(position)).catch((failure: unknown) => log('Opening the menu failed:', failure))}
                >
                  {title}
                </button>
              </IonItem>
            );
          })}
        </IonList>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <OutlineButton onClick={close}>{t('close')}</OutlineButton>
        </IonToolbar>
      </IonFooter>
      {codes.map((code, position) => (
        <EventInfoMenu
          key={code}
          menuId={eventMenuId(position)}
          categoryTitle={categoryTitle}
          title={eventTitle(code, language)}
          description={eventDescription(code, language)}
        />
      ))}
    </IonPage>
  );
}
