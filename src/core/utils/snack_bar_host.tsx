import { useEffect, useState, type CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { bottomBarInset } from '../helpers/bottom_bar_inset';
import { useSelector } from '../state/hooks';
import { currentSnackBar, hideSnackBar, snackBarDurationMs, type SnackBar } from './snack_bar';
import '../../theme/overlays.css';

/**
 * Renders the current snack bar; the root view mounts it once. One toast
 * element stays mounted (Ionic moves an open overlay's element out of React's
 * place for it, so unmounting it would fail): a newer snack bar first closes
 * the one on screen, then opens.
 */
export function SnackBarHost() {
  const wanted = useSelector(currentSnackBar, (s) => s);
  const inset = useSelector(bottomBarInset, (h) => h);
  const [shown, setShown] = useState<SnackBar | undefined>(undefined);
  const [used, setUsed] = useState(false);

  useEffect(() => {
    if (!shown && wanted) {
      setShown(wanted);
      setUsed(true);
    }
  }, [wanted, shown]);

  if (!used) return null;
  return (
    <IonToast
      isOpen={shown !== undefined && wanted?.id === shown.id}
      className="app-snack-bar app-above-bar"
      message={shown?.message}
      duration={snackBarDurationMs}
      position="bottom"
      style={
        {
          '--background': shown?.background,
          '--app-bottom-bar-inset': `${inset}px`,
        } as CSSProperties
      }
      onDidDismiss={() => {
        if (shown) hideSnackBar(shown.id);
        setShown(undefined);
      }}
    />
  );
}
