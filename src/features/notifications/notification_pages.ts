// The notification page, opened by route name from the dashboard's chunk.
export { NotificationScreen } from './presentation/notification_screen';
