/*
 * Looks up the app's version in the store and decides whether to ask the user about it. The caller
 * passes the results of check() and loadChoices() to shouldPrompt with the current time; what the
 * user picks goes back through saveChoices() and shapes the next decision. The provider picks the
 * plugin-backed service on a native platform and an inert one elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { provider } from '../../config/container';
import { inPreferencesGroup } from '../../local_database/preferences_backend';

export interface StoreVersion {
  /** The version offered by the store. */
  version: string;
  releaseNotes?: string;
}

/** The app store's version lookup with the prompt's remembered choices. */
export interface StoreUpdateService {
  /** The newer version in the store, or undefined when there is none (always in a browser). */
  check(): Promise<StoreVersion | undefined>;
  openStore(): Promise<void>;
  /** The time before which the prompt stays quiet, and the version the user ignored. */
  loadChoices(): Promise<{ postponedUntil?: number; ignoredVersion?: string }>;
  saveChoices(choices: { postponedUntil?: number; ignoredVersion?: string }): Promise<void>;
}

/** The prompt comes back this long after the user postpones it. */
export const POSTPONE_MS = 3 * 24 * 60 * 60 * 1000;

/**
 * An ignored version outranks the postponement, and ignoring holds for that exact version name:
 * with "2.0" ignored, an offer of "2.1" can still prompt.
 */
export function shouldPrompt(
  offered: StoreVersion | undefined,
  choices: { postponedUntil?: number; ignoredVersion?: string },
  now: number,
): boolean {
  if (!offered) return false;
  if (choices.ignoredVersion === offered.version) return false;
  // The limit itself counts as over: with postponedUntil 1000, a now of 999 stays quiet and 1000
  // prompts.
  return choices.postponedUntil === undefined || now >= choices.postponedUntil;
}

export class BrowserStoreUpdate implements StoreUpdateService {
  async check(): Promise<StoreVersion | undefined> {
    return undefined;
  }
  async openStore(): Promise<void> {}
  async loadChoices(): Promise<{ postponedUntil?: number; ignoredVersion?: string }> {
    return {};
  }
  async saveChoices(): Promise<void> {}
}

const CHOICES_GROUP = 'updatePrompt';

export class DeviceStoreUpdate implements StoreUpdateService {
  private plugin = import('@capawesome/capacitor-app-update').then((m) => m.AppUpdate);

  async check(): Promise<StoreVersion | undefined> {
    const info = await (await this.plugin).getAppUpdateInfo();
    const available = info.availableVersionName;
    if (!available || available === info.currentVersionName) return undefined;
    return { version: available };
  }

  async openStore(): Promise<void> {
    await (await this.plugin).openAppStore();
  }

  async loadChoices(): Promise<{ postponedUntil?: number; ignoredVersion?: string }> {
    const { value } = await inPreferencesGroup(CHOICES_GROUP, () => Preferences.get({ key: 'choices' }));
    if (!value) return {};
    try {
      const v = JSON.parse(value) as { postponedUntil?: unknown; ignoredVersion?: unknown };
      // Each field is checked on its own, so a value of the wrong type is dropped without losing
      // the other one.
      return {
        postponedUntil: typeof v.postponedUntil === 'number' ? v.postponedUntil : undefined,
        ignoredVersion: typeof v.ignoredVersion === 'string' ? v.ignoredVersion : undefined,
      };
    } catch {
      // Unparsable text, or a stored null whose fields cannot be read, ends here as no choices
      // made.
      return {};
    }
  }

  /**
   * Replaces the whole record instead of merging, so saving a postponement drops an earlier
   * ignored version.
   */
  async saveChoices(choices: { postponedUntil?: number; ignoredVersion?: string }): Promise<void> {
    await inPreferencesGroup(CHOICES_GROUP, () => Preferences.set({ key: 'choices', value: JSON.stringify(choices) }));
  }
}

export const storeUpdateProvider = provider<StoreUpdateService>('storeUpdate', () =>
  Capacitor.isNativePlatform() ? new DeviceStoreUpdate() : new BrowserStoreUpdate(),
);
