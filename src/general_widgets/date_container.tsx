/*
 * Shows a ready-made string in a full-width button and reports taps on it. It keeps no state and
 * neither parses nor formats the date, so the caller owns the value and passes a new `date` to
 * change what is shown.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { getPadding } from '../core/utils/size_utils';

export interface DateContainerProps {
  /**
   * Drawn as is; an empty string leaves only the icon at the right end.
   */
  date: string;
  onTap: () => void;
}

/** A date box: the date text (or its label) and a calendar icon; a tap opens the date picker. */
export function DateContainer({ date, onTap }: DateContainerProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        border: 'none',
        cursor: 'pointer',
        background: AppColors.gray100.css,
        borderRadius: 8,
        padding: getPadding({ all: 16 }).css,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...AppTextStyle.bodySmallFw400, textAlign: 'left' }}>{date}</span>
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ color: AppColors.gray900.css, fontSize: 20 }} />
    </button>
  );
}
