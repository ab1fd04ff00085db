import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

// The smallest Ionic page: one line of text, same library versions as the app.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonPage>
      <IonContent>
        <h1>Kivora</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
