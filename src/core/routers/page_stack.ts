import { systemBackActions, type AppNavigator } from './navigation_service';
import type { RoutePage } from './route_kinds';
import { RouteGenerator, type PageRoute, type RouteSettings } from './route_table';

/** One page of the stack: its route and a key unique within the app's run. */
export interface StackEntry {
  readonly key: string;
  readonly route: PageRoute;
}

/** What shows the stack on screen; told every change right after the stack made it. */
export interface StackView {
  /** Shows `entry` on top of the others (animated). */
  push(entry: StackEntry): void;
  /** Takes away `count` pages from `start` (0 = the bottom); never the top page. */
  remove(start: number, count: number): void;
  /** Takes away the top page (animated). */
  pop(): void;
}

export type StackChange = 'push' | 'replace' | 'reset' | 'pop';

/**
 * The page stack behind the navigation service. The stack changes at once and
 * synchronously (so `canPop` is right straight after a call); the view follows.
 * Every route is made before anything changes, so an unknown name or a wrong
 * argument checked at once leaves the stack as it was.
 */
export class StackNavigator implements AppNavigator {
  private list: StackEntry[];
  private next = 0;
  private view?: StackView;
  private readonly listeners = new Set<(top: StackEntry, change: StackChange) => void>();
  /** Pages waiting to be on top again, by entry key. */
  private readonly waiting = new Map<string, () => void>();

  constructor(root: RouteSettings) {
    this.list = [this.entry(root)];
  }

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  get top(): StackEntry {
    return this.list[this.list.length - 1];
  }

  /** Connects the view; the stack so far is expected to be on it already. */
  attach(view: StackView | undefined): void {
    this.view = view;
  }

  /** Hears every change with the new top page; returns the unsubscribe. */
  onChange(listener: (top: StackEntry, change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed(name: string, args?: unknown): void {
    const entry = this.entry({ name, arguments: args });
    this.list = [...this.list, entry];
    this.view?.push(entry);
    this.changed('push');
  }

  pushNamedUntilReturn(name: string, args?: unknown): Promise<void> {
    const key = this.top.key;
    this.pushNamed(name, args);
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  pushPage<A>(name: string, page: RoutePage<A>, arg: A): void {
    const entry: StackEntry = { key: this.nextKey(), route: { settings: { name, arguments: arg }, page: page as RoutePage, arg } };
    this.list = [...this.list, entry];
    this.view?.push(entry);
    this.changed('push');
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    const entry = this.entry({ name, arguments: args });
    const below = this.list.length - 1;
    this.list = [...this.list.slice(0, below), entry];
    this.view?.push(entry);
    this.view?.remove(below, 1);
    this.changed('replace');
  }

  pushNamedAndRemoveUntil(name: string, args?: unknown, keep?: (routeName: string) => boolean): void {
    const entry = this.entry({ name, arguments: args });
    let kept = this.list.length;
    while (kept > 0 && !(keep && keep(this.list[kept - 1].route.settings.name))) kept -= 1;
    const removed = this.list.length - kept;
    this.list = [...this.list.slice(0, kept), entry];
    this.view?.push(entry);
    if (removed > 0) this.view?.remove(kept, removed);
    this.changed('reset');
  }

  /** Closes the top page; the last page stays. */
  pop(): void {
    if (!this.canPop()) return;
    this.list = this.list.slice(0, -1);
    this.view?.pop();
    this.changed('pop');
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  preloadPages(names: readonly string[]): Promise<void> {
    return RouteGenerator.preloadPages(names);
  }

  /** The system back action: the top page's own back action when it has one, else `pop`. */
  systemBack(): void {
    if (!systemBackActions.run(this.top.key)) this.pop();
  }

  private entry(settings: RouteSettings): StackEntry {
    const route = RouteGenerator.onGenerateRoute(settings);
    return { key: this.nextKey(), route };
  }

  private nextKey(): string {
    const key = `p${this.next}`;
    this.next += 1;
    return key;
  }

  private changed(change: StackChange): void {
    for (const [key, resolve] of this.waiting) {
      if (this.top.key !== key && this.list.some((e) => e.key === key)) continue;
      this.waiting.delete(key);
      resolve();
    }
    for (const l of this.listeners) l(this.top, change);
  }
}
