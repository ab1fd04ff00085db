// The profile repository (profile reads, edits and file uploads) and the profile notifier,
// with the edit body it takes: sign-in, reports, talk rules and media posts use them too.
export { profileRepoImpProv, type ProfileRepo } from './data/profile_repository';
export { profileProv } from './notifier/profile_notifier';
export { EditProfileModel } from './model/edit_profile_model';
