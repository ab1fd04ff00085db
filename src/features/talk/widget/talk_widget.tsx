import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisVerticalOutline } from 'ionicons/icons';
import { shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { openSheet } from '../../../general_widgets/sheet_host';
import { talkBottomSheet } from '../../../general_widgets/talk_bottom_sheets';
import { TextWidgetToDetectLinks } from '../../../general_widgets/text_widget_to_detect_links';
import { fill, plural, useLang, useMessages } from '../../../l10n/messages';
import type { TalkModel } from '../model/talk_response';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { isLiked, likeCount, postCellsOf, postKey, seedPostCells, shareCount, sharePost, toggleLike, type PostCells } from '../notifier/talk_post_cells';
import { talkTexts } from '../presentation/talk_texts';
import { tapOnInnerControl } from './media_address';
import { OriginalLanguage } from './original_language';
import { RelativeTime } from './relative_time';
import { TimeLinePostMedia } from './time_line_post_media';

const stop = (e: MouseEvent) => e.stopPropagation();

/** The values of a post's three cells, redrawn when any of them changes. */
export function usePostCells(cells: PostCells, id: string) {
  return {
    liked: useSelector(cells.liked.store, () => isLiked(cells, id)),
    likes: useSelector(cells.likes.store, () => likeCount(cells, id)),
    shares: useSelector(cells.shares.store, () => shareCount(cells, id)),
  };
}

const countStyle = { ...AppTextStyle.bodySmall, color: AppColors.gray900.css, background: 'none', border: 'none', padding: '0 4px', cursor: 'pointer' };

/** The like, comment and share bar under a post (the card's and the single post page's). */
export function PostCounters(props: {
  liked: boolean;
  likes: number;
  comments: string | number;
  shares: number;
  onLike: (e: MouseEvent) => void;
  onShare: (e: MouseEvent) => void;
  /** The feed card's: the comment count opens the post (for the keyboard and screen readers, whose way into it this is). */
  onOpen?: () => void;
  /** The single post page's order: share icon, "Share", then the count (the feed card's: icon, count, "Share"). */
  shareWordFirst?: boolean;
}) {
  const t = useMessages(talkTexts);
  const lang = useLang();
  // The counts are drawn as bare numbers; screen readers hear what they count.
  const said = {
    likes: plural(lang, props.likes, { one: t.likesOne, other: t.likesMany }),
    comments: plural(lang, Number(props.comments), { one: t.commentsOne, other: t.commentsMany }),
    shares: plural(lang, props.shares, { one: t.sharesOne, other: t.sharesMany }),
  };
  const shareCount = (
    <span key="count" className="talk-count">
      <span data-count="shares" aria-hidden="true" style={countStyle}>
        {props.shares}
      </span>
      <span className="visually-hidden">{said.shares}</span>
    </span>
  );
  const shareWord = (
    <button key="word" type="button" className="ion-activatable touch-target" onClick={props.onShare} style={countStyle}>
      Share
    </button>
  );
  return (
    // On a very narrow (zoomed) screen the share part goes under the rest rather than off the screen.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      <button type="button" className="touch-target" aria-label={t.like} aria-pressed={props.liked} onClick={props.onLike} style={{ ...countStyle, display: 'inline-flex' }}>
        <AppImageView svgPath="assets/images/svg/img_mdilike.svg" width={20} height={20} color={props.liked ? AppColors.gray900 : AppColors.gray500} />
      </button>
      <button type="button" className="touch-target" data-count="likes" aria-label={said.likes} onClick={props.onLike} style={countStyle}>
        {props.likes}
      </button>
      <AppImageView svgPath="assets/images/svg/img_mdicommentoutline.svg" width={20} height={20} color={AppColors.gray500} />
      {props.onOpen ? (
        <button type="button" className="touch-target" data-count="comments" aria-label={said.comments} onClick={props.onOpen} style={countStyle}>
          {props.comments}
        </button>
      ) : (
        <span className="talk-count">
          <span data-count="comments" aria-hidden="true" style={countStyle}>
            {props.comments}
          </span>
          <span className="visually-hidden">{said.comments}</span>
        </span>
      )}
      <span style={{ flex: 1 }} />
      <button type="button" className="touch-target" aria-hidden="true" tabIndex={-1} onClick={props.onShare} style={{ ...countStyle, display: 'inline-flex' }}>
        <AppImageView svgPath="assets/images/svg/img_mdilightshare.svg" width={20} height={20} />
      </button>
      {props.shareWordFirst ? [shareWord, shareCount] : [shareCount, shareWord]}
    </div>
  );
}

/** The author's photo and name, the post's time and the options button. */
export function PostHeader(props: {
  author?: string;
  authorPhoto?: string;
  userId?: string;
  createdAt?: Date;
  onOptions: (e: MouseEvent) => void;
}) {
  const t = useMessages(talkTexts);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AppImageView
        url={props.authorPhoto}
        width={32}
        height={32}
        radius={16}
        fit="cover"
        alt={fill(t.authorPhoto, { name: props.author ?? '' })}
        onTap={() => navigationService.navigator.pushNamed('view_profile_screen', props.userId ?? '')}
      />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...AppTextStyle.bodyMedium, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.author ?? ''}</div>
        <RelativeTime date={props.createdAt} style={{ ...AppTextStyle.bodyXSmall, color: AppColors.blueGray800.css }} />
      </div>
      <button type="button" className="touch-target" aria-label="Show Options" title="Show Options" onClick={props.onOptions} style={{ background: 'none', border: 'none', cursor: 'pointer' }}>
        <IonIcon icon={ellipsisVerticalOutline} aria-hidden="true" style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}

