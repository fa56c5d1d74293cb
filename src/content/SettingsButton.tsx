/*
 * Draws an icon-only button that pushes the settings route; the icon is hidden from assistive
 * technology, so the caller's label is the only name the button has.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { useAppRouter } from '../core/navigation/appRouter';
import { paths } from '../core/navigation/routes';

/** The settings button at the end of a tab's toolbar. */
export function SettingsButton({ label }: { label: 'Settings' | 'settings' }) {
  const router = useAppRouter();
  return (
    <IonButton aria-label={label} onClick={() => router.push(paths.settings())}>
      <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
    </IonButton>
  );
}
