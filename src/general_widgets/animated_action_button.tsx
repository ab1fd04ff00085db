import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { AppColors } from '../core/utils/app_colors';
import { englishTexts } from './widget_texts';

export interface AnimatedActionButtonProps {
  onTap: () => void;
  visible: boolean;
}

/**
 * The scroll-to-top button: a round floating button that fades in and out
 * over a second. While faded out it takes no taps and is hidden from screen
 * readers, so an invisible control never scrolls the list.
 */
export function AnimatedActionButton({ onTap, visible }: AnimatedActionButtonProps) {
  return (
    <button
      type="button"
      aria-label={englishTexts.scrollToTop}
      title={englishTexts.scrollToTop}
      aria-hidden={!visible || undefined}
      tabIndex={visible ? 0 : -1}
      onClick={() => {
        if (visible) onTap();
      }}
      style={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.gray900.css,
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
        opacity: visible ? 1 : 0,
        transition: 'opacity 1s',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <IonIcon icon={arrowUp} aria-hidden="true" style={{ fontSize: 40, color: AppColors.whiteA700.css }} />
    </button>
  );
}
