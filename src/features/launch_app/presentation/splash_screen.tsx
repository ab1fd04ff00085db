import { useEffect } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider, languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { useContainer } from '../../../core/state/hooks';
import { CurrentState } from '../../../core/utils/enums';
import { afterNextPaint } from '../../../core/utils/after_paint';
import { SPLASH_MS, startRouteFor, startupResendProvider } from '../startup_tasks';
import { SplashView } from './splash_view';

/**
 * The brand page shown while the app opens. From its first frame on, it
 * waits 3 seconds and then replaces itself with the page the stored start-up
 * state calls for; meanwhile the reports queued while offline are re-sent.
 */
export function SplashScreen() {
  const container = useContainer();

  // Both start-up tasks begin once the splash's first frame is on screen.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterNextPaint(() => {
      const language = container.read(languageProvider);
      const currentUser = container.read(currentUserProvider);
      timer = setTimeout(() => {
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
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [container]);

  return <SplashView />;
}
