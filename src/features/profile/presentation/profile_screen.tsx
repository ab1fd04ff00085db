import { useEffect, useState } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { userRepoProvider } from '../../../core/services/config/providers';
import { pickedFilesCell } from '../../../core/services/third_party_services/pickers/picked_file';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { Profile } from '../../../domain/models/profile';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { SelectImage } from '../../../general_widgets/select_image';
import { Spacing } from '../../../general_widgets/spacing';
import { useMessages } from '../../../l10n/messages';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { uploadProfilePhoto } from '../notifier/profile_edits';
import { profileProv } from '../notifier/profile_notifier';
import { ProfileTile } from '../widgets/profile_tile';
import { profileEnglishTexts, profileTexts } from './profile_texts';

const smallButton = {
  backgroundColor: AppColors.whiteA700,
  textColor: AppColors.gray900,
  border: true,
  height: 36,
  width: 140,
} as const;

export const photoFrame = {
  width: 100,
  height: 100,
  padding: 0,
  border: 'none',
  borderRadius: 50,
  overflow: 'hidden',
  background: AppColors.gray200.css,
  cursor: 'pointer',
} as const;

/** The signed-in user's own profile: photo, name, e-mail, and the way to every account action. */
export function ProfileScreen() {
  const t = useMessages(profileTexts);
  const notifier = useProvider(profileProv);
  const userRepo = useProvider(userRepoProvider);
  const crash = useProvider(crashRecorderProvider);
  // Rebuilt whenever the profile state changes; the user is read from the box each time.
  useSelector(notifier.store, (s) => s);
  const [picked] = useState(() => pickedFilesCell());

  let user: Profile;
  try {
    user = userRepo.getProfile();
  } catch (e) {
    crash.recordError(e, { fatal: false, reason: 'stored user unreadable' });
    user = Profile.empty();
  }

  // One upload for each photo added to the list.
  useEffect(
    () =>
      picked.subscribe((files, before) => {
        if (files.length > before.length) void uploadProfilePhoto({ userRepo, notifier, picked });
      }),
    [picked, userRepo, notifier],
  );

  const nav = () => navigationService.navigator;
  const signOut = (): void => {
    notifier.logout().catch((e: unknown) => crash.recordError(e, { fatal: false, reason: 'sign-out not stored' }));
    nav().pushNamedAndRemoveUntil('login_screen', undefined, (name) => name === 'login_screen');
  };

  const body = (
    <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={t.profile}
          onClick={() => void SelectImage.chooseImage(picked)}
          style={photoFrame}
        >
          <AppImageView url={user.photo} width={100} height={100} fit="cover" alt="" />
        </button>
        <Spacing height={12} />
        <p style={{ ...AppTextStyle.header6, margin: 0 }}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</p>
        <Spacing height={4} />
        <p style={{ ...AppTextStyle.bodySmallFw400, margin: 0 }}>{user.email || profileEnglishTexts.sampleEmail}</p>
        <Spacing height={12} />
        <AppButton {...smallButton} label={t.editProfile} onTap={() => nav().pushNamed('edit_profile_screen')} />
      </div>
      <Spacing height={24} />
      <ProfileTile title={t.changePassword} onTap={() => nav().pushNamed('change_password_screen')} />
      <ProfileTile
        title={t.myPost}
        onTap={() => nav().pushNamed('my_posts_screen', new MyPostArg({ isMine: true, userId: user.id }))}
      />
      <Spacing height={32} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppButton {...smallButton} label={t.signOut} onTap={signOut} />
        <Spacing height={16} />
        <button
          type="button"
          className="profile-delete-account"
          onClick={() => nav().pushNamed('delete_profile_screen')}
          style={{ ...AppTextStyle.bodyMedium, color: '#F13535', border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {t.deleteAccount}
        </button>
      </div>
    </div>
  );

  return <AppDashboardScaffold title={t.profile} drawerMenu body={body} />;
}
