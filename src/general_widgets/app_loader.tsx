/*
 * Resolves a colour given as a CSS string or an AppColor to one CSS value and sets it on Ionic's
 * spinner, which screen readers meet as a progress bar named "Loading".
 */
import { IonSpinner } from '@ionic/react';
import { AppColors, type AppColor } from '../core/utils/app_colors';
import './display.css';

export interface AppLoaderProps {
  /** gray200 when absent. */
  color?: AppColor | string;
}

/** A small spinner of radiating ticks, centred. */
export function AppLoader({ color }: AppLoaderProps) {
  const css = color === undefined ? AppColors.gray200.css : typeof color === 'string' ? color : color.css;
  return (
    <div className="app-loader">
      <IonSpinner name="lines-small" role="progressbar" aria-label="Loading" style={{ color: css }} />
    </div>
  );
}
