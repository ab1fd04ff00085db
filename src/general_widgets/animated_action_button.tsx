import { IonIcon } from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { englishTexts } from './widget_texts';
import './inputs.css';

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
      className={visible ? 'app-action-button app-action-button-shown' : 'app-action-button'}
    >
      <IonIcon icon={arrowUp} aria-hidden="true" />
    </button>
  );
}
