/**
 * The app-wide container of services, notifiers and cells. Each entry is made
 * lazily the first time it is read and then lives as long as the container.
 * Tests build a fresh container and may override any entry.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (c: Container) => T;
}

export function provider<T>(name: string, create: (c: Container) => T): Provider<T> {
  return { name, create };
}

export class Container {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly overrides = new Map<Provider<unknown>, (c: Container) => unknown>();
  private readonly building = new Set<Provider<unknown>>();

  /** Replace an entry's value (before it is first read). */
  override<T>(p: Provider<T>, value: T): this {
    this.overrides.set(p as Provider<unknown>, () => value);
    return this;
  }

  /** Replace an entry's factory (before it is first read). */
  overrideWith<T>(p: Provider<T>, create: (c: Container) => T): this {
    this.overrides.set(p as Provider<unknown>, create);
    return this;
  }

  read<T>(p: Provider<T>): T {
    const key = p as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.building.has(key)) throw new Error(`Provider cycle at ${p.name}`);
    this.building.add(key);
    try {
      const make = this.overrides.get(key) ?? key.create;
      const value = make(this) as T;
      this.values.set(key, value);
      return value;
    } finally {
      this.building.delete(key);
    }
  }

  /** Drop an entry so that the next read makes it anew (screens that discard their notifier). */
  invalidate(p: Provider<unknown>): void {
    this.values.delete(p);
  }

  has(p: Provider<unknown>): boolean {
    return this.values.has(p);
  }
}

let appContainer: Container | undefined;

/** The container of the running application (set once at start-up). */
export function setAppContainer(c: Container): void {
  appContainer = c;
}

export function getAppContainer(): Container {
  if (!appContainer) appContainer = new Container();
  return appContainer;
}
