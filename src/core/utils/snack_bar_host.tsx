import type { CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { bottomBarInset } from '../helpers/bottom_bar_inset';
import { useSelector } from '../state/hooks';
import { AppColors } from './app_colors';
import { currentSnackBar, hideSnackBar, snackBarDurationMs } from './snack_bar';
import '../../theme/overlays.css';

/** Renders the current snack bar; the root view mounts it once. */
export function SnackBarHost() {
  const shown = useSelector(currentSnackBar, (s) => s);
  const inset = useSelector(bottomBarInset, (h) => h);
  if (!shown) return null;
  return (
    <IonToast
      key={shown.id}
      isOpen
      className="app-snack-bar app-above-bar"
      message={shown.message}
      duration={snackBarDurationMs}
      position="bottom"
      style={
        {
          '--background': shown.background,
          '--color': AppColors.whiteA700.css,
          '--app-bottom-bar-inset': `${inset}px`,
        } as CSSProperties
      }
      onDidDismiss={() => hideSnackBar(shown.id)}
    />
  );
}
