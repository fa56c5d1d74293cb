import { IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CloseFooter } from './CloseFooter';
import { IonModal } from './ionic/IonModal';

// The text tables have no words for this sheet: it exists only where the browser has no share sheet.
const labels = {
  en: { copy: 'Copy', copied: 'Copied', copyFailed: 'Select the text to copy it.' },
  sp: { copy: 'Copiar', copied: 'Copiado', copyFailed: 'Seleccione el texto para copiarlo.' },
} as const;

async function copyText(text: string, fallbackSource: HTMLElement | null): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Without the clipboard API (or its permission), copy the selected text the old way.
    if (!fallbackSource) return false;
    const selection = window.getSelection();
    const range = document.createRange();
    range.selectNodeContents(fallbackSource);
    selection?.removeAllRanges();
    selection?.addRange(range);
    return document.execCommand('copy');
  }
}

interface ShareSheetProps {
  /** The sheet shows while there is something to share. */
  shared: { title?: string; text?: string; dialogTitle?: string } | undefined;
  /** Called once the sheet has closed, however it was closed. */
  /** Called once the sheet has closed, however it was closed. */
  onClose: () => void;
}

/** Stands in for the system share sheet: the text to share, selectable, with a copy button. */
export function ShareSheet({ shared, onClose }: ShareSheetProps) {
  const { i18n } = useTranslation();
  const words = i18n.language === 'sp' ? labels.sp : labels.en;
  const textRef = useRef<HTMLParagraphElement>(null);
  const modalRef = useRef<HTMLIonModalElement>(null);
  const [copyState, setCopyState] = useState<'idle' | 'copied' | 'failed'>('idle');
  const text = shared?.text ?? '';
  return (
    <IonModal
      ref={modalRef}
      isOpen={shared !== undefined}
      onDidDismiss={() => {
        setCopyState('idle');
        onClose();
      }}
      className="share-sheet"
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{shared?.dialogTitle ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {shared?.title && <h2 style={{ marginTop: 0, fontSize: '1.1rem' }}>{shared.title}</h2>}
        <p ref={textRef} className="share-sheet__text" style={{ whiteSpace: 'pre-wrap', userSelect: 'text', WebkitUserSelect: 'text' }}>
          {text}
        </p>
        <IonButton
          expand="block"
          onClick={() => {
            void copyText(text, textRef.current).then((copied) => setCopyState(copied ? 'copied' : 'failed'));
          }}
        >
          <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
          {words.copy}
        </IonButton>
        <p role="status" aria-live="polite" style={{ textAlign: 'center' }}>
          {copyState === 'copied' ? words.copied : copyState === 'failed' ? words.copyFailed : ''}
        </p>
      </IonContent>
      <CloseFooter onClose={() => void modalRef.current?.dismiss()} />
    </IonModal>
  );
}
