import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import '../presentation/profile.css';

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
      className="ion-activatable profile-tile"
      onClick={onTap}
      onContextMenu={(e) => {
        e.preventDefault();
        onTap();
      }}
    >
      <span className="app-text-bodyMedium profile-tile-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="profile-arrow" />
      <IonRippleEffect />
    </button>
  );
}
