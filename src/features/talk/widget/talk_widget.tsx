import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useProvider } from '../../../core/state/hooks';
import { AppImageView, imageSourceOf } from '../../../general_widgets/app_image_view';
import { LottieView } from '../../../general_widgets/lottie_view';
import { openSheet } from '../../../general_widgets/sheet_host';
import { talkBottomSheet } from '../../../general_widgets/talk_bottom_sheets';
import { TextWidgetToDetectLinks } from '../../../general_widgets/text_widget_to_detect_links';
import { fill, plural, useLang, useMessages } from '../../../l10n/messages';
import type { TalkModel } from '../model/talk_response';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { isLiked, likeCount, postCellsOf, postKey, seedPostCells, shareCount, sharePost, toggleLike, type PostCells } from '../notifier/talk_post_cells';
import '../presentation/talk.css';
import { talkTexts } from '../presentation/talk_texts';
import { tapOnInnerControl } from './media_address';
import { OriginalLanguage } from './original_language';
import { RelativeTime } from './relative_time';
import { TimeLinePostMedia } from './time_line_post_media';

const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The values of a post's three cells, redrawn when any of them changes. A
 * card passes the record it was made for as `fresh`: until the card has
 * seeded the cells from it (as it is drawn), the record's own values stand
 * in, so the card is drawn once with the right counts.
 */
export function usePostCells(cells: PostCells, id: string, fresh?: TalkModel) {
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = [cells.liked.store.subscribe(listener), cells.likes.store.subscribe(listener), cells.shares.store.subscribe(listener)];
      return () => stops.forEach((s) => s());
    },
    [cells],
  );
  const values = useSyncExternalStore(subscribe, () => {
    if (fresh !== undefined && !cells.seeded.has(fresh)) return `${fresh.isLiked === true}|${fresh.likeCount ?? 0}|${fresh.shareCount ?? 0}`;
    return `${isLiked(cells, id)}|${likeCount(cells, id)}|${shareCount(cells, id)}`;
  });
  const [liked, likes, shares] = values.split('|');
  return { liked: liked === 'true', likes: Number(likes), shares: Number(shares) };
}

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
      <span data-count="shares" aria-hidden="true" className="talk-count-text">
        {props.shares}
      </span>
      <span className="visually-hidden">{said.shares}</span>
    </span>
  );
  const shareWord = (
    <button key="word" type="button" className="ion-activatable touch-target talk-count-text" onClick={props.onShare}>
      Share
    </button>
  );
  return (
    // On a very narrow (zoomed) screen the share part goes under the rest rather than off the screen.
    <div className="talk-counters">
      <button type="button" className="touch-target talk-count-text talk-icon-button" aria-label={t.like} aria-pressed={props.liked} onClick={props.onLike}>
        <span className="talk-icon talk-icon-like" data-liked={props.liked} />
      </button>
      <button type="button" className="touch-target talk-count-text" data-count="likes" aria-label={said.likes} onClick={props.onLike}>
        {props.likes}
      </button>
      <span className="talk-icon talk-icon-comment" />
      {props.onOpen ? (
        <button type="button" className="touch-target talk-count-text" data-count="comments" aria-label={said.comments} onClick={props.onOpen}>
          {props.comments}
        </button>
      ) : (
        <span className="talk-count">
          <span data-count="comments" aria-hidden="true" className="talk-count-text">
            {props.comments}
          </span>
          <span className="visually-hidden">{said.comments}</span>
        </span>
      )}
      <span className="talk-counters-space" />
      <button type="button" className="touch-target talk-count-text talk-icon-button" aria-hidden="true" tabIndex={-1} onClick={props.onShare}>
        <span className="talk-icon talk-icon-share" />
      </button>
      {props.shareWordFirst ? [shareWord, shareCount] : [shareCount, shareWord]}
    </div>
  );
}

/**
 * The author's photo as a post shows it, 32 by 32 and round; a tap opens the
 * author's profile. While it loads its place holds a grey moving bar, and a
 * photo that cannot be loaded shows the error animation.
 */
