/*
 * Shows the event codes of one category for one stored place, both named by the route, with a
 * switch for each code and one for the whole category. Every switch position is derived from the
 * list held by usePlaceCodes; a toggle hands edit a function over that list, which updates the
 * state, saves the result and reads it back. Rows and information menus are tied by position
 * alone: both loops run over the same codes and build the menu id from the same index, so their
 * order must stay equal.
 */
import { IonContent, IonList, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router-dom';
import { parseIdParam } from '../../core/navigation/routeParams';
import { paths } from '../../core/navigation/routes';
import { openSideMenu } from '../../core/navigation/sideMenus';
import { CloseFooter } from '../../core/views/kit/CloseFooter';
import { placeLabel } from '../../core/views/kit/placeLabel';
import { ScreenHeader } from '../../core/views/kit/ScreenHeader';
import { useGoBack } from '../../core/views/kit/useGoBack';
import { log } from '../../platform/log';
import { categories, categoryCodes, eventTitle } from '../EventCatalog';
import { usePlaceCodes } from '../places/usePlaceCodes';
import { categorySwitchOn, hasCode, toggleCode, toggleWholeCategory } from './codeList';
import { EventInfoMenu, eventMenuId } from './EventInfoMenu';
import { eventDescription } from './eventTypeInfo';
import { PreferenceRow, ToggleAllRow } from './PreferenceRows';
import './preferences.css';

/** One switch per event code of a category, each with its information menu. Nothing is sent from here. */
export function AdvancedPreferencesScreen() {
  const { t, i18n } = useTranslation();
  const params = useParams();
  const id = parseIdParam(params['id']);
  const categoryKey = params['event'];
  const category = categories().find((entry) => entry.key === categoryKey);
  const codes = categoryCodes(categoryKey);
  const { place, codes: list, edit } = usePlaceCodes(id);
  // Undefined means the first read is still running, null that the id names no place. Both keep
  // the switches disabled, since an edit before the first read would start from the hook's initial
  // empty text and save that over the stored codes.
  const ready = place !== undefined && place !== null;
  const categoryTitle = category ? t(category.titleKey) : '';
  // The catalogue's texts follow the display language: English for `en`, Spanish otherwise.
  const language = i18n.language;
  // Without a valid id there is no place whose preferences could be returned to, so back and close
  // fall back to the alerts tab.
  const backPath = id === undefined ? paths.tabs('alerts') : paths.alertPreferences(id);

  const close = useGoBack(backPath, 'pop');

  return (
    <IonPage className="preferences-page">
      <ScreenHeader title={place ? placeLabel(place) : ''} back={{ fallback: backPath }} />
      <IonContent>
        <div className="preferences-intro ion-padding">
          <h2>{categoryTitle}</h2>
          <p className="ion-text-center">{t('alert_prefs_info')}</p>
        </div>
        <IonList lines="full">
          <ToggleAllRow
            checked={categoryKey !== undefined && categorySwitchOn(list, categoryKey)}
            disabled={!ready || categoryKey === undefined}
            onToggle={(on) => {
              // The change gets the list held at the moment of the click, not the one of this
              // render, so quick toggles add up. With TOR stored, switching tsunamis on gives
              // TOR,TSW,TSY,TSA,TSS.
              if (categoryKey !== undefined) edit((current) => toggleWholeCategory(current, categoryKey, on));
            }}
          />
          {codes.map((code, position) => (
            <PreferenceRow
              key={code}
              title={eventTitle(code, language)}
              value={code}
              checked={hasCode(list, code)}
              disabled={!ready}
              onToggle={(on) => edit((current) => toggleCode(current, code, on))}
              onOpen={() => void openSideMenu(eventMenuId(position)).catch((failure: unknown) => log('Opening the menu failed:', failure))}
            />
          ))}
        </IonList>
      </IonContent>
      <CloseFooter onClose={close} />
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
