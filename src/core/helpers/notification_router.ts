import { navigationService } from '../routers/navigation_service';
import { RecordReadError, isJsonMap } from '../utils/json_read';
import { NotificationModel } from '../../domain/models/notification_models';

/**
 * Opens the page a push message (or a notification entry's routing record)
 * points to, by its "type": "talk" opens the post named by "type_id", "media"
 * the media feed, "courses" the course catalogue; anything else opens nothing.
 * The id travels as the route's argument, never inside a path. Does not wait
 * for the page.
 */
export function handleNotificationaMessage(data: unknown): void {
  if (data === null || data === undefined || !isJsonMap(data)) return;
  let message: NotificationModel;
  try {
    message = NotificationModel.fromJson(data);
  } catch (e) {
    // A message of the wrong shape routes nowhere.
    if (e instanceof RecordReadError) return;
    throw e;
  }
  const navigator = navigationService.navigator;
  switch (message.type) {
    case 'talk':
      navigator.pushNamed('single_post_screen', message.typeId);
      break;
    case 'media':
      navigator.pushNamed('media_screen', false);
      break;
    case 'courses':
      navigator.pushNamed('course_screen', true);
      break;
    default:
      break;
  }
}
