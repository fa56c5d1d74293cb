import { IonFooter, IonToolbar } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { OutlineButton } from './buttons';

/** The footer of a screen, menu or sheet with one Close button. */
export function CloseFooter({ onClose, className }: { onClose: () => void; className?: string }) {
  const { t } = useTranslation();
  return (
    <IonFooter className={className}>
      <IonToolbar>
        <OutlineButton onClick={onClose}>{t('close')}</OutlineButton>
      </IonToolbar>
    </IonFooter>
  );
}
