import { IonNav, iosTransitionAnimation } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { crashRecorderProvider } from '../services/third_party_services/crash/crash_recorder';
import { useProvider } from '../state/hooks';
import { afterNextPaint } from '../utils/after_paint';
import { syncBrowserHistory, windowHistory } from './history_sync';
import { navigationService } from './navigation_service';
import { followPageChanges } from './page_focus';
import { appMessages } from '../../l10n/app_localizations';
import { StackNavigator, type StackEntry, type StackView } from './page_stack';
import { RoutePageHost } from './route_page_host';
import { preloadRouteRecords } from './route_table';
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
 *
 * So that the brand shows as early as it can, the first page is drawn
 * straight into the app root; IonNav, the browser's history and the records
 * some routes take come after that first frame. IonNav lies over the drawn
 * page and stays empty until the stack first changes: then it takes the
 * stack as it stood (the splash), plays the change on it (the next page
 * slides in over the splash as over any page), and the drawn page goes.
 */
export function RootNavigator() {
  const crash = useProvider(crashRecorderProvider);
  const navRef = useRef<HTMLIonNavElement>(null);
  const [navigator] = useState(() => new StackNavigator({ name: 'splash_screen' }));
  const [first] = useState(() => navigator.entries[0]);
  const [firstDrawn, setFirstDrawn] = useState(true);
  const [withNav, setWithNav] = useState(false);

  useEffect(() => {
    navigationService.install(navigator);
    let stopHistory: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      setWithNav(true);
      stopHistory = syncBrowserHistory(navigator, windowHistory());
      // A record that cannot load now is loaded again by the first check that needs it.
      preloadRouteRecords().catch(() => undefined);
    });
    // A change before the first frame was painted brings IonNav at once.
    const stopChanges = navigator.onChange(() => setWithNav(true));
    return () => {
      cancel();
      stopChanges();
      stopHistory?.();
      if (navigationService.installed && navigationService.navigator === navigator) navigationService.install(undefined);
    };
  }, [navigator]);

  useEffect(() => {
    const nav = navRef.current;
    if (!withNav || !nav) return;
    const onError = (e: unknown) => crash.recordError(e, { fatal: false, reason: 'page transition failed' });
    const untouched = navigator.entries.length === 1 && navigator.entries[0] === first;
    navigator.attach(ionNavView(nav, navigator.entries, untouched, () => setFirstDrawn(false), onError));
    const stopFollowing = followPageChanges(nav, appMessages.en.appName);
    return () => {
      stopFollowing();
      navigator.attach(undefined);
    };
  }, [withNav, navigator, first, crash]);

  return (
    <>
      {firstDrawn && pageElement(first)}
      {withNav && <IonNav ref={navRef} animation={iosTransitionAnimation} swipeGesture={false} />}
    </>
  );
}

function pageElement(entry: StackEntry) {
  return (
    <PageEntryContext.Provider key={entry.key} value={entry.key}>
      <RoutePageHost route={entry.route} />
    </PageEntryContext.Provider>
  );
}

/** IonNav calls a page component as a plain function, so each page is a factory of its element. */
function pageFactory(entry: StackEntry) {
  return () => pageElement(entry);
}

/**
 * Plays the stack's changes on IonNav one after another (each waits for the
 * one before to finish). IonNav is first given `start`, the stack as it
 * stands: at once, or with the first change when `untilChanged`; then
 * `onStarted` is told.
 */
function ionNavView(
  nav: HTMLIonNavElement,
  start: readonly StackEntry[],
  untilChanged: boolean,
  onStarted: () => void,
  onError: (e: unknown) => void,
): StackView {
  let chain: Promise<unknown> = Promise.resolve();
  let started = false;
  const then = (step: () => Promise<unknown>) => {
    if (!started) {
      started = true;
      const pages = start.map((entry) => ({ component: pageFactory(entry) }));
      chain = chain.then(() => nav.setPages(pages, { animated: false })).then(onStarted, onError);
    }
    chain = chain.then(step).catch(onError);
  };
  if (!untilChanged) then(() => Promise.resolve());
  return {
    push: (entry) => then(() => nav.push(pageFactory(entry))),
    remove: (start, count) => then(() => nav.removeIndex(start, count, { animated: false })),
    pop: () => then(() => nav.pop()),
  };
}
