// The notification list, whose unread count the home page's bell and the dashboard show.
export { notificationNotifierProvider } from './notifier/notification_notifier';
