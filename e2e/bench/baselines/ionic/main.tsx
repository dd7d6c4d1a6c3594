// The smallest Ionic React page the app's shell resembles: the toolkit set up in "md" mode, one
// page in a page stack, with its core stylesheets.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function BarePage() {
  return (
    <IonPage id="bare-page">
      <IonContent>
        <h1>Bare Ionic React</h1>
        <input placeholder="Email ID" />
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <BarePage />} />
  </IonApp>,
);
