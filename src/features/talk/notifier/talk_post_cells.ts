import { provider, type Container } from '../../../core/services/config/container';
import { settings } from '../../../core/services/config/settings';
import type { ShareOutcome, ShareService } from '../../../core/services/third_party_services/share/share_service';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { CellFamily } from '../../../core/state/notifier';
import type { TalkModel } from '../model/talk_response';
import type { TalkNotifier } from './talk_notifier';

/** Whether the signed-in user likes a post, by the post's "_id"; false until seeded. */
export const talkLikeProvider = provider<CellFamily<boolean>>('talkLike', () => new CellFamily<boolean>());
/** A post's like count, by its "_id"; 0 until seeded. */
export const talkLikeCountProvider = provider<CellFamily<number>>('talkLikeCount', () => new CellFamily<number>());
/** A post's share count, by its "_id"; 0 until seeded. */
export const sharedTalkCountProvider = provider<CellFamily<number>>('sharedTalkCount', () => new CellFamily<number>());
/** The post records whose values the cells have taken. */
const seededPostsProvider = provider<WeakSet<TalkModel>>('seededTalkPosts', () => new WeakSet<TalkModel>());

/** The three cells of every post, kept for the life of the app. */
export interface PostCells {
  liked: CellFamily<boolean>;
  likes: CellFamily<number>;
  shares: CellFamily<number>;
  seeded: WeakSet<TalkModel>;
}

export function postCellsOf(c: Pick<Container, 'read'>): PostCells {
  return {
    liked: c.read(talkLikeProvider),
    likes: c.read(talkLikeCountProvider),
    shares: c.read(sharedTalkCountProvider),
    seeded: c.read(seededPostsProvider),
  };
}

/** What the cells need of a post: its id (the feed's `TalkModel` and the page's `Post` both have it). */
export type PostRef = Pick<TalkModel, 'id'>;

export const postKey = (post: PostRef): string => post.id ?? '';

export const isLiked = (cells: PostCells, id: string): boolean => cells.liked.get(id) ?? false;
export const likeCount = (cells: PostCells, id: string): number => cells.likes.get(id) ?? 0;
export const shareCount = (cells: PostCells, id: string): number => cells.shares.get(id) ?? 0;

/**
 * A card made for a post from a fresh list takes the service's values, once
 * per record: a card drawn again for the same record (a long list draws only
 * the cards near the screen) keeps what the user's taps made of them.
 */
export function seedPostCells(cells: PostCells, post: TalkModel): void {
  if (cells.seeded.has(post)) return;
  cells.seeded.add(post);
  const id = postKey(post);
  cells.shares.set(id, post.shareCount ?? 0);
  cells.liked.set(id, post.isLiked ?? false);
  cells.likes.set(id, post.likeCount ?? 0);
}

/** Flips the like on screen and moves the count with it. */
function flipLike(cells: PostCells, id: string): boolean {
  const now = !isLiked(cells, id);
  cells.liked.set(id, now);
  cells.likes.set(id, Math.max(0, likeCount(cells, id) + (now ? 1 : -1)));
  return now;
}

/**
 * The like tap: the icon and the count change at once, the request goes
 * without being waited for. When the service does not take it, the change is
 * undone (as a flip, so that taps made meanwhile still count) and the user is
 * told with `failureText`.
 */
export function toggleLike(notifier: TalkNotifier, cells: PostCells, post: PostRef, failureText: string): Promise<void> {
  const id = postKey(post);
  flipLike(cells, id);
  return notifier.likePostComment('post', id).then((taken) => {
    if (taken) return;
    flipLike(cells, id);
    errorToastMessage(failureText);
  });
}

/** The link of a post in the talk room of the service's web site. */
export function talkShareLink(postId: string, webAddress: string = settings.webAddress): string {
  return `${webAddress}/talk-room/${encodeURIComponent(postId)}`;
}

export const shareSubject = 'Hey Fam view this post on Kivora';

export function shareText(post: Pick<TalkModel, 'id' | 'author'>, webAddress?: string): string {
  return `View This Post from ${post.author ?? ''}: ${talkShareLink(postKey(post), webAddress)}`;
}

export interface ShareTexts {
  /** The share could not be counted by the service. */
  failed: string;
  /** The link went to the clipboard (no share sheet here). */
  copied: string;
}

/**
 * The share tap: the count goes up at once and the request goes without being
 * waited for; the share sheet opens whatever its outcome. A share the service
 * did not count is taken off again and the user told. `text` is what is
 * shared (the feed card's "View This Post from …" by default).
 */
export async function sharePost(
  deps: { notifier: TalkNotifier; cells: PostCells; share: ShareService },
  post: Pick<TalkModel, 'id' | 'author'>,
  texts: ShareTexts,
  text: string = shareText(post),
): Promise<{ counted: Promise<void>; outcome: ShareOutcome }> {
  const id = postKey(post);
  const { cells } = deps;
  cells.shares.set(id, shareCount(cells, id) + 1);
  const counted = deps.notifier.shareTalk(id).then((taken) => {
    if (taken) return;
    cells.shares.set(id, Math.max(0, shareCount(cells, id) - 1));
    errorToastMessage(texts.failed);
  });
  let outcome: ShareOutcome;
  try {
    outcome = await deps.share.share({ text, subject: shareSubject });
  } catch {
    outcome = 'none';
  }
  if (outcome === 'copied') toastMessage(texts.copied);
  return { counted, outcome };
}
