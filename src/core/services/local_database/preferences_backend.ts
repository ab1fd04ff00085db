import { Preferences } from '@capacitor/preferences';
import type { BoxBackend } from './box';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` on Capacitor Preferences with `group` selected. The group is one
 * setting of the whole plugin, so every use goes through this one queue: a
 * box write can never land in another service's group.
 */
export function inPreferencesGroup<T>(group: string, work: () => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    await Preferences.configure({ group });
    return work();
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The box on a device: Capacitor Preferences in the group of the box's name. */
export class PreferencesBackend implements BoxBackend {
  constructor(private readonly group: string) {}

  loadAll(): Promise<Record<string, string>> {
    return inPreferencesGroup(this.group, async () => {
      const { keys } = await Preferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    });
  }

  write(key: string, raw: string): Promise<void> {
    return inPreferencesGroup(this.group, () => Preferences.set({ key, value: raw }));
  }

  remove(key: string): Promise<void> {
    return inPreferencesGroup(this.group, () => Preferences.remove({ key }));
  }
}
