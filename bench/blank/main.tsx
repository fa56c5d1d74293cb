// The toolkit's own cost, which the start and size benchmarks compare the app with: a minimal
// Ionic React app with a router, tabs, a menu, an alert, a modal and a toggle, drawing one list.
import {
  IonAlert,
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonModal,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToggle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Ionic's global configuration has to be set up before the first Ionic component renders, so this
// call stays above the render at the end.
setupIonicReact();

/**
 * Each name serves as a route path, a tab id and a button link, so the three cannot drift apart.
 * The redirect from "/" and the start benchmark both go to /tabs/one, so 'one' must stay in the
 * list.
 */
const tabs = ['one', 'two', 'three', 'four', 'five'];

/**
 * The benchmarks look for `.blank-ready` and count the page as drawn once that item has a height;
 * the start benchmark also wants text in it, so the label must not be emptied. The alert and the
 * modal are mounted but stay closed.
 */
function TabPage({ name }: { name: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tab {name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem className="blank-ready">
            <IonLabel>Drawn</IonLabel>
          </IonItem>
          <IonItem>
            <IonToggle>A setting</IonToggle>
          </IonItem>
        </IonList>
        <IonAlert isOpen={false} header="An alert" buttons={['OK']} />
        <IonModal isOpen={false}>
          <IonContent>A modal</IonContent>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

function BlankApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonMenu contentId="main">
          <IonContent>A menu</IonContent>
        </IonMenu>
        <IonRouterOutlet id="main">
          <Route
            path="/tabs/*"
            element={
              <IonTabs>
                <IonRouterOutlet>
                  {tabs.map((tab) => (
                    <Route key={tab} path={`/tabs/${tab}`} element={<TabPage name={tab} />} />
                  ))}
                </IonRouterOutlet>
                <IonTabBar slot="bottom">
                  {tabs.map((tab) => (
                    <IonTabButton key={tab} tab={tab} href={`/tabs/${tab}`}>
                      <IonLabel>{tab}</IonLabel>
                    </IonTabButton>
                  ))}
                </IonTabBar>
              </IonTabs>
            }
          />
          <Route path="/" element={<Navigate to="/tabs/one" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

const container = document.getElementById('root');
// `getElementById` may return null; stopping here gives a clear message and narrows the type for
// `createRoot`.
if (!container) throw new Error('No #root');
createRoot(container).render(<BlankApp />);
