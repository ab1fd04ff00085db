import type { ReactNode } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { menu, notificationsOutline } from 'ionicons/icons';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { FrameIconButton } from '../../../general_widgets/frame_icon_button';
import { useMainLandmark } from '../../../general_widgets/main_landmark';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { Spacing } from '../../../general_widgets/spacing';
import { appMessages } from '../../../l10n/app_localizations';
import { useMessages } from '../../../l10n/messages';
import './auth.css';

export interface AuthScaffoldProps {
  body: ReactNode;
  /** Show the header row with the menu button (and the bell) instead of the logo alone. */
  hasMenu?: boolean;
  /** Show the red dot on the bell. */
  hasUnread?: boolean;
  onNotificationTap?: () => void;
  /** The frame whose drawer the menu button opens; needed with `hasMenu`. */
  scaffoldKey?: ScaffoldKey;
  /** Show the bell (only in the header row). */
  hasNotificationBell?: boolean;
}

function Logo() {
  return <AppImageView imagePath="assets/images/png/app_logo.png" height={57.6} fit="contain" alt="Kivora" />;
}

/** The frame of the sign-in pages and of the home tab: the logo (or a header row) over a light panel. */
export function AuthScaffold({
  body,
  hasMenu = false,
  hasUnread = false,
  onNotificationTap,
  scaffoldKey,
  hasNotificationBell = false,
}: AuthScaffoldProps) {
  const t = useMessages(appMessages);
  const main = useMainLandmark<HTMLDivElement>();
  return (
    <IonPage>
      <div className="auth-frame">
        <IonHeader className="ion-no-border auth-frame-header">
          <IonToolbar className="auth-frame-toolbar">
            {hasMenu ? (
              <div className="auth-frame-header-row">
                <FrameIconButton icon={menu} label={t.menu} onTap={() => scaffoldKey?.openDrawer()} />
                {hasNotificationBell && <Spacing width={24} />}
                <span className="auth-frame-logo">
                  <Logo />
                </span>
                <Spacing width={24} />
                {hasNotificationBell && (
                  <span className="auth-frame-bell">
                    <FrameIconButton icon={notificationsOutline} label={t.notifications} onTap={() => onNotificationTap?.()} />
                    {hasUnread && <span className="auth-frame-dot" data-testid="unread-dot" />}
                  </span>
                )}
              </div>
            ) : (
              <Logo />
            )}
          </IonToolbar>
        </IonHeader>
        <div ref={main.ref} role={main.role} className="auth-frame-panel">
          {body}
        </div>
      </div>
    </IonPage>
  );
}
