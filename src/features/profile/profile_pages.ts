// The profile feature's pages opened by route name (one chunk).
export { ProfileScreen } from './presentation/profile_screen';
export { EditProfileSCreen } from './presentation/edit_profile_screen';
export { ChangePasswordScreen } from './presentation/change_password_screen';
export { DeleteProfileScreen } from './presentation/delete_profile_screen';
export { ViewProfile } from './presentation/view_profile';
