import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { navigationService } from '../core/routers/navigation_service';
import { DrawerFrame } from './drawer_frame';
import { FrameIconButton } from './frame_icon_button';
import { useMainLandmark } from './main_landmark';
import { Spacing } from './spacing';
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
        <div className="app-frame app-frame-safe-bottom" style={{ background: AppColors.gray900.css }}>
          <header className="app-frame-title-row">
            <FrameIconButton
              icon={arrowBack}
              label={t.back}
              color={AppColors.whiteA700.css}
              onTap={() => navigationService.navigator.pop()}
            />
            <Spacing width={16} />
            <h1
              className="app-frame-title app-frame-title-one-line"
              style={{ ...AppTextStyle.header6, color: AppColors.whiteA700.css }}
            >
              {title}
            </h1>
          </header>
          <div ref={main.ref} role={main.role} className="app-frame-panel app-frame-panel-centred" style={{ background: AppColors.gray50.css }}>
            {body}
          </div>
        </div>
      </DrawerFrame>
    </IonPage>
  );
}
