import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';

export interface FrameIconButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** The icon's colour; without one it takes the colour of the text around it. */
  color?: string;
  size?: number;
  style?: CSSProperties;
  /** The slot of a toolbar the button sits in ("start"). */
  slot?: string;
}

/** An icon-only button with its accessible name (menu, back arrow, bell, close). */
export function FrameIconButton({ icon, label, onTap, color, size = 24, style, slot }: FrameIconButtonProps) {
  return (
    <button
      type="button"
      slot={slot}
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
