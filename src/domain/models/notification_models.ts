import { JsonReader } from '../../core/utils/json_read';
import { bool, int, list, object, record, text } from '../../core/utils/wire_record';

/** Where a notification points: "talk", "media" or "courses" and the item's id. */
export class NotificationMetadata extends record('NotificationMetadata', { type: text('type'), typeId: text('type_id') }) {}

/**
 * The data of a push message. Reading takes only the routing values "type" and
 * "type_id" from the flat data map; they are neither written nor compared.
 */
export class NotificationModel extends record('NotificationModel', {
  title: text('title').notRead(),
  description: text('description').notRead(),
  deviceId: text('device_id').notRead(),
  type: text('type').notWritten().notCompared(),
  typeId: text('type_id').notWritten().notCompared(),
  metadata: object('metadata', NotificationMetadata).notRead(),
}) {}

/** One entry of the notification list. */
export class NotificationMessageModel extends record('NotificationMessageModel', {
  id: text('_id'),
  read: bool('read'),
  title: text('title'),
  description: text('description'),
  photo: text('photo'),
  userId: text('user_id'),
  metadata: object('metadata', NotificationMetadata),
  /** As the service sent it; not parsed. */
  createdAt: text('createdAt'),
  updatedAt: text('updatedAt'),
  sourceLanguage: text('source_language'),
}) {}

/** The metadata of the notification list reply: "unread" is checked, nothing is kept. */
export class NotificationMessageMetadata extends record('NotificationMessageMetadata', {}) {
  static fromJson(value: unknown): NotificationMessageMetadata {
    new JsonReader(value, 'NotificationMessageMetadata').int('unread');
    return new NotificationMessageMetadata();
  }
}

/**
 * The notification list as the service groups it, in the service's order.
 * A value with every field absent stands for an emptied list.
 */
export class GetAllNotificationMessagesModel extends record('GetAllNotificationMessagesModel', {
  metadata: object('metadata', NotificationMessageMetadata),
  today: list('today', NotificationMessageModel),
  thisWeek: list('this_week', NotificationMessageModel),
  older: list('older', NotificationMessageModel),
}) {}

/** Whether unread notifications exist, and how many. */
export class AvailableNotificationModel extends record('AvailableNotificationModel', {
  isAvailable: bool('is_available'),
  count: int('count'),
}) {}
