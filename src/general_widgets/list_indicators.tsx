import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useMessages } from '../l10n/messages';
import { displayEnglishTexts, displayTexts } from './display_texts';
import { LottieView } from './lottie_view';
import { useScreenSize } from './use_screen_size';
import './display.css';

/** The placeholder of an empty list. */
export function EmptyListIndicator() {
  const t = useMessages(displayTexts);
  return (
    <div className="app-empty-list">
      <p className="app-text-bodySmall app-empty-list-text">{t.emptyList}</p>
    </div>
  );
}

export interface ExceptionIndicatorProps {
  title: string;
  message: string;
  /** Absent: nothing can be tried again, and no button is shown. */
  onTryAgain?: () => void;
}

/** A failed list or page: an animation, a title, a message and, where something can be tried again, a "Try Again" button. */
export function ExceptionIndicator({ title, message, onTryAgain }: ExceptionIndicatorProps) {
  const { height } = useScreenSize();
  return (
    <div className="app-exception">
      {/* Half the screen high, the button at its bottom. */}
      <div className="app-exception-column" style={{ height: height / 2 }}>
        <LottieView asset="assets/animations/no_internet.json" loop fit="contain" width="100%" height={200} />
        <h2 className="app-exception-title">{title}</h2>
        <p className="app-exception-message">{message}</p>
        {onTryAgain && (
          <button type="button" onClick={onTryAgain} className="app-exception-retry">
            <IonIcon icon={refresh} aria-hidden="true" />
            {displayEnglishTexts.tryAgain}
          </button>
        )}
      </div>
    </div>
  );
}

/** A failure of unknown cause. */
export function GenericErrorIndicator({ onTryAgain }: { onTryAgain?: () => void }) {
  return (
    <ExceptionIndicator
      title={displayEnglishTexts.somethingWentWrong}
      message={displayEnglishTexts.unknownError}
      onTryAgain={onTryAgain}
    />
  );
}

export interface ErrorIndicatorProps {
  /** Not shown (the screens pass an empty text). */
  error?: string;
  /** Absent: nothing can be tried again, and no button is shown. */
  onTryAgain?: () => void;
}

/** The error placeholder of a list. */
export function ErrorIndicator({ onTryAgain }: ErrorIndicatorProps) {
  return <GenericErrorIndicator onTryAgain={onTryAgain} />;
}
