/*
 * Checks that overlapping calls to one shared key-value plugin still store each value under the
 * group it was meant for. The fake plugin holds a single `group` variable, and the test starts two
 * services' calls together. The code under test has to queue each configure and its work as a
 * pair, which the stored key names then show.
 */
import { describe, expect, it, vi } from 'vitest';

// A stand-in of the plugin with one selected group for all callers, like the real one.
const plugin = vi.hoisted(() => {
  let group = '';
  const stored = new Map<string, string>();
  // Waits one timer turn, which lets overlapping calls interleave. Without the queue, a second
  // `configure` could change `group` while the first caller's `set` is still waiting, and the
  // value would land under the wrong prefix.
  const tick = () => new Promise<void>((ok) => setTimeout(ok, 0));
  return {
    stored,
    Preferences: {
      async configure(o: { group: string }) {
        await tick();
        group = o.group;
      },
      async set(o: { key: string; value: string }) {
        await tick();
        stored.set(`${group}.${o.key}`, o.value);
      },
      async get(o: { key: string }) {
        await tick();
        return { value: stored.get(`${group}.${o.key}`) ?? null };
      },
      async keys() {
        return { keys: [...stored.keys()].filter((k) => k.startsWith(`${group}.`)).map((k) => k.slice(group.length + 1)) };
      },
      async remove(o: { key: string }) {
        stored.delete(`${group}.${o.key}`);
      },
    },
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }));

const { PreferencesBackend, inPreferencesGroup } = await import('./preferences_backend');

describe('the box on Capacitor Preferences', () => {
  it('keeps each write in its own group when another service uses the plugin at the same time', async () => {
    const box = new PreferencesBackend('appBox');
    await Promise.all([
      inPreferencesGroup('updatePrompt', () => plugin.Preferences.set({ key: 'choices', value: '{}' })),
      box.write('current_state', '"loggedIn"'),
      inPreferencesGroup('updatePrompt', () => plugin.Preferences.get({ key: 'choices' })),
      box.write('token', '"t"'),
    ]);
    expect([...plugin.stored.keys()].sort()).toEqual(['appBox.current_state', 'appBox.token', 'updatePrompt.choices']);
    expect(await box.loadAll()).toEqual({ current_state: '"loggedIn"', token: '"t"' });
  });
});
