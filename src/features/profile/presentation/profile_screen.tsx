/*
 * Shows the stored user and starts the account actions: change the photo, edit, change the
 * password, list posts, sign out or delete. The user is read from the repository during render,
 * and a subscription to the profile notifier is what triggers a fresh read. A tap on the photo
 * puts the chosen file into this page's own cell, and a listener on that cell starts the upload.
 * The other actions go through the navigation service, with sign-out also clearing the session
 * through the notifier.
 */
import { useEffect, useState } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { userRepoProvider } from '../../../core/services/config/providers';
import { pickedFilesCell } from '../../../core/services/third_party_services/pickers/picked_file';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { Profile } from '../../../domain/models/profile';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { SelectImage } from '../../../general_widgets/select_image';
import { useMessages } from '../../../l10n/messages';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { uploadProfilePhoto } from '../notifier/profile_edits';
import { profileProv } from '../notifier/profile_notifier';
import { ProfileTile } from '../widgets/profile_tile';
import { profileEnglishTexts, profileTexts } from './profile_texts';
import './profile.css';

/**
 * Shared by the edit and sign-out buttons so they keep one size; `as const` keeps the literal
 * types when it is spread into the props.
 */
const smallButton = {
  backgroundColor: AppColors.whiteA700,
  textColor: AppColors.gray900,
  border: true,
  height: 36,
  width: 140,
} as const;

/** The signed-in user's own profile: photo, name, e-mail, and the way to every account action. */
export function ProfileScreen() {
  const t = useMessages(profileTexts);
  const notifier = useProvider(profileProv);
  const userRepo = useProvider(userRepoProvider);
  const crash = useProvider(crashRecorderProvider);
  // Rebuilt whenever the profile state changes; the user is read from the box each time.
  useSelector(notifier.store, (s) => s);
  // Created once by the lazy initializer, so the cell lasts as long as the page. A new one on each
  // render would lose the picked files and make the effect below subscribe again.
  const [picked] = useState(() => pickedFilesCell());

  let user: Profile;
  try {
    // Reading the stored user can throw. The error is recorded as non-fatal and the page goes on
    // with an empty profile, so the user can still reach sign-out.
    user = userRepo.getProfile();
  } catch (e) {
    crash.recordError(e, { fatal: false, reason: 'stored user unreadable' });
    user = Profile.empty();
  }

  // One upload for each photo added to the list.
  useEffect(
    () =>
      picked.subscribe((files, before) => {
        // Reacts to growth only: going from 0 to 1 file uploads, while going back from 1 to 0 does
        // nothing, so clearing the list cannot start another upload. The value returned by
        // `subscribe` serves as the effect's cleanup.
        if (files.length > before.length) void uploadProfilePhoto({ userRepo, notifier, picked });
      }),
    [picked, userRepo, notifier],
  );

  // Looked up at each use rather than kept, because the navigator behind the service can be
  // replaced.
  const nav = () => navigationService.navigator;
  const signOut = (): void => {
    // Not awaited, so a slow or failing store cannot hold the user on this page; a failure is
    // recorded and the login page opens all the same.
    notifier.logout().catch((e: unknown) => crash.recordError(e, { fatal: false, reason: 'sign-out not stored' }));
    // Removes routes until one is named login_screen. With only the dashboard and profile below,
    // none matches and login is left alone, so going back cannot return to the account.
    nav().pushNamedAndRemoveUntil('login_screen', undefined, (name) => name === 'login_screen');
  };

  // The sample address stands in for an empty e-mail as well as a missing one. Missing name parts
  // become empty text, so the word undefined does not appear.
  const body = (
    <div className="profile-page">
      <div className="profile-head">
        <button type="button" aria-label={t.profile} onClick={() => void SelectImage.chooseImage(picked)} className="profile-photo">
          <AppImageView url={user.photo} width={100} height={100} fit="cover" alt="" />
        </button>
        <div className="profile-names">
          <p className="app-text-header6 profile-text">{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</p>
          <p className="app-text-bodySmallFw400 profile-text">{user.email || profileEnglishTexts.sampleEmail}</p>
        </div>
        <AppButton {...smallButton} label={t.editProfile} onTap={() => nav().pushNamed('edit_profile_screen')} />
      </div>
      <div className="profile-tiles">
        <ProfileTile title={t.changePassword} onTap={() => nav().pushNamed('change_password_screen')} />
        <ProfileTile
          title={t.myPost}
          onTap={() => nav().pushNamed('my_posts_screen', new MyPostArg({ isMine: true, userId: user.id }))}
        />
      </div>
      <div className="profile-foot">
        <AppButton {...smallButton} label={t.signOut} onTap={signOut} />
        <button
          type="button"
          className="app-text-bodyMedium profile-delete-account"
          onClick={() => nav().pushNamed('delete_profile_screen')}
        >
          {t.deleteAccount}
        </button>
      </div>
    </div>
  );

  return <AppDashboardScaffold title={t.profile} drawerMenu body={body} />;
}
