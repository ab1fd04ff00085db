import { IonContent, IonPage } from '@ionic/react';
import { useMessages } from '../../../l10n/messages';
import { appMessages } from '../../../l10n/app_localizations';

/** The brand page shown while the app opens. */
export function SplashScreen() {
  const t = useMessages(appMessages);
  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash">
          <img src="/assets/images/png/app_logo.png" alt="" width={120} height={120} />
          <h1>{t.appName}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
