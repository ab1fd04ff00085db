import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { assetUrl } from './asset_url';
import './sheets.css';

export interface SelectTileProps {
  title: string;
  /** Path of an SVG asset, drawn tinted. */
  icon: string;
  onTap: () => void;
}

/** One choice of the image source sheet: icon box, title and a forward arrow. */
export function SelectTile({ title, icon, onTap }: SelectTileProps) {
  const mask = `url("${assetUrl(icon)}") center / 24px 24px no-repeat`;
  return (
    <button type="button" className="ion-activatable app-select-tile" onClick={onTap}>
      <span aria-hidden="true" className="app-select-tile-icon">
        {/* The mask is the icon given, drawn in the tile's colour. */}
        <span className="app-select-tile-mark" style={{ mask, WebkitMask: mask }} />
      </span>
      <span className="app-select-tile-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="app-select-tile-arrow" />
      <IonRippleEffect />
    </button>
  );
}
