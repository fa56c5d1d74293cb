import { IonButton, IonIcon, IonListHeader, IonFooter, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

interface ButtonSettings {
  onClick?: () => void;
  /** "button" unless "submit" is given. */
  type?: 'button' | 'submit';
  color?: string;
  slot?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A full-width outlined grey button. */
export function OutlineButton({ onClick, type = 'button', color = 'medium', slot, style, children }: ButtonSettings) {
  return (
    <IonButton expand="block" fill="outline" type={type} color={color} slot={slot} style={style} onClick={onClick}>
      {children}
    </IonButton>
  );
}

/** A full-width medium button, solid unless another fill is given. */
export function MediumButton({
  onClick,
  type = 'button',
  color,
  slot,
  style,
  fill = 'solid',
  children,
}: ButtonSettings & { fill?: 'solid' | 'outline' | 'clear' | 'default' }) {
  return (
    <IonButton expand="block" size="default" fill={fill} type={type} color={color} slot={slot} style={style} onClick={onClick}>
      {children}
    </IonButton>
  );
}

/** The footer of a modal dialog: one Close button. */
export function ModalFooter({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <IonFooter>
      <IonToolbar>
        <OutlineButton onClick={onClose}>{t('close')}</OutlineButton>
      </IonToolbar>
    </IonFooter>
  );
}

/** A list header: an icon followed by the header text. */
export function ListHeader({ icon, label, text, style }: { icon: string; label: string; text: ReactNode; style?: CSSProperties }) {
  return (
    <IonListHeader style={style}>
      <IonIcon src={icon} aria-label={label} role="img" style={{ marginRight: 8 }} />
      {text}
    </IonListHeader>
  );
}
