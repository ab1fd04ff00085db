/** Where the box persists: Capacitor Preferences on a device, localStorage in a browser, memory in tests. */
export interface BoxBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryBackend implements BoxBackend {
  readonly data: Record<string, string>;
  writes = 0;
  /** The keys written, in the order the writes landed. */
  readonly landed: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.data = { ...initial };
  }

  async loadAll(): Promise<Record<string, string>> {
    return { ...this.data };
  }

  async write(key: string, raw: string): Promise<void> {
    this.writes += 1;
    this.landed.push(key);
    this.data[key] = raw;
  }

  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}

export class BoxOpenError extends Error {
  constructor(cause: unknown) {
    super(`The local box could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'BoxOpenError';
  }
}

/**
 * A named key-value box mirrored in memory. `open` loads it before the first
 * screen; reads are synchronous from the mirror; a write updates the mirror at
 * once (so every later read sees it) and persists in the background, in order.
 * Values are JSON values, kept on disk as JSON text.
 */
export class AppBox {
  private readonly mirror = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
  ) {}

  static async open(name: string, backend: BoxBackend): Promise<AppBox> {
    const box = new AppBox(name, backend);
    let stored: Record<string, string>;
    try {
      stored = await backend.loadAll();
    } catch (e) {
      throw new BoxOpenError(e);
    }
    for (const [key, raw] of Object.entries(stored)) {
      try {
        box.mirror.set(key, JSON.parse(raw));
      } catch {
        // A value written by something else than this box: keep its text as it is.
        box.mirror.set(key, raw);
      }
    }
    return box;
  }

  /** An empty box in memory, for tests. */
  static memory(initial: Record<string, unknown> = {}): AppBox {
    const box = new AppBox('memory', new MemoryBackend());
    for (const [k, v] of Object.entries(initial)) box.mirror.set(k, v);
    return box;
  }

  get(key: string): unknown {
    return this.mirror.get(key);
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  /** Stores a value; the returned promise completes when it has reached the disk. */
  put(key: string, value: unknown): Promise<void> {
    const copy = value === undefined ? null : JSON.parse(JSON.stringify(value));
    this.mirror.set(key, copy);
    const raw = JSON.stringify(copy);
    const write = this.pending.then(() => this.backend.write(key, raw));
    this.pending = write.catch(() => undefined);
    return write;
  }

  delete(key: string): Promise<void> {
    this.mirror.delete(key);
    const write = this.pending.then(() => this.backend.remove(key));
    this.pending = write.catch(() => undefined);
    return write;
  }

  /** Completes when every write made so far has been persisted. */
  flush(): Promise<void> {
    return this.pending;
  }
}
