/*
 * Draws a full-width button with a boxed icon, a title and an arrow, and passes each tap to the
 * caller's `onTap` without keeping any state. The icon box and the arrow are hidden from assistive
 * technology, so the title alone names the button.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppColors } from '../core/utils/app_colors';
import { appFontFamily } from '../core/utils/app_text_style';
import { assetUrl } from './asset_url';

export interface SelectTileProps {
  title: string;
  /** Path of an SVG asset, drawn tinted. */
  icon: string;
  onTap: () => void;
}

/** One choice of the image source sheet: icon box, title and a forward arrow. */
export function SelectTile({ title, icon, onTap }: SelectTileProps) {
  // Shared by the button and the icon box, so that both outlines stay alike.
  const border = `0.3px solid ${AppColors.gray900.css}`;
  // The SVG is a mask over a filled box: only its shape counts, and the gray900 background gives
  // the colour, whatever colours the asset has.
  const mask = `url("${assetUrl(icon)}") center / 24px 24px no-repeat`;
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 8,
        border,
        borderRadius: 6,
        background: 'transparent',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span
        aria-hidden="true"
        style={{ width: 48, height: 48, border, borderRadius: 6, display: 'inline-flex', boxSizing: 'border-box', flexShrink: 0 }}
      >
        <span style={{ flex: 1, background: AppColors.gray900.css, mask, WebkitMask: mask }} />
      </span>
      <span style={{ flex: 1, textAlign: 'left', fontFamily: appFontFamily, fontSize: 12, fontWeight: 500, color: AppColors.gray900.css }}>
        {title}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.gray900.css, fontSize: 20 }} />
      <IonRippleEffect />
    </button>
  );
}
