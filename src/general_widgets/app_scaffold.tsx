import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigationService } from '../core/routers/navigation_service';
import { DrawerFrame } from './drawer_frame';
import { FrameTitleBar } from './frame_title_bar';
import { useMainLandmark } from './main_landmark';
import { appMessages } from '../l10n/app_localizations';
import { useMessages } from '../l10n/messages';
import './frames.css';

export interface AppScaffoldProps {
  body: ReactNode;
  title: string;
  /** Replaces the app's drawer (tests, previews). */
  drawer?: ReactNode;
}

/**
 * The frame of the talk composer and search pages: a back arrow and the title
 * over a rounded light panel with the body centred. Its drawer opens only by
 * the edge swipe.
 */
export function AppScaffold({ body, title, drawer }: AppScaffoldProps) {
  const t = useMessages(appMessages);
  const main = useMainLandmark<HTMLDivElement>();
  return (
    <IonPage>
      <DrawerFrame drawer={drawer}>
        <div className="app-frame app-frame-safe-bottom">
          <FrameTitleBar icon={arrowBack} label={t.back} onIcon={() => navigationService.navigator.pop()} title={title} />
          <div ref={main.ref} role={main.role} className="app-frame-panel app-frame-panel-centred">
            {body}
          </div>
        </div>
      </DrawerFrame>
    </IonPage>
  );
}
