import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import type { PushService } from '../../../core/services/third_party_services/push/push_service';
import type { Cell } from '../../../core/state/notifier';
import type { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import { languageCodeOf } from '../../../l10n/l10n';
import type { LanguageNotifer } from '../../../l10n/language_notifier';
import { EditProfileModel } from '../model/edit_profile_model';
import type { ProfileNotifier } from './profile_notifier';

/** What the edit form holds: the five texts as typed, and each choice once the user made one. */
export interface EditFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  bio: string;
  emailVisibility?: boolean;
  phoneNumberVisibility?: boolean;
  country?: string;
  state?: string;
  ageRange?: string;
  gender?: string;
  /** "English", "French", "Portuguese" or "Spanish". */
  language?: string;
}

/** The code the save sends: the chosen language's, else the stored one, else English. */
export function editLanguageCode(current: Profile, values: EditFormValues): string {
  if (values.language !== undefined) return languageCodeOf(values.language);
  return current.language ?? 'en';
}

function textOr(typed: string, stored: string | undefined): string | undefined {
  return typed !== '' ? typed : stored;
}

/** The edit request: an emptied field sends the stored value, an untouched choice the stored choice. */
export function formEdit(current: Profile, values: EditFormValues, pushToken: string | undefined): EditProfileModel {
  return new EditProfileModel({
    firstName: textOr(values.firstName, current.firstName),
    lastName: textOr(values.lastName, current.lastName),
    email: textOr(values.email, current.email),
    phoneNumber: textOr(values.phoneNumber, current.phoneNumber),
    bio: textOr(values.bio, current.bio),
    emailVisibility: values.emailVisibility ?? current.emailVisibility,
    phoneNumberVisibility: values.phoneNumberVisibility ?? current.phoneNumberVisibility,
    country: values.country ?? current.country,
    state: values.state ?? current.state,
    ageRange: values.ageRange ?? current.ageRange,
    gender: values.gender ?? current.gender,
    language: editLanguageCode(current, values),
    photo: current.photo,
    isAcceptTalkRule: current.isAcceptTalkRule,
    deviceId: pushToken,
  });
}

/** The current user as the phone shows it while the edit is on its way: the texts exactly as typed. */
export function formPublished(current: Profile, values: EditFormValues): Profile {
  return current.copyWith({
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    phoneNumber: values.phoneNumber,
    bio: values.bio,
    emailVisibility: values.emailVisibility,
    phoneNumberVisibility: values.phoneNumberVisibility,
    country: values.country,
    state: values.state,
    ageRange: values.ageRange,
    gender: values.gender,
    language: editLanguageCode(current, values),
  });
}

/** The edit that only changes the photo: everything else as stored, no device token. */
export function photoEdit(stored: Profile, photo: string): EditProfileModel {
  return new EditProfileModel({
    firstName: stored.firstName,
    lastName: stored.lastName,
    email: stored.email,
    emailVisibility: stored.emailVisibility,
    phoneNumberVisibility: stored.phoneNumberVisibility,
    phoneNumber: stored.phoneNumber,
    country: stored.country,
    state: stored.state,
    language: stored.language,
    ageRange: stored.ageRange,
    gender: stored.gender,
    isAcceptTalkRule: stored.isAcceptTalkRule,
    bio: stored.bio,
    photo,
  });
}

/** A push token when the device gives one; the save goes on without it otherwise. */
async function pushTokenOrNone(push: PushService): Promise<string | undefined> {
  try {
    return await push.getToken();
  } catch {
    return undefined;
  }
}

export interface EditDeps {
  push: PushService;
  currentUser: Cell<Profile>;
  userRepo: UserRepository;
  notifier: ProfileNotifier;
}

/**
 * "Save Changes": shows the typed values at once and sends the edit without
 * waiting for it. A refused or failed edit puts the user back as it was.
 */
export async function saveProfileEdit(deps: EditDeps, values: EditFormValues): Promise<void> {
  const pushToken = await pushTokenOrNone(deps.push);
  const current = deps.currentUser.getState();
  const model = formEdit(current, values, pushToken);
  deps.userRepo.setCurrentProfile(formPublished(current, values));
  void deps.notifier.editProfile(model, { restoreOnFailure: current });
}

/** A language chosen on the edit form applies at once and stays on this phone, saved or not. */
export function chooseLanguage(
  deps: { language: LanguageNotifer; currentUser: Cell<Profile>; userRepo: UserRepository },
  name: string,
): void {
  const code = languageCodeOf(name);
  deps.language.setLocale({ languageCode: code });
  deps.userRepo.setCurrentProfile(deps.currentUser.getState().copyWith({ language: code }));
}

/**
 * The profile page's photo change: uploads the picked photo and, when an
 * address comes back, shows it and sends it as the profile's photo. The
 * picked list is emptied whatever the outcome.
 */
export async function uploadProfilePhoto(
  deps: { userRepo: UserRepository; notifier: ProfileNotifier; picked: Cell<readonly PickedFile[]> },
): Promise<void> {
  const files = deps.picked.getState();
  const photo = files[files.length - 1];
  if (!photo) return;
  const stored = deps.userRepo.getProfile();
  const address = await deps.notifier.uploadFile(photo);
  deps.picked.setState([], true);
  if (!address) return;
  deps.userRepo.setCurrentProfile(stored.copyWith({ photo: address }));
  await deps.notifier.editProfile(photoEdit(stored, address), { restoreOnFailure: stored });
}