function PostPhoto({ url, alt, onTap }: { url?: string; alt: string; onTap: () => void }) {
  const source = imageSourceOf({ url });
  const [seen, setSeen] = useState<{ src: string; state: 'shown' | 'failed' } | undefined>(undefined);
  // Anything but a network picture (no photo, a video address) is drawn as the picture view draws it.
  if (source.kind !== 'network') return <AppImageView url={url} width={32} height={32} radius={16} fit="cover" alt={alt} onTap={onTap} />;
  const state = seen?.src === source.src ? seen.state : 'loading';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={alt}
      className="talk-photo"
      data-state={state}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {state === 'failed' ? (
        <LottieView asset="assets/animations/error.json" loop fit="cover" width="100%" height="100%" label={alt} />
      ) : (
        <img src={source.src} alt="" onLoad={() => setSeen({ src: source.src, state: 'shown' })} onError={() => setSeen({ src: source.src, state: 'failed' })} />
      )}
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
    <div className="talk-post-head">
      <PostPhoto
        url={props.authorPhoto}
        alt={fill(t.authorPhoto, { name: props.author ?? '' })}
        onTap={() => navigationService.navigator.pushNamed('view_profile_screen', props.userId ?? '')}
      />
      <div className="talk-post-who">
        <div className="talk-post-author">{props.author ?? ''}</div>
        <RelativeTime date={props.createdAt} className="talk-post-time" />
      </div>
      <button type="button" className="touch-target talk-post-options" aria-label="Show Options" title="Show Options" onClick={props.onOptions}>
        <span className="talk-icon talk-icon-options" />
      </button>
    </div>
  );
}

/**
 * One talk post: author, time, options, text, language note, pictures and
 * videos, and the like, comment and share bar. In a list (`onOpen` given) a
 * tap anywhere not taken by the card's own controls (links, buttons, tiles,
 * the player) opens the post's page; the keyboard and screen readers open it
 * through the card's comment count, so the card is not one control holding
 * the others.
 */
export function TalkWidget({ post, onOpen }: { post: TalkModel; onOpen?: () => void }) {
  const c = useContainer();
  const t = useMessages(talkTexts);
  const notifier = useProvider(talkNotifierProvider);
  const share = useProvider(shareServiceProvider);
  const [cells] = useState(() => postCellsOf(c));
  const [seeded] = useState(post);
  const id = postKey(post);
  const { liked, likes, shares } = usePostCells(cells, id, seeded);

  // A card made for a post takes the service's counts once (not when reused for another post),
  // as it is drawn: it shows them already, so taking them draws it no second time.
  useLayoutEffect(() => seedPostCells(cells, seeded), [cells, seeded]);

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
    <article
      aria-label={post.author ?? ''}
      className={onOpen ? 'talk-post talk-post-opens' : 'talk-post'}
      onClick={
        onOpen &&
        ((e) => {
          if (!tapOnInnerControl(e.target, e.currentTarget)) onOpen();
        })
      }
    >
      <PostHeader author={post.author} authorPhoto={post.authorPhoto} userId={post.userId} createdAt={post.createdAt} onOptions={onOptions} />
      <TextWidgetToDetectLinks text={post.content ?? ''} />
      <OriginalLanguage source={post.sourceLanguage} />
      {(post.files?.length ?? 0) > 0 && <TimeLinePostMedia files={post.files!} />}
      <hr className="talk-post-rule" />
      <PostCounters liked={liked} likes={likes} comments={post.commentCount ?? 0} shares={shares} onLike={onLike} onShare={onShare} onOpen={onOpen} />
    </article>
  );
}

const openPost = (post: TalkModel) => navigationService.navigator.pushNamed('single_post_screen', post.id);

/** The likely height of a post card before it is measured. */
export const POST_CARD_HEIGHT = 220;

/** A post card that opens the post's page, as the talk room's lists show it. */
export function postCard(post: TalkModel) {
  return <TalkWidget post={post} onOpen={() => openPost(post)} />;
}
