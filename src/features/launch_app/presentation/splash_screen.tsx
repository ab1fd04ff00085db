import { useEffect } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider, languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { useContainer } from '../../../core/state/hooks';
import { CurrentState } from '../../../core/utils/enums';
import { SPLASH_MS, startRouteFor, startupResendProvider } from '../startup_tasks';
import { SplashView } from './splash_view';

/**
 * The brand page shown while the app opens. After 3 seconds it replaces
 * itself with the page the stored start-up state calls for; meanwhile the
 * reports queued while offline are re-sent.
 */
export function SplashScreen() {
  const container = useContainer();

  useEffect(() => {
    const language = container.read(languageProvider);
    const currentUser = container.read(currentUserProvider);
    const timer = setTimeout(() => {
      const state = container.read(userRepoProvider).getCurrentState();
      const next = startRouteFor(state);
      const arg =
        next === 'select_country_screen'
          ? language.setLocale.bind(language)
          : state === CurrentState.loggedIn
            ? currentUser.getState().isAcceptTalkRule
            : undefined;
      navigationService.navigator.pushReplacementNamed(next, arg);
    }, SPLASH_MS);
    const crash = container.read(crashRecorderProvider);
    container.read(startupResendProvider).start((e) => crash.recordError(e, { fatal: false, reason: 'queued report re-send' }));
    return () => clearTimeout(timer);
  }, [container]);

  return <SplashView />;
}
