import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';

export interface ProfileTileProps {
  title: string;
  /** Run by a tap and by a long press. */
  onTap: () => void;
}

/** A menu row of the profile page: its title with a forward arrow at the end. */
export function ProfileTile({ title, onTap }: ProfileTileProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      onContextMenu={(e) => {
        e.preventDefault();
        onTap();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: '16px 4px',
        border: 'none',
        borderBottom: `0.5px solid ${AppColors.gray200.css}`,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={{ ...AppTextStyle.bodyMedium, fontWeight: 600, color: AppColors.black900.css }}>{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.black900.css, fontSize: 20 }} />
      <IonRippleEffect />
    </button>
  );
}
