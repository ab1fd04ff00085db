import { IonHeader, IonToolbar } from '@ionic/react';
import { FrameIconButton } from './frame_icon_button';
import './frames.css';

export interface FrameTitleBarProps {
  /** The menu icon or the back arrow, with its name. */
  icon: string;
  label: string;
  onIcon: () => void;
  title: string;
  /** On: the title may wrap over several lines; off: one line cut with an ellipsis. */
  titleWrap?: boolean;
}

/** The title bar of the page frames: the icon, then the page's heading, white on the dark page. */
export function FrameTitleBar({ icon, label, onIcon, title, titleWrap = false }: FrameTitleBarProps) {
  return (
    <IonHeader className="ion-no-border app-frame-header">
      <IonToolbar className="app-frame-title-row">
        <FrameIconButton slot="start" icon={icon} label={label} onTap={onIcon} />
        <h1 className={`app-frame-title${titleWrap ? '' : ' app-frame-title-one-line'}`}>{title}</h1>
      </IonToolbar>
    </IonHeader>
  );
}
