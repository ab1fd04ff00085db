/*
 * Wraps an icon in a real button. The icon is hidden from screen readers, so `label` has to carry
 * the meaning, as accessible name and as tooltip.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';

export interface FrameIconButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  color?: string;
  size?: number;
  /**
   * Spread after `color`, so a `color` in here wins on the button itself.
   */
  style?: CSSProperties;
}

/** An icon-only button with its accessible name (menu, back arrow, bell, close). */
export function FrameIconButton({ icon, label, onTap, color, size = 24, style }: FrameIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      className="app-icon-button ion-activatable"
      onClick={onTap}
      style={{ color, ...style }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size, color }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
