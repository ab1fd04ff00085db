/**
 * Navigation by route name from anywhere (notifiers, the push router, screens).
 * The route table installs the real navigator at start-up; tests install a fake.
 * Arguments travel in memory with the route entry, so records and callbacks pass unchanged.
 */
export interface AppNavigator {
  /** Opens the named page on top of the stack. Unknown names throw "Route not found". */
  pushNamed(name: string, args?: unknown): void;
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

/** A navigator that records calls, for tests. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: Array<{ op: 'push' | 'replace' | 'removeUntil' | 'pop'; name?: string; args?: unknown }> = [];
  stack: string[] = ['/'];

  pushNamed(name: string, args?: unknown): void {
    this.calls.push({ op: 'push', name, args });
    this.stack.push(name);
  }

  pushReplacementNamed(name: string, args?: unknown): void {
    this.calls.push({ op: 'replace', name, args });
    this.stack[this.stack.length - 1] = name;
  }

  pushNamedAndRemoveUntil(name: string, args?: unknown, keep?: (routeName: string) => boolean): void {
    this.calls.push({ op: 'removeUntil', name, args });
    while (this.stack.length > 0 && !(keep && keep(this.stack[this.stack.length - 1]))) this.stack.pop();
    this.stack.push(name);
  }

  pop(result?: unknown): void {
    this.calls.push({ op: 'pop', args: result });
    if (this.stack.length > 1) this.stack.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }
}
