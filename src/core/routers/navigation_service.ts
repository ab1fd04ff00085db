import type { RoutePage } from './route_kinds';

/**
 * The named routes and what a caller may pass to each, derived from the route
 * table: `route_table.ts` fills this interface in, so that a name missing from
 * the table, or an argument of the wrong type, fails the typecheck. Names that
 * come from outside (a push message, the browser tests' hooks) are still
 * checked when the route is made.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the route table's declaration
export interface RouteArguments {}

/** A name of the route table. */
export type RouteName = keyof RouteArguments & string;

/** What a caller may pass to the route named `N`. */
export type RouteArgument<N extends RouteName> = RouteArguments[N];

/** The argument of route `N` as a parameter list: optional where the route can do without one. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArgument<N> ? [args?: RouteArgument<N>] : [args: RouteArgument<N>];

/** A navigation kept to be made later (a course step, a card): a route name and an argument that fits it. */
export type RouteRequest = { [N in RouteName]: { readonly route: N; readonly arg: RouteArgument<N> } }[RouteName];

/** Tells which pages below stay, by route name (a page of its own has the name it was opened with). */
export type KeepPage = (routeName: string) => boolean;

/**
 * Navigation by route name from anywhere (notifiers, the push router, screens).
 * The route table installs the real navigator at start-up; tests install a fake.
 * Arguments travel in memory with the route entry, so records and callbacks pass unchanged.
 */
export interface AppNavigator {
  /** Opens the named page on top of the stack. Unknown names throw "Route not found". */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /**
   * Opens the named page like `pushNamed`; resolves once the page that opened
   * it is on top again (the page, and any that replaced it, closed) or is gone.
   */
  pushNamedUntilReturn<N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<void>;
  /**
   * Opens `page` with `arg` as a page of its own, one that the route table
   * does not name (an own post's details, the edit form); `name` names it in
   * the stack.
   */
  pushPage<A>(name: string, page: RoutePage<A>, arg: A): void;
  /** Replaces the top page by the named page. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /**
   * Opens the named page and removes the pages below it until `keep` answers
   * true for one (by route name); with no `keep`, the stack is emptied.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    ...rest: undefined extends RouteArgument<N> ? [args?: RouteArgument<N>, keep?: KeepPage] : [args: RouteArgument<N>, keep?: KeepPage]
  ): void;
  /** Closes the top page. */
  pop(result?: unknown): void;
  /** Whether there is a page below the top one. */
  canPop(): boolean;
  /**
   * Loads the code of the named pages now, so that they open later without
   * the network (a page opened because the connection is gone). Unknown
   * names reject with "Route not found".
   */
  preloadPages(names: readonly RouteName[]): Promise<void>;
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
