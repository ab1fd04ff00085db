import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import { appMessages } from '../../../l10n/app_localizations';
import { useMessages } from '../../../l10n/messages';

/** A back arrow beside the step's title (cut at 70 % of the screen width); the arrow closes the page. */
export function ResetTitle({ title }: { title: string }) {
  const app = useMessages(appMessages);
  return (
    <div className="auth-title-row">
      <button
        type="button"
        className="auth-link"
        aria-label={app.back}
        onClick={() => navigationService.navigator.pop()}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" className="auth-back-icon" />
      </button>
      <h1 className="app-text-header5 auth-dark">{title}</h1>
    </div>
  );
}
