import type { CSSProperties } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { MyPostArg } from '../../../domain/models/my_post_arg';
import type { TalkUsersModel } from '../model/talk_users_model';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { displayEnglishTexts } from '../../../general_widgets/display_texts';

/** The card is the signed-in user's own when the signed-in id is unknown or is the shown user's. */
export function isOwnCard(currentUserId: string | undefined, shownUserId: string | undefined): boolean {
  return !currentUserId || currentUserId === shownUserId;
}

/** "First Last", an absent part counting as empty. */
export function displayNameOf(user: Pick<TalkUsersModel, 'firstName' | 'lastName'>): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

const oneLine: CSSProperties = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A user row of the talk user search: the photo opens the profile, the row the user's posts. */
export function UserCard({ user }: { user: TalkUsersModel }) {
  const currentId = useSelector(useProvider(currentUserProvider), (p) => p.id);
  const id = user.id ?? '';
  const name = displayNameOf(user);
  const hasBio = !!user.bio;
  const openPosts = () =>
    navigationService.navigator.pushNamed('my_posts_screen', new MyPostArg({ isMine: isOwnCard(currentId, user.id), userId: id, name }));
  return (
    <div
      style={{
        height: 80,
        margin: '12px 0',
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: '0 4px 16px 0 #00000029',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={openPosts}
        onKeyDown={(e) => {
          if (e.key === 'Enter') openPosts();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px', width: '100%', cursor: 'pointer', minWidth: 0 }}
      >
        <div
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
          style={{ flex: 'none' }}
        >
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
        <div style={{ minWidth: 0, flex: 1 }}>
          <p style={{ ...AppTextStyle.bodySmall, ...oneLine }}>{name}</p>
          <p style={{ ...oneLine, fontStyle: hasBio ? 'normal' : 'italic' }}>{hasBio ? user.bio : displayEnglishTexts.bio}</p>
        </div>
      </div>
    </div>
  );
}
