import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import type { AppBox } from '../../local_database/box';

/**
 * Keeps the bearer token. Reads are synchronous from a memory mirror loaded at
 * start-up; writes update the mirror at once and persist in the background.
 */
export interface TokenVault {
  load(): Promise<void>;
  read(): string | undefined;
  write(token: string): Promise<void>;
}

const TOKEN_KEY = 'token';

/** A plain browser has no secure store: the box keeps the token. */
export class BoxTokenVault implements TokenVault {
  constructor(private readonly box: AppBox) {}

  async load(): Promise<void> {}

  read(): string | undefined {
    const v = this.box.get(TOKEN_KEY);
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new TypeError('Stored token is not a text');
    return v;
  }

  write(token: string): Promise<void> {
    return this.box.put(TOKEN_KEY, token);
  }
}

/** On a device: Keystore/Keychain through the secure-storage plugin, mirrored in memory. */
export class DeviceTokenVault implements TokenVault {
  private value: string | undefined;
  private pending: Promise<void> = Promise.resolve();
  private plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  constructor(private readonly box: AppBox) {}

  async load(): Promise<void> {
    const storage = await this.plugin;
    const stored = await storage.get(TOKEN_KEY);
    this.value = typeof stored === 'string' ? stored : undefined;
    // A token left in the plain box by an older build moves into the secure store.
    const plain = this.box.get(TOKEN_KEY);
    if (this.value === undefined && typeof plain === 'string' && plain !== '') {
      this.value = plain;
      await storage.set(TOKEN_KEY, plain);
    }
    if (plain !== undefined) await this.box.delete(TOKEN_KEY);
  }

  read(): string | undefined {
    return this.value;
  }

  write(token: string): Promise<void> {
    this.value = token;
    const next = this.pending.then(async () => {
      const storage = await this.plugin;
      if (token === '') await storage.remove(TOKEN_KEY);
      else await storage.set(TOKEN_KEY, token);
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
