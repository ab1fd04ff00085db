/*
 * Draws a notification as one large button with an unread dot, picture, text and time. It holds no
 * state: the screen supplies the finished time text and the read flag, and a tap hands the
 * metadata to the shared notification router, which picks the destination.
 */
import { IonRippleEffect } from '@ionic/react';
import { handleNotificationaMessage } from '../../../core/helpers/notification_router';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import type { NotificationMetadata } from '../../../domain/models/notification_models';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { Spacing } from '../../../general_widgets/spacing';

export interface NotificationListTileProps {
  avatar?: string;
  description?: string;
  time: string;
  read?: boolean;
  metadata?: NotificationMetadata;
}

/** One entry of the list; a tap opens what it points to, as an opened push message would. */
export function NotificationListTile({ avatar, description, time, read, metadata }: NotificationListTileProps) {
  const onTap = () => {
    // An entry without metadata points nowhere, so the tap ends here.
    if (!metadata) return;
    // The router takes the key spelling of a push payload, so `typeId` goes back to `type_id`.
    handleNotificationaMessage({ type: metadata.type, type_id: metadata.typeId });
  };
  const text = { ...AppTextStyle.bodyXSmallFw400, fontWeight: 500, color: AppColors.gray900.css };
  // A missing read flag counts as unread, so only an explicit true hides the dot. An empty avatar
  // string becomes undefined, which leaves the image view with the bundled picture.
  return (
    <button type="button" className="notification-tile ion-activatable" onClick={onTap}>
      {read !== true && (
        <span className="notification-dot" data-testid="unread-dot" style={{ background: AppColors.red800.css }} />
      )}
      <AppImageView url={avatar || undefined} imagePath="assets/images/png/profile1.png" width={70} height={70} fit="cover" />
      <Spacing width={8} />
      <span className="notification-tile-text">
        <span className="notification-tile-description" style={text}>
          {description ?? ''}
        </span>
        <Spacing height={8} />
        <span style={{ ...text, fontSize: 9 }}>{time}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
