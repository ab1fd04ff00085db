/*
 * Draws one notification as a button with an unread dot, a picture, the description and the time,
 * and hands a tap to the shared notification router.
 */
import { IonRippleEffect } from '@ionic/react';
import { handleNotificationaMessage } from '../../../core/helpers/notification_router';
import type { NotificationMetadata } from '../../../domain/models/notification_models';
import { AppImageView } from '../../../general_widgets/app_image_view';

export interface NotificationListTileProps {
  /**
   * An empty string counts as no picture, and the bundled image is used.
   */
  avatar?: string;
  description?: string;
  time: string;
  /**
   * Only `true` hides the dot; an absent flag means unread.
   */
  read?: boolean;
  metadata?: NotificationMetadata;
}

/** One entry of the list; a tap opens what it points to, as an opened push message would. */
export function NotificationListTile({ avatar, description, time, read, metadata }: NotificationListTileProps) {
  const onTap = () => {
    // An entry without metadata points to nothing, so the tap ends here.
    if (!metadata) return;
    // The router takes the key `type_id`, so the model's `typeId` is renamed on the way.
    handleNotificationaMessage({ type: metadata.type, type_id: metadata.typeId });
  };
  return (
    <button type="button" className="notification-tile ion-activatable" onClick={onTap}>
      {read !== true && (
        <span className="notification-dot" data-testid="unread-dot" />
      )}
      <AppImageView url={avatar || undefined} imagePath="assets/images/png/profile1.png" width={70} height={70} fit="cover" />
      <span className="notification-tile-text">
        <span className="app-text-bodyXSmallFw400 notification-tile-line notification-tile-description">{description ?? ''}</span>
        <span className="app-text-bodyXSmallFw400 notification-tile-line notification-tile-time">{time}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
