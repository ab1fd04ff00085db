import { provider } from './container';
import { settings } from './settings';
import { AppBox } from '../local_database/box';
import { HiveStorage, type AbstractHive } from '../local_database/hive_storage';
import { tokenVaultProvider } from '../third_party_services/secure_storage/token_vault';
import { crashRecorderProvider } from '../third_party_services/crash/crash_recorder';
import { cell, type Cell } from '../../state/notifier';
import { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import { UserRepositoryImpl } from '../../../features/auth/data/user_repository_impl';
import { LanguageNotifer } from '../../../l10n/language_notifier';

/** The opened box "appBox"; start-up puts the opened box in the container. */
export const appBoxProvider = provider<AppBox>('appBox', () => {
  throw new Error('The box "appBox" is opened at start-up before anything reads it');
});

/** The service origin (a setting of the build; tests point it at a local server). */
export const apiOriginProvider = provider<string>('apiOrigin', () => settings.apiOrigin);

/** The device's preferred languages, most wanted first. */
export const deviceLanguagesProvider = provider<readonly string[]>('deviceLanguages', () =>
  typeof navigator === 'undefined' ? [] : navigator.languages ?? [navigator.language],
);

export const localDbProvider = provider<AbstractHive>('localDb', (c) => new HiveStorage(c.read(appBoxProvider)));

/**
 * The signed-in user, starting with the stored one. A stored user that cannot
 * be read counts as none (and is recorded), so that the app still opens.
 */
export const currentUserProvider = provider<Cell<Profile>>('currentUser', (c) => {
  const reader = new UserRepositoryImpl(c.read(localDbProvider), c.read(tokenVaultProvider));
  let initial: Profile;
  try {
    initial = reader.getProfile();
  } catch (e) {
    c.read(crashRecorderProvider).recordError(e, { fatal: false, reason: 'stored user unreadable' });
    initial = Profile.empty();
  }
  return cell(initial);
});

export const userRepoProvider = provider<UserRepository>(
  'userRepo',
  (c) => new UserRepositoryImpl(c.read(localDbProvider), c.read(tokenVaultProvider), c.read(currentUserProvider)),
);

export const languageProvider = provider<LanguageNotifer>('language', () => new LanguageNotifer());
