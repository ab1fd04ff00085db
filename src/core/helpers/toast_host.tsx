import { useEffect, useState, type CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { useSelector } from '../state/hooks';
import { bottomBarInset } from './bottom_bar_inset';
import { dismissToast, toastQueue, type PendingToast } from './toast_service';
import '../../theme/overlays.css';

/**
 * Shows the queued toasts one after another; the root view mounts it once.
 * One toast element stays mounted: Ionic moves an open overlay's element out
 * of React's place for it, so unmounting it while Ionic holds it would fail.
 */
export function ToastHost() {
  const first = useSelector(toastQueue, (q) => q[0]);
  const [shown, setShown] = useState<PendingToast | undefined>(undefined);
  const [used, setUsed] = useState(false);
  const inset = useSelector(bottomBarInset, (h) => h);

  // The next toast opens once the one before has fully closed.
  useEffect(() => {
    if (!shown && first) {
      setShown(first);
      setUsed(true);
    }
  }, [first, shown]);

  if (!used) return null;
  return (
    <IonToast
      isOpen={shown !== undefined}
      message={shown?.message}
      duration={shown?.durationMs}
      position="bottom"
      className="app-above-bar"
      style={
        shown
          ? ({ '--background': shown.background, '--color': shown.color, '--app-bottom-bar-inset': `${inset}px` } as CSSProperties)
          : undefined
      }
      onDidDismiss={() => {
        if (shown) dismissToast(shown.id);
        setShown(undefined);
      }}
    />
  );
}