/** One talk post: author, time, options, text, language note, pictures and videos, and the like, comment and share bar. */
export function TalkWidget({ post, onOpen }: { post: TalkModel; onOpen?: () => void }) {
  const c = useContainer();
  const t = useMessages(talkTexts);
  const notifier = useProvider(talkNotifierProvider);
  const share = useProvider(shareServiceProvider);
  const [cells] = useState(() => postCellsOf(c));
  const [seeded] = useState(post);
  const id = postKey(post);
  const { liked, likes, shares } = usePostCells(cells, id);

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
    void openSheet(talkBottomSheet(c, post));
  };

  return (
    <article aria-label={post.author ?? ''} style={{ background: AppColors.whiteA700.css, padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <PostHeader author={post.author} authorPhoto={post.authorPhoto} userId={post.userId} createdAt={post.createdAt} onOptions={onOptions} />
      <TextWidgetToDetectLinks text={post.content ?? ''} />
      <OriginalLanguage source={post.sourceLanguage} />
      {(post.files?.length ?? 0) > 0 && <TimeLinePostMedia files={post.files!} />}
      <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.gray30002.css}`, margin: '4px 0', width: '100%' }} />
      <PostCounters liked={liked} likes={likes} comments={post.commentCount ?? 0} shares={shares} onLike={onLike} onShare={onShare} onOpen={onOpen} />
    </article>
  );
}

const openPost = (post: TalkModel) => navigationService.navigator.pushNamed('single_post_screen', post.id);

/**
 * The tap area around a post card in a list: a tap anywhere not taken by the
 * card's own controls (links, buttons, tiles, the player) opens the post's
 * page. The keyboard and screen readers open it through the card's comment
 * count, so the card is not one control holding the others.
 */
export function PostTapArea({ post, children }: { post: TalkModel; children: ReactNode }) {
  return (
    <div
      onClick={(e) => {
        if (!tapOnInnerControl(e.target, e.currentTarget)) openPost(post);
      }}
      style={{ cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** The likely height of a post card before it is measured. */
export const POST_CARD_HEIGHT = 220;

/** A post card that opens the post's page, as the talk room's lists show it. */
export function postCard(post: TalkModel) {
  return (
    <PostTapArea post={post}>
      <TalkWidget post={post} onOpen={() => openPost(post)} />
    </PostTapArea>
  );
}
