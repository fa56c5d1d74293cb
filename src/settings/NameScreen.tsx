/*
 * Edits the user's name and saves it on the way out. The stored name is read once on mount and
 * fills the field unless the user has already typed. Every way of leaving or submitting runs
 * `submit`, which saves first and navigates afterwards, so there is no way to discard a change
 * from the frame.
 */
import { IonItem, IonList } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useAppRouter } from '../core/navigation/appRouter';
import { paths } from '../core/navigation/routes';
import { setUsername } from '../core/store/creators';
import { setLocationLoad } from '../core/store/locationLoad';
import { settle } from '../core/store/settle';
import type { AppState } from '../core/store/state';
import { AppRouterLink } from '../core/views/kit/AppRouterLink';
import { IonInput } from '../core/views/kit/ionic/IonInput';
import { ListHeader } from '../core/views/kit/ListHeader';
import { log } from '../platform/log';
import { readUserData } from '../storage/userRecords';
import { SettingsFrame } from './SettingsFrame';
import { limitName, NAME_LIMIT } from './settingsRows';

const FORM_ID = 'name-form';

/** The name form: the return key, the back arrow and "Close" all save the name and return to the hub. */
export function NameScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const store = useStore<AppState>();
  const [name, setName] = useState('');
  // A ref, because the read callback created on mount must see the latest value, which a state
  // variable captured there would not give it.
  const edited = useRef(false);
  // Never reset, as each submit ends in leaving the screen, even after a failed save.
  const saving = useRef(false);

  useEffect(() => {
    let live = true;
    readUserData().then(
      (data) => {
        // If the user types "An" before a slow read ends, the late stored name is dropped instead
        // of replacing it.
        if (live && !edited.current) setName(limitName(data.username));
      },
      (failure: unknown) => log('Reading the name failed:', failure),
    );
    return () => {
      live = false;
    };
  }, []);

  const submit = async () => {
    // A second submit (return key, then a tap) while the first is saving would leave twice.
    if (saving.current) return;
    // Set before the first `await`, so a second event finds it true.
    saving.current = true;
    try {
      await settle(store, setUsername(name));
    } catch (failure) {
      log('Saving the name failed:', failure);
    }
    // Also reached when saving failed: the error is logged and does not hold the user here.
    // Without history, the hub replaces this screen.
    if (router.canGoBack()) router.goBack();
    else router.push(paths.settings(), 'back', 'replace');
  };

  // For "Close" the frame calls `onCloseTap` before `onLeave`, so the location flag is set before
  // saving starts; the back arrow leaves the flag alone.
  return (
    <SettingsFrame title={t('name')} onLeave={() => void submit()} onCloseTap={() => setLocationLoad(store, false)}>
      <form
        id={FORM_ID}
        onSubmit={(event) => {
          event.preventDefault();
          void submit();
        }}
      >
        <ListHeader icon={personCircleOutline} label="Profile icon" text={t('your_name')} />
        <IonList>
          <IonItem>
            <IonInput
              label={t('enter_your_name')}
              labelPlacement="floating"
              value={name}
              maxlength={NAME_LIMIT}
              spellcheck={false}
              autocapitalize="sentences"
              enterkeyhint="done"
              onIonInput={(event) => {
                edited.current = true;
                setName(limitName(String(event.detail.value ?? '')));
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  // Stops the browser's own form submission on Enter, which would call `submit`
                  // through `onSubmit` as well.
                  event.preventDefault();
                  void submit();
                }
              }}
            />
          </IonItem>
        </IonList>
        <p className="settings-disclaimer">
          {t('name_disclaimer')}
          <AppRouterLink to={paths.privacyAndTerms()}>{t('learn_more')}</AppRouterLink>
        </p>
      </form>
    </SettingsFrame>
  );
}
