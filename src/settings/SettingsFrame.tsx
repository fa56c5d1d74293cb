import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { paths } from '../core/navigation/routes';
import { CloseFooter } from '../core/views/kit/CloseFooter';
import { ScreenHeader } from '../core/views/kit/ScreenHeader';
import { useGoBack } from '../core/views/kit/useGoBack';
import './settings.css';

interface SettingsFrameProps {
  title: string;
  children: ReactNode;
  /** Runs instead of going back, for the back arrow and Close (the name screen saves first). */
  onLeave?: () => void;
  /** The title is also a way back. */
  titleGoesBack?: boolean;
  /** Runs first when "Close" is tapped. */
  onCloseTap?: () => void;
  footerClassName?: string;
  /** Where back and "Close" lead when the screen was opened without history (its address, a reload). */
  fallback?: string;
}

/**
 * A settings screen: the back arrow and the title, the content, and "Close" at the bottom; both
 * leave the screen the same way (back in the history, else to `fallback`: the settings hub).
 */
export function SettingsFrame({
  title,
  children,
  onLeave,
  titleGoesBack = false,
  onCloseTap,
  footerClassName,
  fallback = paths.settings(),
}: SettingsFrameProps) {
  const back = useGoBack(fallback);
  const leave = onLeave ?? back;
  return (
    <IonPage>
      <ScreenHeader
        title={
          titleGoesBack ? (
            <button type="button" className="settings-title-back" onClick={leave}>
              {title}
            </button>
          ) : (
            title
          )
        }
        back={onLeave ? { onPress: onLeave } : { fallback }}
      />
      <IonContent>{children}</IonContent>
      <CloseFooter
        className={footerClassName}
        onClose={() => {
          onCloseTap?.();
          leave();
        }}
      />
    </IonPage>
  );
}
