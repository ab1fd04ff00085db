/*
 * Draws a centred prompt followed by a link-like button. It keeps no state and sets no limit on
 * taps: the texts and the resend action belong to the caller, and each click calls onResend once.
 */
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';

/** "Didn’t receive a code? Resend". */
export function ResendLine({ prompt, link, onResend }: { prompt: string; link: string; onResend: () => void }) {
  return (
    <p style={{ ...AppTextStyle.bodySmallFw400, margin: '8px 0 0', textAlign: 'center' }}>
      {prompt}{' '}
      <button
        type="button"
        className="auth-link auth-link-underlined"
        style={{ ...AppTextStyle.bodySmall, color: AppColors.gray900.css }}
        onClick={onResend}
      >
        {link}
      </button>
    </p>
  );
}
