// The dashboard, home and notification pages opened by route name (one chunk).
import { HomePage } from '../home/presentation/home_page';

export { Dashboard } from './presentation/dashboard';
export { NotificationScreen } from '../notifications/presentation/notification_screen';

/** The home page opened on its own, without a dashboard around it. */
export function HomeScreen() {
  return <HomePage />;
}
