import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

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
