import { IonNav, iosTransitionAnimation } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { crashRecorderProvider } from '../services/third_party_services/crash/crash_recorder';
import { useProvider } from '../state/hooks';
import { syncBrowserHistory, windowHistory } from './history_sync';
import { navigationService } from './navigation_service';
import { StackNavigator, type StackEntry, type StackView } from './page_stack';
import { RoutePageHost } from './route_page_host';
import { PageEntryContext } from './system_back';

/**
 * The page stack of the app; its first page is the splash screen.
 *
 * Built on Ionic's IonNav rather than IonReactRouter: the app's navigation is
 * by route name with in-memory arguments, and it needs an exact
 * "push, then remove the pages below until one is kept" and a push
 * replacement that keeps the pages under it. The router's stack follows the
 * browser's history, which cannot drop entries below the current one, and it
 * matches pages by path, so the same route twice on the stack (a new
 * dashboard over a dashboard) fights it. IonNav holds a real stack; the
 * browser's back button is kept equal to `pop` by `syncBrowserHistory`, and
 * the address shows the top page's route name and entry key.
 */
export function RootNavigator() {
  const crash = useProvider(crashRecorderProvider);
  const navRef = useRef<HTMLIonNavElement>(null);
  const [navigator] = useState(() => new StackNavigator({ name: 'splash_screen' }));
  const [root] = useState(() => pageFactory(navigator.entries[0]));

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    navigator.attach(ionNavView(nav, (e) => crash.recordError(e, { fatal: false, reason: 'page transition failed' })));
    navigationService.install(navigator);
    const stopHistory = syncBrowserHistory(navigator, windowHistory());
    return () => {
      stopHistory();
      if (navigationService.installed && navigationService.navigator === navigator) navigationService.install(undefined);
      navigator.attach(undefined);
    };
  }, [navigator, crash]);

  return <IonNav ref={navRef} root={root} animation={iosTransitionAnimation} swipeGesture={false} />;
}

/** IonNav calls a page component as a plain function, so each page is a factory of its element. */
function pageFactory(entry: StackEntry) {
  return () => (
    <PageEntryContext.Provider key={entry.key} value={entry.key}>
      <RoutePageHost route={entry.route} />
    </PageEntryContext.Provider>
  );
}

/** Plays the stack's changes on IonNav one after another (each waits for the one before to finish). */
function ionNavView(nav: HTMLIonNavElement, onError: (e: unknown) => void): StackView {
  let chain: Promise<unknown> = Promise.resolve();
  const then = (step: () => Promise<unknown>) => {
    chain = chain.then(step).catch(onError);
  };
  return {
    push: (entry) => then(() => nav.push(pageFactory(entry))),
    remove: (start, count) => then(() => nav.removeIndex(start, count, { animated: false })),
    pop: () => then(() => nav.pop()),
  };
}
