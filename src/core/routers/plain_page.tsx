import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appMessages } from '../../l10n/app_localizations';
import { useMessages } from '../../l10n/messages';
import { navigationService } from './navigation_service';

/** A page with a back arrow and one line of text (pages not there yet, pages that failed). */
export function PlainMessagePage({ text }: { text: string }) {
  const t = useMessages(appMessages);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t.back} onClick={() => navigationService.navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{text}</p>
      </IonContent>
    </IonPage>
  );
}
