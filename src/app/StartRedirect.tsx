import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import type { AppState } from '../core/store/state';
import { startPathFor } from './startPath';

/** Route "/" once the app has started (a start at "/" begins at its page): the onboarding on a first start, else the home tab. */
export function StartRedirect() {
  const store = useStore<AppState>();
  const [target] = useState(() => startPathFor(store.getState().user));
  const navigate = useNavigate();
  // Once only: the outlet keeps this page alive after it has been replaced, and a <Navigate>
  // would send every later change of route back here.
  const redirected = useRef(false);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    if (redirected.current) return;
    const go = () => {
      if (redirected.current) return;
      redirected.current = true;
      void navigate(target, { replace: true });
    };
    // Ionic draws this page in a transition of its own, which keeps it invisible until it ends; a
    // redirect while it is still under way left this page shown beside the next one.
    const page = content.current?.closest('.ion-page');
    if (!page?.classList.contains('ion-page-invisible')) {
      go();
      return;
    }
    const observer = new MutationObserver(() => {
      if (page.classList.contains('ion-page-invisible')) return;
      observer.disconnect();
      go();
    });
    observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [target, navigate]);
  return (
    <IonPage>
      <IonContent ref={content} className="ion-padding">
        Loading...
      </IonContent>
    </IonPage>
  );
}
