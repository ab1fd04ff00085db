/*
 * Checks that both token vaults give back what they stored and still understand values left by
 * older builds. The device cases run one vault over an in-memory secure store and a box, and look
 * at both after a load or write to see where the token ended up. The box cases need no load, since
 * that vault reads straight from its box.
 */
import { describe, expect, it } from 'vitest';
import { AppBox, MemoryBackend } from '../../local_database/box';
import { BoxTokenVault, DeviceTokenVault, type SecureStore } from './token_vault';

/** The device's secure store, which outlives the app. */
function secureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: SecureStore = {
    // A missing key answers null, which the vault decodes as no token.
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
  return { data, plugin: Promise.resolve(store) };
}

describe('DeviceTokenVault', () => {
  it('keeps the token with its user in one value of the secure store only, read synchronously from memory', async () => {
    const secure = secureStore();
    const box = await AppBox.open('appBox', new MemoryBackend());
    const vault = new DeviceTokenVault(box, secure.plugin);
    await vault.load();
    expect(vault.read()).toBeUndefined();

    const written = vault.write({ token: 'tok-1', user: 'amina' });
    // Checked before the write is awaited: the vault sets its memory copy synchronously and only
    // then queues the store's write.
    expect(vault.read()).toEqual({ token: 'tok-1', user: 'amina' });
    await written;
    expect(JSON.parse(secure.data.get('token')!)).toEqual({ token: 'tok-1', user: 'amina' });
    expect(box.get('token')).toBeUndefined();

    // A second vault over the same store starts with empty memory, so its token can only come from
    // the JSON text that load decodes.
    const restarted = new DeviceTokenVault(box, secure.plugin);
    await restarted.load();
    expect(restarted.read()).toEqual({ token: 'tok-1', user: 'amina' });

    // Sign-out leaves nothing behind.
    await restarted.write(undefined);
    expect(restarted.read()).toBeUndefined();
    expect(secure.data.has('token')).toBe(false);
  });

  it.each([
    ['a bare token an older build kept in the secure store', { token: 'old-secure' }, {}, { token: 'old-secure' }],
    ['a token an older build left in the plain box, moved into the secure store', {}, { token: '"old-plain"' }, { token: 'old-plain' }],
  ])('reads %s as a token without its user', async (_name, secureData: Record<string, string>, boxData, expected) => {
    const secure = secureStore(secureData);
    // The backend holds JSON text: the quoted "old-plain" leaves the box without its quotes, and
    // load passes it on unchanged.
    const box = await AppBox.open('appBox', new MemoryBackend(boxData));
    const vault = new DeviceTokenVault(box, secure.plugin);
    await vault.load();
    expect(vault.read()).toEqual(expected);
    // The moved token stays bare text rather than JSON; it gains a user only with the next write.
    expect(secure.data.get('token')).toBe(expected.token);
    expect(box.get('token')).toBeUndefined();
  });
});

describe('BoxTokenVault', () => {
  it.each([
    ['the tagged token', { token: 't', user: 'u1' }, { token: 't', user: 'u1' }],
    ["an older build's bare token", 't', { token: 't' }],
    ['the empty text of a sign-out', '', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, stored, expected) => {
    expect(new BoxTokenVault(AppBox.memory(stored === undefined ? {} : { token: stored })).read()).toEqual(expected);
  });

  it('writes the token and its user as one value, and the empty text for none', () => {
    const box = AppBox.memory();
    const vault = new BoxTokenVault(box);
    void vault.write({ token: 't', user: 'u1' });
    expect(box.get('token')).toEqual({ token: 't', user: 'u1' });
    void vault.write(undefined);
    // The key stays in the box with an empty text, which read turns into undefined.
    expect(box.get('token')).toBe('');
  });

  it('a damaged token fails its read', () => {
    // An object whose token is the number 3 fails the tagged check and is no text either, so read
    // throws synchronously, hence the closure.
    expect(() => new BoxTokenVault(AppBox.memory({ token: { token: 3 } })).read()).toThrow(TypeError);
  });
});
