import { useScreenSize } from './use_screen_size';
import { LottieView } from './lottie_view';
import './display.css';

export interface NoMoreItemsProps {
  shown: boolean;
}

/** The end-of-list mark: it grows in over 2 seconds when shown and takes no space when not. */
export function NoMoreItems({ shown }: NoMoreItemsProps) {
  const { width, height } = useScreenSize();
  return (
    <div className="app-no-more-items">
      <div
        data-testid="no-more-items"
        aria-hidden={!shown}
        className="app-no-more-items-mark"
        style={{ width: shown ? width * 0.6 : 0, height: shown ? height * 0.156 : 0 }}
      >
        {shown && <LottieView asset="assets/animations/complete.json" loop={false} fit="contain" width="100%" height="100%" />}
      </div>
    </div>
  );
}
