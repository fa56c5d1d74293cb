import { IonFooter, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { OutlineButton } from '../buttons';

/** The footer of a screen, menu or sheet with one Close button. */
export function CloseFooter({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFooter>
      <IonToolbar>
        <OutlineButton onClick={onClose}>{t('close')}</OutlineButton>
      </IonToolbar>
    </IonFooter>
  );
}
