import type { ReactNode } from 'react';
import { AppButton } from './app_button';
import { LottieView } from './lottie_view';
import './display.css';

export interface SuccessScreenProps {
  title: string;
  subtitle: string;
  /** Shown under the subtitle when given. */
  extra?: ReactNode;
  buttonLabel: string;
  onButton: () => void;
}

/** The animation of the result pages. */
export const SUCCESS_ANIMATION = 'assets/animations/success_lottie.json';

/** The body of the result pages: a success animation played once, the texts and one button. */
export function SuccessScreen({ title, subtitle, extra, buttonLabel, onButton }: SuccessScreenProps) {
  return (
    <div className="app-success">
      <div className="app-success-column">
        <LottieView asset={SUCCESS_ANIMATION} loop={false} fit="cover" width={200} height={200} />
        <div className="app-success-texts">
          <h1 className="app-success-title">{title}</h1>
          <p className="app-success-subtitle">{subtitle}</p>
          {extra !== undefined && extra !== null && extra}
        </div>
        <AppButton label={buttonLabel} height={56} onTap={onButton} />
      </div>
    </div>
  );
}
