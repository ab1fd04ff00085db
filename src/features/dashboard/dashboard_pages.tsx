// The dashboard, home and notification pages opened by route name (one chunk).
import { HomePage } from '../home/home_tab';

export { Dashboard } from './presentation/dashboard';
export { NotificationScreen } from '../notifications/notification_pages';

/** The home page opened on its own, without a dashboard around it. */
export function HomeScreen() {
  return <HomePage />;
}
