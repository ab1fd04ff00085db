/*
 * Shows one user as a row with two separate targets: the photo leads to the profile, the rest of
 * the row to that user's posts. The photo's wrapper stops clicks and key presses from bubbling, so
 * one action never opens both screens. The signed-in id is used only to tell the posts screen
 * whether the posts are the viewer's own.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import type { TalkUsersModel } from '../model/talk_users_model';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { displayEnglishTexts } from '../../../general_widgets/display_texts';
import './talk_comments.css';

/** The card is the signed-in user's own when the signed-in id is unknown or is the shown user's. */
export function isOwnCard(currentUserId: string | undefined, shownUserId: string | undefined): boolean {
  // The unknown signed-in id is tested first, so two missing ids count as own, while a known id
  // against a missing one does not.
  return !currentUserId || currentUserId === shownUserId;
}

/** "First Last", an absent part counting as empty. */
export function displayNameOf(user: Pick<TalkUsersModel, 'firstName' | 'lastName'>): string {
  // The space stays even when a part is absent: "Ada" with no last name gives "Ada ".
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** A user row of the talk user search: the photo opens the profile, the row the user's posts. */
export function UserCard({ user }: { user: TalkUsersModel }) {
  const currentId = useSelector(useProvider(currentUserProvider), (p) => p.id);
  const id = user.id ?? '';
  const name = displayNameOf(user);
  const hasBio = !!user.bio;
  // Ownership compares the raw `user.id`, whereas the argument carries `id`, where a missing value
  // has become an empty string.
  const openPosts = () =>
    navigationService.navigator.pushNamed('my_posts_screen', new MyPostArg({ isMine: isOwnCard(currentId, user.id), userId: id, name }));
  return (
    <div className="talk-user-card">
      <div
        role="button"
        tabIndex={0}
        onClick={openPosts}
        onKeyDown={(e) => {
          if (e.key === 'Enter') openPosts();
        }}
        className="talk-user-card-opens"
      >
        <div className="talk-user-card-photo" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <AppImageView
            url={user.photo ?? ''}
            width={48}
            height={48}
            fit="cover"
            radius={16}
            alt={name}
            onTap={() => navigationService.navigator.pushNamed('view_profile_screen', id)}
          />
        </div>
        <div className="talk-user-card-text">
          <p className="app-text-bodySmall">{name}</p>
          <p className={hasBio ? undefined : 'talk-user-card-bio-missing'}>{hasBio ? user.bio : displayEnglishTexts.bio}</p>
        </div>
      </div>
    </div>
  );
}
