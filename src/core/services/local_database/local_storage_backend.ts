import type { BoxBackend } from './box';

/** The part of the Web Storage API the box uses (a fake in tests). */
export type KeyValueStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The box in a plain browser: straight on `localStorage`, under the keys
 * "<group>.<key>" that Capacitor Preferences uses on the web, so values
 * stored by either read the same. Nothing has to load before the box opens.
 */
export class LocalStorageBackend implements BoxBackend {
  private readonly prefix: string;

  constructor(
    group: string,
    private readonly storage: KeyValueStorage = globalThis.localStorage,
  ) {
    this.prefix = `${group}.`;
  }

  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i += 1) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) out[name.slice(this.prefix.length)] = value;
    }
    return out;
  }

  async write(key: string, raw: string): Promise<void> {
    this.storage.setItem(this.prefix + key, raw);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
