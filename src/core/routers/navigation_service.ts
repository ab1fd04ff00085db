import type { RoutePage } from './route_kinds';

/**
 * Navigation by route name from anywhere (notifiers, the push router, screens).
 * The route table installs the real navigator at start-up; tests install a fake.
 * Arguments travel in memory with the route entry, so records and callbacks pass unchanged.
 */
export interface AppNavigator {
  /** Opens the named page on top of the stack. Unknown names throw "Route not found". */
  pushNamed(name: string, args?: unknown): void;
  /**
   * Opens the named page like `pushNamed`; resolves once the page that opened
   * it is on top again (the page, and any that replaced it, closed) or is gone.
   */
  pushNamedUntilReturn(name: string, args?: unknown): Promise<void>;
  /**
   * Opens `page` with `arg` as a page of its own, one that the route table
   * does not name (an own post's details, the edit form); `name` names it in
   * the stack.
   */
  pushPage<A>(name: string, page: RoutePage<A>, arg: A): void;
  /** Replaces the top page by the named page. */
  pushReplacementNamed(name: string, args?: unknown): void;
  /**
   * Opens the named page and removes the pages below it until `keep` answers
   * true for one (by route name); with no `keep`, the stack is emptied.
   */
  pushNamedAndRemoveUntil(name: string, args?: unknown, keep?: (routeName: string) => boolean): void;
  /** Closes the top page. */
  pop(result?: unknown): void;
  /** Whether there is a page below the top one. */
  canPop(): boolean;
  /**
   * Loads the code of the named pages now, so that they open later without
   * the network (a page opened because the connection is gone). Unknown
   * names reject with "Route not found".
   */
  preloadPages(names: readonly string[]): Promise<void>;
}

let current: AppNavigator | undefined;

/**
 * Builds made for the browser tests (VITE_BROWSER_TEST_HOOKS=on) hand the
 * navigator to the tests, which open by name the pages no other page opens
 * (the donation checkout). Other builds leave this out.
 */
function exposeToBrowserTests(navigator: AppNavigator | undefined): void {
  if (import.meta.env.VITE_BROWSER_TEST_HOOKS !== 'on') return;
  (globalThis as { kivoraNavigator?: AppNavigator }).kivoraNavigator = navigator;
}

export const navigationService = {
  install(navigator: AppNavigator | undefined): void {
    current = navigator;
    exposeToBrowserTests(navigator);
  },
  get navigator(): AppNavigator {
    if (!current) throw new Error('No navigator is installed');
    return current;
  },
  get installed(): boolean {
    return current !== undefined;
  },
};

/**
 * What the system back action (the browser's back, Android's back button) does
 * on a page that takes it over, by the page's entry key. A page without one
 * is simply closed.
 */
export const systemBackActions = {
  handlers: new Map<string, () => void>(),
  /** Takes over the back action of page `key` until the returned function is called. */
  set(key: string, handler: () => void): () => void {
    this.handlers.set(key, handler);
    return () => {
      if (this.handlers.get(key) === handler) this.handlers.delete(key);
    };
  },
  /** Runs page `key`'s own back action; false when it has none. */
  run(key: string): boolean {
    const handler = this.handlers.get(key);
    if (!handler) return false;
    handler();
    return true;
  },
};
