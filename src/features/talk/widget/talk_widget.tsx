import { useEffect, useState, type MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisVerticalOutline } from 'ionicons/icons';
import { currentUserProvider } from '../../../core/services/config/providers';
import { shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppList } from '../../../core/utils/app_list';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppBottomSheet } from '../../../general_widgets/app_bottom_sheet';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { closeTopSheet } from '../../../general_widgets/sheet_host';
import { TextWidgetToDetectLinks } from '../../../general_widgets/text_widget_to_detect_links';
import { fill, useLang, useMessages } from '../../../l10n/messages';
import { FlagPost } from '../model/talk_bodies';
import type { TalkModel } from '../model/talk_response';
import { talkNotifierProvider, type TalkNotifier } from '../notifier/talk_notifier';
import { isLiked, likeCount, postCellsOf, postKey, seedPostCells, shareCount, sharePost, toggleLike } from '../notifier/talk_post_cells';
import { talkTexts } from '../presentation/talk_texts';
import { relativeTime, useTicker } from './relative_time';

/** Names of the languages posts are written in; English only. */
export function languageName(code: string | undefined): string {
  switch (code) {
    case 'en':
      return 'English';
    case 'es':
      return 'Spanish';
    case 'fr':
      return 'French';
    case 'pt':
      return 'Portuguese';
    default:
      return 'No source available';
  }
}

/** The reason sent for each choice of the flag sheet ("Block User" blocks the author). */
const flagReason = (choice: string): string => (choice === 'Block User' ? 'Block' : choice);

/** The options of a post: Delete for one's own post, the flag reasons for the others'. */
function PostOptions({ post, mine, notifier }: { post: TalkModel; mine: boolean; notifier: TalkNotifier }) {
  const t = useMessages(talkTexts);
  const id = postKey(post);
  const row = { ...AppTextStyle.bodyMedium, display: 'block', width: '100%', padding: '14px 20px', textAlign: 'start' as const, background: 'none', border: 'none', cursor: 'pointer' };
  if (mine) {
    return (
      <div style={{ padding: '12px 0 24px' }}>
        <button type="button" style={{ ...row, color: AppColors.red900.css }} onClick={() => { closeTopSheet(); void notifier.deletePost(id); }}>
          {t.delete}
        </button>
      </div>
    );
  }
  return (
    <div style={{ padding: '12px 0 24px' }} role="group" aria-label={t.flagReason}>
      <p style={{ ...AppTextStyle.bodyMedium, fontWeight: 600, margin: '4px 20px 8px' }}>{t.flagReason}</p>
      {AppList.inappropriatePosts.map((choice) => (
        <button key={choice} type="button" style={row} onClick={() => { closeTopSheet(); void notifier.flagPost(new FlagPost({ reason: flagReason(choice) }), id); }}>
          {choice}
        </button>
      ))}
    </div>
  );
}

const stop = (e: MouseEvent) => e.stopPropagation();

/** One talk post: author, time, text, language note, pictures and the like, comment and share bar. */
export function TalkWidget({ post }: { post: TalkModel }) {
  const c = useContainer();
  const t = useMessages(talkTexts);
  const lang = useLang();
  useTicker();
  const notifier = useProvider(talkNotifierProvider);
  const share = useProvider(shareServiceProvider);
  const [cells] = useState(() => postCellsOf(c));
  const [seeded] = useState(post);
  const id = postKey(post);
  const liked = useSelector(cells.liked.store, () => isLiked(cells, id));
  const likes = useSelector(cells.likes.store, () => likeCount(cells, id));
  const shares = useSelector(cells.shares.store, () => shareCount(cells, id));
  const viewerLanguage = useSelector(c.read(currentUserProvider), (p) => languageName(p.language));
  const me = useSelector(c.read(currentUserProvider), (p) => p.id);
  const postLanguage = languageName(post.sourceLanguage);

  // A card made for a post takes the service's counts once (not when reused for another post).
  useEffect(() => {
    queueMicrotask(() => seedPostCells(cells, seeded));
  }, [cells, seeded]);

  const onLike = (e: MouseEvent) => {
    stop(e);
    void toggleLike(notifier, cells, post, t.likeFailed);
  };
  const onShare = (e: MouseEvent) => {
    stop(e);
    void sharePost({ notifier, cells, share }, post, { failed: t.shareFailed, copied: t.linkCopied });
  };
  const onOptions = (e: MouseEvent) => {
    stop(e);
    const mine = notifier.isMyPost(post.userId ?? 'author id from post', me ?? 'user id');
    void AppBottomSheet.sheet(<PostOptions post={post} mine={mine} notifier={notifier} />);
  };
  const count = { ...AppTextStyle.bodySmall, color: AppColors.gray900.css, background: 'none', border: 'none', padding: '0 4px', cursor: 'pointer' };

  return (
    <article aria-label={post.author ?? ''} style={{ background: AppColors.whiteA700.css, padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span onClick={stop}>
          <AppImageView
            url={post.authorPhoto}
            width={32}
            height={32}
            radius={16}
            fit="cover"
            alt={fill(t.authorPhoto, { name: post.author ?? '' })}
            onTap={() => navigationService.navigator.pushNamed('view_profile_screen', post.userId ?? '')}
          />
        </span>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ ...AppTextStyle.bodyMedium, fontWeight: 600 }}>{post.author ?? ''}</div>
          <div style={{ ...AppTextStyle.bodyXSmall, color: AppColors.gray500.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {relativeTime(post.createdAt, lang)}
          </div>
        </div>
        <button type="button" aria-label="Show Options" title="Show Options" onClick={onOptions} style={{ background: 'none', border: 'none', cursor: 'pointer' }}>
          <IonIcon icon={ellipsisVerticalOutline} aria-hidden="true" style={{ fontSize: 20 }} />
        </button>
      </div>
      <TextWidgetToDetectLinks text={post.content ?? ''} />
      {viewerLanguage !== postLanguage && (
        <span style={{ ...AppTextStyle.bodyXSmall, color: AppColors.lightBlue.css }}>
          {'Original Language: '}
          {postLanguage}
        </span>
      )}
      {(post.files?.length ?? 0) > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {post.files!.map((f, i) => (
            <AppImageView key={i} url={f.src} width="100%" fit="cover" radius={8} />
          ))}
        </div>
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.gray30002.css}`, margin: '4px 0', width: '100%' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <button type="button" aria-label={t.like} aria-pressed={liked} onClick={onLike} style={{ ...count, display: 'inline-flex' }}>
          <AppImageView svgPath="assets/images/svg/img_mdilike.svg" width={20} height={20} color={liked ? AppColors.gray900 : AppColors.gray500} />
        </button>
        <button type="button" data-count="likes" onClick={onLike} style={count}>
          {likes}
        </button>
        <AppImageView svgPath="assets/images/svg/img_mdicommentoutline.svg" width={20} height={20} color={AppColors.gray500} />
        <span data-count="comments" style={count}>
          {post.commentCount ?? 0}
        </span>
        <span style={{ flex: 1 }} />
        <button type="button" aria-hidden="true" tabIndex={-1} onClick={onShare} style={{ ...count, display: 'inline-flex' }}>
          <AppImageView svgPath="assets/images/svg/img_mdilightshare.svg" width={20} height={20} />
        </button>
        <span data-count="shares" style={count}>
          {shares}
        </span>
        <button type="button" className="ion-activatable" onClick={onShare} style={count}>
          Share
        </button>
      </div>
    </article>
  );
}
