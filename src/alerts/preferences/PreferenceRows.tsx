import type { IonToggleCustomEvent } from '@ionic/core';
import { IonItem, type ToggleChangeEventDetail } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { IonToggle } from '../../core/views/kit/ionic/IonToggle';

type ToggleEvent = IonToggleCustomEvent<ToggleChangeEventDetail>;

/** The first row of a preference list: one switch for all it lists. */
export function ToggleAllRow({ checked, disabled, onToggle }: { checked: boolean; disabled: boolean; onToggle: (on: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <IonItem>
      <IonToggle
        justify="start"
        labelPlacement="end"
        checked={checked}
        disabled={disabled}
        onIonChange={(event: ToggleEvent) => onToggle(event.detail.checked)}
      >
        {t('toggle_all')}
      </IonToggle>
    </IonItem>
  );
}

interface PreferenceRowProps {
  title: string;
  value: string;
  checked: boolean;
  disabled: boolean;
  onToggle: (on: boolean) => void;
  /** The title is a button to more about the preference. */
  onOpen: () => void;
  openDisabled?: boolean;
  /** The row leads to a further screen. */
  detail?: boolean;
}

/** A preference: its switch at the start, named by the title, and the title. */
export function PreferenceRow({ title, value, checked, disabled, onToggle, onOpen, openDisabled, detail }: PreferenceRowProps) {
  return (
    <IonItem detail={detail} className="preference-row">
      <IonToggle
        slot="start"
        aria-label={title}
        value={value}
        checked={checked}
        disabled={disabled}
        onIonChange={(event: ToggleEvent) => onToggle(event.detail.checked)}
      />
      <button type="button" className="preference-row__title" disabled={openDisabled} onClick={onOpen}>
        {title}
      </button>
    </IonItem>
  );
}
