import { useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { navigationService } from '../core/routers/navigation_service';
import { DrawerFrame } from './drawer_frame';
import { FrameTitleBar } from './frame_title_bar';
import { useMainLandmark } from './main_landmark';
import { ScaffoldKey } from './scaffold_key';
import { appMessages } from '../l10n/app_localizations';
import { useMessages } from '../l10n/messages';
import './frames.css';

export interface AppDashboardScaffoldProps {
  body: ReactNode;
  title: string;
  /** On: the title row starts with a menu icon; off: with a back arrow. */
  drawerMenu?: boolean;
  /** On: the menu icon opens the drawer of the frame `scaffoldKey` identifies (the dashboard's). */
  useKey?: boolean;
  /** Run before the page closes when the back arrow is tapped. */
  backAction?: () => void;
  /** Shown at the bottom end of the page (the scroll-to-top button). */
  floatingButton?: ReactNode;
  /** On: the title may wrap and the panel starts 6 lower. */
  titleWrap?: boolean;
  scaffoldKey?: ScaffoldKey;
  /** Replaces the app's drawer (tests, previews). */
  drawer?: ReactNode;
}

/** The frame of most feature pages: a title row over a rounded light panel, with the app's drawer. */
export function AppDashboardScaffold({
  body,
  title,
  drawerMenu = false,
  useKey = false,
  backAction,
  floatingButton,
  titleWrap = false,
  scaffoldKey,
  drawer,
}: AppDashboardScaffoldProps) {
  const t = useMessages(appMessages);
  const main = useMainLandmark<HTMLDivElement>();
  const [ownKey] = useState(() => new ScaffoldKey());
  // Inside the dashboard the dashboard's frame holds the drawer; a second one would only stack on it.
  const ownDrawer = !(drawerMenu && useKey);

  const onIcon = (): void => {
    if (!drawerMenu) {
      backAction?.();
      navigationService.navigator.pop();
    } else if (useKey) {
      scaffoldKey?.openDrawer();
    } else {
      ownKey.openDrawer();
    }
  };

  return (
    <IonPage>
      <DrawerFrame frameKey={ownKey} drawer={drawer} hasDrawer={ownDrawer}>
        <div className="app-frame">
          <FrameTitleBar
            icon={drawerMenu ? menu : arrowBack}
            label={drawerMenu ? t.menu : t.back}
            onIcon={onIcon}
            title={title}
            titleWrap={titleWrap}
          />
          <div ref={main.ref} role={main.role} className={`app-frame-panel${titleWrap ? ' app-frame-panel-below-wrap' : ''}`}>
            {body}
          </div>
        </div>
        {floatingButton && <div className="app-frame-fab">{floatingButton}</div>}
      </DrawerFrame>
    </IonPage>
  );
}
