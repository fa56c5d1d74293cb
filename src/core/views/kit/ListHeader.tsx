import { IonIcon, IonListHeader } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

/** A list header: an icon (named for screen readers by `label`) followed by the header text. */
export function ListHeader({ icon, label, text, style }: { icon: string; label: string; text: ReactNode; style?: CSSProperties }) {
  return (
    <IonListHeader style={style}>
      <IonIcon src={icon} aria-label={label} role="img" style={{ marginRight: 8 }} />
      {text}
    </IonListHeader>
  );
}
