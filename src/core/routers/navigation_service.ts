/**
 * Navigation by route name from anywhere (notifiers, the push router, screens).
 * The route table installs the real navigator at start-up; tests install a fake.
 * Arguments travel in memory with the route entry, so records and callbacks pass unchanged.
 */
export interface AppNavigator {
  /** Opens the named page on top of the stack. Unknown names throw "Route not found". */
  pushNamed(name: string, args?: unknown): void;
  /** Opens the named page like `pushNamed`; resolves once that page has left the stack. */
  pushNamedUntilClosed(name: string, args?: unknown): Promise<void>;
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
}

let current: AppNavigator | undefined;

export const navigationService = {
  install(navigator: AppNavigator | undefined): void {
    current = navigator;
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

/** A navigator that records calls, for tests. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: Array<{ op: 'push' | 'replace' | 'removeUntil' | 'pop'; name?: string; args?: unknown }> = [];
  stack: string[] = ['/'];
  /** Resolvers of `pushNamedUntilClosed`, by the stack height of their page. */
  private readonly closers = new Map<number, () => void>();

  pushNamed(name: string, args?: unknown): void {
    this.calls.push({ op: 'push', name, args });
    this.stack.push(name);
  }

  pushNamedUntilClosed(name: string, args?: unknown): Promise<void> {
    this.pushNamed(name, args);
    return new Promise((resolve) => this.closers.set(this.stack.length, resolve));
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    this.calls.push({ op: 'replace', name, args });
    this.close(this.stack.length);
    this.stack[this.stack.length - 1] = name;
  }

  pushNamedAndRemoveUntil(name: string, args?: unknown, keep?: (routeName: string) => boolean): void {
    this.calls.push({ op: 'removeUntil', name, args });
    while (this.stack.length > 0 && !(keep && keep(this.stack[this.stack.length - 1]))) {
      this.close(this.stack.length);
      this.stack.pop();
    }
    this.stack.push(name);
  }

  pop(result?: unknown): void {
    this.calls.push({ op: 'pop', args: result });
    if (this.stack.length > 1) {
      this.close(this.stack.length);
      this.stack.pop();
    }
  }

  private close(height: number): void {
    this.closers.get(height)?.();
    this.closers.delete(height);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }
}
