import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import type { AppBox } from '../../local_database/box';

/**
 * The bearer token with the id of the user it was issued to, kept as one
 * stored value so that the two can never land apart.
 */
export interface StoredToken {
  readonly token: string;
  /** The user the token belongs to; absent for a token stored by an older build. */
  readonly user?: string;
}

/**
 * Keeps the bearer token. Reads are synchronous from a memory mirror loaded at
 * start-up; writes update the mirror at once and persist in the background.
 */
export interface TokenVault {
  load(): Promise<void>;
  read(): StoredToken | undefined;
  /** Stores the token and its user in one write; none removes the token. */
  write(value: StoredToken | undefined): Promise<void>;
}

const TOKEN_KEY = 'token';

function isTagged(v: unknown): v is { token: string; user: string } {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  return typeof o.token === 'string' && typeof o.user === 'string';
}

/** A stored value as a token: the tagged form, or the bare text an older build stored (the empty text is none). */
function readStored(v: unknown): StoredToken | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'string') return { token: v };
  if (isTagged(v)) return v.token === '' ? undefined : { token: v.token, user: v.user };
  throw new TypeError('Stored token is neither a text nor a token with its user');
}

function tagged(value: StoredToken): { token: string; user: string } {
  return { token: value.token, user: value.user ?? '' };
}

/** The secure store's text: the tagged token as JSON; a text that is not that is an older build's bare token. */
export function decodeSecureToken(text: string | null | undefined): StoredToken | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (text.startsWith('{')) {
    try {
      const v: unknown = JSON.parse(text);
      if (isTagged(v)) return readStored(v);
    } catch {
      // Not JSON: a bare token.
    }
  }
  return { token: text };
}

/** A plain browser has no secure store: the box keeps the token, in its chain of writes. */
export class BoxTokenVault implements TokenVault {
  constructor(private readonly box: AppBox) {}

  async load(): Promise<void> {}

  read(): StoredToken | undefined {
    return readStored(this.box.get(TOKEN_KEY));
  }

  write(value: StoredToken | undefined): Promise<void> {
    return this.box.put(TOKEN_KEY, value && value.token !== '' ? tagged(value) : '');
  }
}

/** What the vault needs of the secure-storage plugin. */
export interface SecureStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function securePlugin(): Promise<SecureStore> {
  return import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) => ({
    get: (key) => SecureStorage.get(key),
    set: (key, value) => SecureStorage.set(key, value),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  }));
}

/**
 * On a device: Keystore/Keychain through the secure-storage plugin, mirrored
 * in memory. Its writes land apart from the box's: a write the caller has
 * awaited is stored, one still under way when the app dies may or may not be.
 */
export class DeviceTokenVault implements TokenVault {
  private value: StoredToken | undefined;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly box: AppBox,
    private readonly plugin: Promise<SecureStore> = securePlugin(),
  ) {}

  async load(): Promise<void> {
    const storage = await this.plugin;
    const stored = await storage.get(TOKEN_KEY);
    this.value = decodeSecureToken(typeof stored === 'string' ? stored : undefined);
    // A token left in the plain box by an older build moves into the secure store.
    const plain = this.box.get(TOKEN_KEY);
    if (this.value === undefined && typeof plain === 'string' && plain !== '') {
      this.value = { token: plain };
      await storage.set(TOKEN_KEY, plain);
    }
    if (plain !== undefined) await this.box.delete(TOKEN_KEY);
  }

  read(): StoredToken | undefined {
    return this.value;
  }

  write(value: StoredToken | undefined): Promise<void> {
    const stored = value && value.token !== '' ? tagged(value) : undefined;
    this.value = stored;
    const next = this.pending.then(async () => {
      const storage = await this.plugin;
      if (stored) await storage.set(TOKEN_KEY, JSON.stringify(stored));
      else await storage.remove(TOKEN_KEY);
    });
    this.pending = next.catch(() => undefined);
    return next;
  }
}

export function makeTokenVault(box: AppBox): TokenVault {
  return Capacitor.isNativePlatform() ? new DeviceTokenVault(box) : new BoxTokenVault(box);
}

export const tokenVaultProvider = provider<TokenVault>('tokenVault', () => {
  throw new Error('The token vault is made at start-up, after the box is open');
});
