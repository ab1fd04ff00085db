import type { ReactNode } from 'react';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { AppButton } from './app_button';
import { LottieView } from './lottie_view';
import { Spacing } from './spacing';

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
    <div style={{ overflowY: 'auto', padding: 20, width: '100%', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LottieView asset={SUCCESS_ANIMATION} loop={false} fit="cover" width={200} height={200} />
        <Spacing height={8} />
        <h1 style={{ ...AppTextStyle.header1, color: AppColors.gray900.css, textAlign: 'center', margin: 0 }}>{title}</h1>
        <Spacing height={16} />
        <p style={{ fontSize: 16, color: '#797979', textAlign: 'center', width: '100%', margin: 0 }}>{subtitle}</p>
        {extra !== undefined && extra !== null && (
          <>
            <Spacing height={16} />
            {extra}
          </>
        )}
        <Spacing height={33} />
        <AppButton label={buttonLabel} height={56} onTap={onButton} />
      </div>
    </div>
  );
}
