/*
 * Checks DeviceTokenVault against a map-backed fake of the secure-storage plugin, with an
 * in-memory AppBox beside it. One test follows a token through write, restart and sign-out; the
 * other starts with a token in the plain box and expects load() to move it. Both use the same map,
 * so each clears it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBox, MemoryBackend } from '../../local_database/box';
import { DeviceTokenVault } from './token_vault';

/**
 * vi.mock is hoisted above ordinary declarations, so the map its factory uses must be hoisted too.
 */
const secure = vi.hoisted(() => {
  const data = new Map<string, string>();
  return {
    data,
    SecureStorage: {
      get: vi.fn(async (k: string) => data.get(k) ?? null),
      set: vi.fn(async (k: string, v: string) => void data.set(k, v)),
      remove: vi.fn(async (k: string) => void data.delete(k)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure.SecureStorage }));

describe('DeviceTokenVault', () => {
  it('keeps the token in the secure store only, read synchronously from memory', async () => {
    secure.data.clear();
    const box = await AppBox.open('appBox', new MemoryBackend());
    const vault = new DeviceTokenVault(box);
    await vault.load();
    expect(vault.read()).toBeUndefined();

    // Left unawaited so that the next line proves the mirror changes before the store write is
    // done.
    const written = vault.write('tok-1');
    expect(vault.read()).toBe('tok-1');
    await written;
    expect(secure.data.get('token')).toBe('tok-1');
    expect(box.get('token')).toBeUndefined();

    const restarted = new DeviceTokenVault(box);
    await restarted.load();
    expect(restarted.read()).toBe('tok-1');

    // Sign-out's empty token leaves nothing behind.
    await restarted.write('');
    // The mirror holds the empty string, while the store entry is removed, not set to empty.
    expect(restarted.read()).toBe('');
    expect(secure.data.has('token')).toBe(false);
  });

  it('moves a token left in the plain box into the secure store', async () => {
    secure.data.clear();
    const box = await AppBox.open('appBox', new MemoryBackend());
    await box.put('token', 'old-plain');
    const vault = new DeviceTokenVault(box);
    await vault.load();
    expect(vault.read()).toBe('old-plain');
    expect(secure.data.get('token')).toBe('old-plain');
    expect(box.get('token')).toBeUndefined();
  });
});
