/*
 * Wraps the shared success view in an Ionic page with an empty toolbar and supplies the reset
 * texts. Its button opens login_screen and removes the pages beneath, so Back cannot lead into the
 * finished reset; no argument is passed, as the login page takes none.
 */
import '../widgets/auth.css';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import { SuccessScreen } from '../../../general_widgets/success_screen';
import { useMessages } from '../../../l10n/messages';
import { authTexts } from './auth_texts';

/** The end of a password reset: leads back to the login page, alone on the stack. */
export function PasswordResetSucess() {
  const t = useMessages(authTexts);
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="auth-white-bar" />
      </IonHeader>
      <main className="auth-success-main">
        <SuccessScreen
          title={t.success}
          subtitle={t.passwordChanged}
          buttonLabel={t.continue}
          onButton={() =>
            navigationService.navigator.pushNamedAndRemoveUntil('login_screen', undefined, (n) => n === 'login_screen')
          }
        />
      </main>
    </IonPage>
  );
}
