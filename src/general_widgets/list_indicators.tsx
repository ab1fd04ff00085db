import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { useMessages } from '../l10n/messages';
import { displayEnglishTexts, displayTexts } from './display_texts';
import { LottieView } from './lottie_view';
import { useScreenSize } from './use_screen_size';

const lines = { whiteSpace: 'pre-line' } as const;

/** The placeholder of an empty list. */
export function EmptyListIndicator() {
  const t = useMessages(displayTexts);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 50 }} />
      <p style={{ ...AppTextStyle.bodySmall, ...lines, textAlign: 'center', margin: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {t.emptyList}
      </p>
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
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', height: height / 2 }}>
        <LottieView asset="assets/animations/no_internet.json" loop fit="contain" width="100%" height={200} />
        <div style={{ height: 16 }} />
        <h2 style={{ fontFamily: AppTextStyle.bodyLarge.fontFamily, fontSize: 22, fontWeight: 400, margin: 0, textAlign: 'center' }}>
          {title}
        </h2>
        <div style={{ height: 16 }} />
        <p style={{ ...lines, margin: 0, textAlign: 'center' }}>{message}</p>
        <div style={{ flex: 1 }} />
        {onTryAgain && (
          <button
            type="button"
            onClick={onTryAgain}
            style={{
              width: '100%',
              height: 50,
              border: 'none',
              borderRadius: 8,
              background: AppColors.gray900.css,
              color: AppColors.whiteA700.css,
              fontSize: 16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              cursor: 'pointer',
            }}
          >
            <IonIcon icon={refresh} aria-hidden="true" style={{ color: AppColors.whiteA700.css }} />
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
