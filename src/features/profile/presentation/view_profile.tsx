/*
 * Fetches a profile by id through the talk notifier and shows it, reduced to what its owner lets
 * others see. The notifier's state outlives the page and may still hold the person viewed before,
 * so the view checks the fetched id against the requested one before showing anything. Three pure
 * helpers decide which profile to show, whether it is the user's own and which contacts appear.
 * The render then picks one of three bodies: loading, error with a retry, or the profile.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import type { Profile } from '../../../domain/models/profile';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { GenericErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { useMessages } from '../../../l10n/messages';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import { talkNotifierProvider } from '../../talk/talk_providers';
import { ViewProfileTile } from '../widgets/view_profile_tile';
import { profileEnglishTexts, profileTexts } from './profile_texts';
import './profile.css';

/** The profile the view may show: the current user for no id, else only a fetched profile of that very id. */
export function profileToShow(id: string, currentUser: Profile, fetched: Profile | undefined): Profile | undefined {
  // Comes first so the current user shows even when the fetch failed or returned someone else.
  if (id === '') return currentUser;
  // With 'third' requested and 'other-1' still in the state the result is undefined, which leads
  // to the error view instead of the wrong person.
  return fetched?.id === id ? fetched : undefined;
}

/** The user's own profile: no id, or the signed-in user's id. */
export function isOwnProfile(id: string, currentUserId: string | undefined): boolean {
  // An undefined current id matches no string, so without a signed-in id only the empty id counts
  // as own.
  return id === '' || id === currentUserId;
}

/** Another user's e-mail and phone show only where that user's visibility settings allow. */
export function visibleContacts(profile: Profile, own: boolean): { email: boolean; phone: boolean } {
  // Owners see both contacts whatever their settings say.
  if (own) return { email: true, phone: true };
  // Strict comparison with true: a setting that was never made hides the contact, as false does.
  return { email: profile.emailVisibility === true, phone: profile.phoneNumberVisibility === true };
}

/**
 * Missing parts become empty text; with neither name the result is a single space.
 */
const nameOf = (p: Profile | undefined): string => `${p?.firstName ?? ''} ${p?.lastName ?? ''}`;

/** Any user's profile, opened by the user's id (empty for the signed-in user). */
export function ViewProfile({ arg: id }: { arg: string }) {
  const t = useMessages(profileTexts);
  const talk = useProvider(talkNotifierProvider);
  const currentUser = useSelector(useProvider(currentUserProvider), (p) => p);
  const loadState = useSelector(talk.store, (s) => s.profileLoadState);
  const fetched = useSelector(talk.store, (s) => s.getUserProfile);
  // False until the first fetch of this page has settled. The first render happens before the
  // effect starts the fetch, when the shared load state may not read as loading yet; without this
  // flag the error view or an older result could flash up.
  const [asked, setAsked] = useState(false);

  const fetch = useCallback(() => {
    // `finally` sets the flag after a failure too, otherwise a rejected fetch would leave the page
    // loading for good.
    void talk.getUserProfile(id).finally(() => setAsked(true));
  }, [talk, id]);
  // The callback changes with the id, so a new id triggers a new fetch. The error view's retry
  // runs this same function.
  useEffect(fetch, [fetch]);

  const loading = !asked || loadState === LoadState.loading;
  const shownUser = profileToShow(id, currentUser, fetched);
  const own = isOwnProfile(id, currentUser.id);

  let title: string;
  let body;
  // Checked before the profile, so a retry or a new request shows the animation rather than the
  // result of the last one.
  if (loading) {
    title = profileEnglishTexts.loading;
    body = (
      <div className="profile-centred">
        <LoadingWidget scale={0.4} />
      </div>
    );
  } else if (!shownUser) {
    title = t.profile;
    body = <GenericErrorIndicator onTryAgain={fetch} />;
  } else {
    const name = nameOf(shownUser);
    const contacts = visibleContacts(shownUser, own);
    // `isMine` follows the same ownership test as the contacts, so the signed-in user's id and an
    // empty id both open the list as the user's own. The id comes from the shown profile because
    // the page's id may be empty.
    const openPosts = (): void =>
      navigationService.navigator.pushNamed('my_posts_screen', new MyPostArg({ isMine: own, userId: shownUser.id ?? '', name }));
    // Joined from name, possessive and label, as in Moussa Diop’s Profile.
    title = `${name}${profileEnglishTexts.possessive}${t.profile}`;
    body = (
      <div className="profile-page">
        <div className="profile-head">
          <div className="profile-photo profile-photo-still">
            <AppImageView url={shownUser.photo} width={100} height={100} fit="cover" alt={name} />
          </div>
          <div className="profile-names">
            <p className="app-text-header6 profile-text">{name}</p>
            {contacts.email && (
              <p className="app-text-bodySmallFw400 profile-text">{shownUser.email || profileEnglishTexts.sampleEmail}</p>
            )}
          </div>
        </div>
        <button type="button" onClick={openPosts} className="profile-posts-link">
          <span className="app-text-bodyMedium profile-bold">{`${name}${profileEnglishTexts.postsOf}`}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" className="profile-arrow" />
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
