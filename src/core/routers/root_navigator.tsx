import { SplashScreen } from '../../features/launch_app/presentation/splash_screen';

/** The page stack of the app; its first page is the splash screen. */
export function RootNavigator() {
  return <SplashScreen />;
}
