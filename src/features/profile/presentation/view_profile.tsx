import { useCallback, useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { LoadState } from '../../../core/utils/enums';
import type { Profile } from '../../../domain/models/profile';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { GenericErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { Spacing } from '../../../general_widgets/spacing';
import { useMessages } from '../../../l10n/messages';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { talkNotifierProvider } from '../../talk/talk_providers';
import { ViewProfileTile } from '../widgets/view_profile_tile';
import { photoFrame } from './profile_screen';
import { profileEnglishTexts, profileTexts } from './profile_texts';

/** The profile the view may show: the current user for no id, else only a fetched profile of that very id. */
export function profileToShow(id: string, currentUser: Profile, fetched: Profile | undefined): Profile | undefined {
  if (id === '') return currentUser;
  return fetched?.id === id ? fetched : undefined;
}

/** The user's own profile: no id, or the signed-in user's id. */
export function isOwnProfile(id: string, currentUserId: string | undefined): boolean {
  return id === '' || id === currentUserId;
}

/** Another user's e-mail and phone show only where that user's visibility settings allow. */
export function visibleContacts(profile: Profile, own: boolean): { email: boolean; phone: boolean } {
  if (own) return { email: true, phone: true };
  return { email: profile.emailVisibility === true, phone: profile.phoneNumberVisibility === true };
}

const nameOf = (p: Profile | undefined): string => `${p?.firstName ?? ''} ${p?.lastName ?? ''}`;

/** Any user's profile, opened by the user's id (empty for the signed-in user). */
export function ViewProfile({ arg: id }: { arg: string }) {
  const t = useMessages(profileTexts);
  const talk = useProvider(talkNotifierProvider);
  const currentUser = useSelector(useProvider(currentUserProvider), (p) => p);
  const loadState = useSelector(talk.store, (s) => s.profileLoadState);
  const fetched = useSelector(talk.store, (s) => s.getUserProfile);
  const [asked, setAsked] = useState(false);

  const fetch = useCallback(() => {
    void talk.getUserProfile(id).finally(() => setAsked(true));
  }, [talk, id]);
  useEffect(fetch, [fetch]);

  const loading = !asked || loadState === LoadState.loading;
  const shownUser = profileToShow(id, currentUser, fetched);
  const own = isOwnProfile(id, currentUser.id);

  let title: string;
  let body;
  if (loading) {
    title = profileEnglishTexts.loading;
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget scale={0.4} />
      </div>
    );
  } else if (!shownUser) {
    title = t.profile;
    body = <GenericErrorIndicator onTryAgain={fetch} />;
  } else {
    const name = nameOf(shownUser);
    const contacts = visibleContacts(shownUser, own);
    const openPosts = (): void =>
      navigationService.navigator.pushNamed('my_posts_screen', new MyPostArg({ isMine: own, userId: shownUser.id ?? '', name }));
    title = `${name}${profileEnglishTexts.possessive}${t.profile}`;
    body = (
      <div style={{ height: '100%', overflowY: 'auto', padding: '24px 20px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ ...photoFrame, cursor: undefined }}>
            <AppImageView url={shownUser.photo} width={100} height={100} fit="cover" alt={name} />
          </div>
          <Spacing height={12} />
          <p style={{ ...AppTextStyle.header6, margin: 0 }}>{name}</p>
          {contacts.email && (
            <p style={{ ...AppTextStyle.bodySmallFw400, margin: '4px 0 0 0' }}>
              {shownUser.email || profileEnglishTexts.sampleEmail}
            </p>
          )}
        </div>
        <Spacing height={16} />
        <button
          type="button"
          onClick={openPosts}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            padding: '12px 0',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span style={{ ...AppTextStyle.bodyMedium, fontWeight: 600 }}>{`${name}${profileEnglishTexts.postsOf}`}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: AppColors.black900.css, fontSize: 20 }} />
        </button>
        {contacts.phone && <ViewProfileTile label={t.phoneNumber} value={shownUser.phoneNumber} />}
        <ViewProfileTile label={t.age} value={shownUser.ageRange} />
        <ViewProfileTile label={t.gender} value={shownUser.gender} />
        <ViewProfileTile label={t.country} value={shownUser.country} />
        <ViewProfileTile label={t.aboutMe} value={shownUser.bio} />
      </div>
    );
  }

  return <AppDashboardScaffold title={title} body={body} />;
}
