import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { toastMessage } from '../../../core/helpers/toast_service';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { Notifier } from '../../../core/state/notifier';
import { PageRunner, type FurtherPageTable, type ListChange } from '../../../core/state/page_runner';
import { bareFirstPageTable, firstPageTable, furtherPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import type { Profile } from '../../../domain/models/profile';
import { errorText } from '../../../core/helpers/error_text';
import { talkImpProv, type LikeTarget, type TalkRepo } from '../data/talk_repository';
import { Comment, type CommentResponseModel } from '../model/comment';
import type { CommentModel, CreateTalkModel, FlagPost } from '../model/talk_bodies';
import type { Metadata } from '../../../domain/models/metadata';
import type { TalkModel } from '../model/talk_response';
import type { TalkUsersModel } from '../model/talk_users_model';
import { TalkState, type TalkStateChanges } from './talk_state';

type LoadField =
  | 'loadState'
  | 'deleteloadState'
  | 'fetchingAllTalksLoadState'
  | 'createPostloadState'
  | 'repliesLoadingState'
  | 'myPostsLoadState'
  | 'commentsLoadState';

/** Which list a next page of posts grows: the feed or the post search's results. */
export type PostList = 'feed' | 'search';

/** What became of a send, a deletion or a flag: taken by the service, or refused with its message. */
export interface Outcome {
  readonly ok: boolean;
  /** The service's message, or the failure's text. */
  readonly message: string;
}

const outcomeOf = (reply: BaseResponse<unknown>): Outcome => ({ ok: reply.isSuccess, message: reply.message ?? '' });

/** The query of a list of posts and the language it is asked in (none: the repository's "en"). */
interface PostsQuery {
  readonly params: FilterParams;
  readonly language?: string;
}

/** The query of a user's posts. */
interface UserPostsQuery {
  readonly params: FilterParams;
  readonly userId: string;
}

/** The query of a list with its page number moved. */
function withPage<Q extends { readonly params: FilterParams }>(q: Q, page: number): Q {
  return { ...q, params: q.params.copyWith({ pageNo: page }) };
}

const FURTHER_PAGE = furtherPageTable({ unloaded: 'No page of posts has been loaded yet' });

/**
 * The room's lists: the feed's first page is told like the other lists'; the
 * searches end done and pass a failure on; a user's posts end idle and keep
 * it. The user search publishes no loadmore.
 */
const PAGES = {
  feed: firstPageTable(LoadState.done),
  search: bareFirstPageTable(LoadState.done),
  userPosts: bareFirstPageTable(LoadState.idle, { throws: false }),
  more: FURTHER_PAGE,
  moreUsers: { ...FURTHER_PAGE, sending: [] } satisfies FurtherPageTable,
};

/** A list reply read as the list's page; nothing when the service did not give it. */
function pageOfList<Item>(reply: BaseResponse<Array<{ data?: Item[]; metadata?: Metadata }>>): ListPage<Item, Metadata> | undefined {
  if (!reply.isSuccess) return undefined;
  const page = firstPageOf(reply);
  return { items: page.data ?? [], paging: page.metadata };
}

/** The query of a first page of posts: ten, newest first. */
function firstPageQuery(): FilterParams {
  return new FilterParams({ limitNo: 10, pageNo: 1 });
}

/** The comments a new comment's reply may carry; nothing when it carries none. */
function commentsOf(data: unknown): Comment[] | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const list = (data as Record<string, unknown>).comments;
  return Array.isArray(list) ? list.map((c) => Comment.fromJson(c)) : undefined;
}

/**
 * The talk room's one app-wide state holder. Every operation ends with its
 * load state at its end value (done or idle), so a screen never rests on error;
 * `errorMessage` keeps the text of the last failure.
 */
export class TalkNotifier extends Notifier<TalkState> {
  /**
   * Each list of the room pages on its own, with its own paging record: the
   * feed, the post search, the user search and a user's posts.
   */
  private readonly feed = new PageRunner(new PagedList<PostsQuery, TalkModel, Metadata>(withPage), (q, refused) => this.fetchPosts(q, refused));
  private readonly postSearch = new PageRunner(new PagedList<PostsQuery, TalkModel, Metadata>(withPage), (q) => this.fetchPosts(q));
  private readonly userSearch = new PageRunner(
    new PagedList<FilterParams, TalkUsersModel, Metadata>((q, page) => q.copyWith({ pageNo: page })),
    (q) => this.fetchUsers(q),
  );
  private readonly userPosts = new PageRunner(new PagedList<UserPostsQuery, TalkModel, Metadata>(withPage), (q) => this.fetchUserPosts(q));
  /** The post last asked for by `singleTalk`, and by `getSinglePostComments`. */
  private askedPost?: string;
  private askedComments?: string;

  constructor(private readonly repo: TalkRepo) {
    super(TalkState.initialState);
  }

  // Feed, search and a user's posts

  /**
   * The feed's first page, in `language` ("en" when none). A refusal is told
   * as an error toast with the service's message; a reply that cannot be read
   * is passed on once the state is set. Either leaves the feed as it was, and
   * `feedFailed` says so until a first page comes in.
   */
  getTalks({ language }: { language?: string } = {}): Promise<void> {
    return this.feed.first({ params: firstPageQuery(), language: language ?? 'en' }, PAGES.feed, (c) =>
      this.publish({
        fetchingAllTalksLoadState: c.loadState,
        metadata: c.paging,
        response: c.items && [...c.items],
        errorMessage: c.errorMessage,
        feedFailed: c.listFailed,
      }),
    );
  }

  /**
   * The next page of the feed (or of the post search), appended to that list.
   * It asks for the query of the list's first page (its page size, search text
   * and language) with the next page number.
   */
  async fetchMore(into: PostList = 'feed'): Promise<void> {
    const field = into === 'feed' ? 'response' : 'searchResponse';
    await (into === 'feed' ? this.feed : this.postSearch).more(PAGES.more, (c) => this.publishMore(c, field));
  }

  /** The post search's first page; a failure is passed on after the load state is done. */
  searchtalk(query: FilterParams): Promise<void> {
    return this.postSearch.first({ params: query }, PAGES.search, (c) =>
      this.publish({ loadState: c.loadState, metadata: c.paging, searchResponse: c.items && [...c.items], errorMessage: c.errorMessage }),
    );
  }

  /** The user search's first page; a failure is passed on after the load state is done. */
  searchtalkUsers(query: FilterParams): Promise<void> {
    // The state keeps no paging record of the user search.
    return this.userSearch.first(query, PAGES.search, (c) =>
      this.publish({ loadState: c.loadState, userProfile: c.items && [...c.items], errorMessage: c.errorMessage }),
    );
  }

  /** The user search's next page, on the user search's own paging record. */
  async getMoreUsers(): Promise<void> {
    await this.userSearch.more(PAGES.moreUsers, (c) => this.publishMore(c, 'userProfile'));
  }

  /** The first page of a user's posts; the list is tagged with the user (`myPostUserId`). */
  async myPost(userId: string): Promise<void> {
    await this.userPosts.first({ params: firstPageQuery(), userId }, PAGES.userPosts, (c) =>
      this.publish({
        metadata: c.paging,
        myPost: c.items && [...c.items],
        myPostUserId: c.items && userId,
        myPostsLoadState: c.loadState,
        errorMessage: c.errorMessage,
      }),
    );
  }

  /** The next page of the user's posts on screen. */
  async fetchMoreMyPost(): Promise<void> {
    await this.userPosts.more(PAGES.more, (c) => this.publishMore(c, 'myPost'));
  }

  // Single post, comments and replies

  /**
   * Loads a post into `singleTalkPost`. When another post has been asked for
   * since, this answer is dropped: the state holds one post, the last asked.
   */
  async singleTalk(language: string | undefined, postId: string): Promise<void> {
    this.askedPost = postId;
    this.publish({ loadState: LoadState.loading });
    try {
      const reply = await this.repo.singlePost(language ?? 'en', postId);
      if (reply.isSuccess && this.askedPost === postId) this.publish({ singleTalkPost: reply.data, loadState: LoadState.success });
    } catch (e) {
      this.fail('loadState', e);
    }
    this.publish({ loadState: LoadState.idle });
  }

  /** Loads a post's comments into `comments`, tagged with the post (`commentsPostId`); a superseded answer is dropped. */
  async getSinglePostComments(language: string | undefined, postId: string): Promise<void> {
    this.askedComments = postId;
    this.publish({ commentsLoadState: LoadState.loading });
    try {
      const reply: BaseResponse<CommentResponseModel[]> = await this.repo.getSinglePostComments(language ?? 'en', postId);
      if (reply.isSuccess && this.askedComments === postId) {
        const comments = reply.data === undefined ? [] : (firstPageOf(reply).data ?? []);
        this.publish({ comments, commentsPostId: postId, commentsLoadState: LoadState.success });
      }
    } catch (e) {
      this.fail('commentsLoadState', e);
    }
    this.publish({ commentsLoadState: LoadState.idle });
  }

  /** Sends a new comment and answers whether the service took it; callers reload the comments themselves. */
  async PostComment(model: CommentModel): Promise<Outcome> {
    let outcome: Outcome;
    try {
      const reply = await this.repo.comment(model);
      outcome = outcomeOf(reply);
      if (reply.isSuccess) this.publish({ comments: commentsOf(reply.data), loadState: LoadState.success });
    } catch (e) {
      this.fail('loadState', e);
      outcome = { ok: false, message: errorText(e) };
    }
    this.publish({ loadState: LoadState.done });
    return outcome;
  }

  async getSinglePostReplies(commentId: string, postId: string, { language }: { language?: string } = {}): Promise<void> {
    this.publish({ repliesLoadingState: LoadState.loading });
    try {
      const reply = await this.repo.getCommentReplies(commentId, language ?? 'en', postId);
      if (reply.isSuccess) this.publish({ replies: reply.data, repliesLoadingState: LoadState.success });
    } catch (e) {
      this.fail('repliesLoadingState', e);
    }
    this.publish({ repliesLoadingState: LoadState.idle });
  }

  /** Sends a reply, the map a `Reply` written whole; answers whether the service took it. */
  async postAReply(reply: Record<string, unknown>): Promise<Outcome> {
    this.publish({ repliesLoadingState: LoadState.loading });
    let outcome: Outcome;
    try {
      const answer = await this.repo.postReply(reply);
      outcome = outcomeOf(answer);
      if (answer.isSuccess) this.publish({ repliesLoadingState: LoadState.success });
    } catch (e) {
      this.fail('repliesLoadingState', e);
      outcome = { ok: false, message: errorText(e) };
    }
    this.publish({ repliesLoadingState: LoadState.idle });
    return outcome;
  }

  // Reactions, moderation and profiles

  /**
   * Likes or unlikes a post ("post") or a comment ("comment" with its
   * "comment_id"). Answers whether the service took the change, so that a
   * counter shown at once can be put back when it did not.
   */
  async likePostComment(target: LikeTarget, postId: string, { commentId }: { commentId?: string } = {}): Promise<boolean> {
    return this.react(() => this.repo.likePostOrComment(postId, target, commentId));
  }

  /** Likes or unlikes a reply; answers whether the service took it. */
  async likeCommentReply(commentId: string, postId: string, replyId: string): Promise<boolean> {
    return this.react(() => this.repo.likeCommentReply(commentId, postId, replyId));
  }

  /** Counts a share on the service and toasts its message; answers whether it was counted. */
  async shareTalk(postId: string): Promise<boolean> {
    return this.react(() => this.repo.shareTalk(postId), { toast: true });
  }

  /** Sends a new post and answers whether the service took it. */
  async createTalkPost(model: CreateTalkModel): Promise<Outcome> {
    this.publish({ createPostloadState: LoadState.loading });
    let outcome: Outcome;
    try {
      const reply = await this.repo.createTalkPost(model);
      outcome = outcomeOf(reply);
      if (reply.isSuccess) {
        this.publish({ createPostloadState: LoadState.success });
        if (reply.message) toastMessage(reply.message, { long: true });
      }
    } catch (e) {
      this.fail('createPostloadState', e);
      outcome = { ok: false, message: errorText(e) };
    }
    this.publish({ createPostloadState: LoadState.done });
    return outcome;
  }

  /** Deletes an own post; on success it leaves the feed at once. Answers the outcome. */
  async deletePost(postId: string): Promise<Outcome> {
    return this.moderate('deleteloadState', () => this.repo.deletePost(postId), () => this.withoutPost(postId));
  }

  /** Flags a post (a block is a flag with the reason "Block"); on success it leaves the feed. Answers the outcome. */
  async flagPost(flag: FlagPost, postId: string): Promise<Outcome> {
    return this.moderate('loadState', () => this.repo.flagPost(flag, postId), () => this.withoutPost(postId));
  }

  /** Deletes an own comment; on success it leaves the comment list at once. Answers the outcome. */
  async deleteComment(commentId: string): Promise<Outcome> {
    return this.moderate('deleteloadState', () => this.repo.deleteComment(commentId), () => this.withoutComment(commentId));
  }

  /**
   * Fetches another user's profile; answers it on success, else nothing. The
   * profile fetched before stays in the state on every other path.
   */
  async getUserProfile(userId: string): Promise<Profile | undefined> {
    this.publish({ profileLoadState: LoadState.loading });
    let result: Profile | undefined;
    try {
      const reply = await this.repo.getUserProfile(userId);
      if (reply.isSuccess) {
        if (!reply.data) throw new Error('The profile reply has no data');
        result = reply.data;
        this.publish({ getUserProfile: result, profileLoadState: LoadState.success });
      }
    } catch (e) {
      this.publish({ profileLoadState: LoadState.error, errorMessage: errorText(e) });
    }
    this.publish({ profileLoadState: LoadState.idle });
    return result;
  }

  // Synchronous operations

  /** Whether an item's author is the signed-in user; callers pass distinct stand-ins for missing ids. */
  isMyPost(authorId: string, userId: string): boolean {
    return authorId === userId;
  }

  /** Takes every post with this id out of the feed list (published as a new list). */
  localDeletePost(postId: string): void {
    if (this.state.response) this.publish(this.withoutPost(postId));
  }

  /** Takes every comment with this id out of the comment list (published as a new list). */
  localDeletePostComment(commentId: string): void {
    if (this.state.comments) this.publish(this.withoutComment(commentId));
  }

  /** Takes every post of a blocked author out of the feed list (published as a new list). */
  removeAuthorPosts(userId: string): void {
    if (this.state.response) this.publish(this.feedWithout((p) => p.userId === userId));
  }

  private withoutPost(postId: string): TalkStateChanges {
    return this.feedWithout((p) => p.id === postId);
  }

  /** The feed without the posts `drop` picks, taken out of its pages too, so a later page does not bring them back. */
  private feedWithout(drop: (post: TalkModel) => boolean): TalkStateChanges {
    if (!this.state.response) return {};
    this.feed.list.removeWhere(drop);
    return { response: this.state.response.filter((p) => !drop(p)) };
  }

  private withoutComment(commentId: string): TalkStateChanges {
    return { comments: this.state.comments?.filter((c) => c.id !== commentId) };
  }

  // Steps shared by the operations

  /** A further page of one of the room's lists: the grown list goes into `field`. */
  private publishMore<Item extends TalkModel | TalkUsersModel>(c: ListChange<Item, Metadata>, field: 'response' | 'searchResponse' | 'myPost' | 'userProfile'): void {
    this.publish({ loadState: c.loadState, errorMessage: c.errorMessage, ...(c.items ? { [field]: [...c.items] } : {}) });
  }

  /** A page of posts (the feed or the post search); nothing when the service did not give it (`refused` hears its message). */
  private async fetchPosts(q: PostsQuery, refused?: (message: string) => void): Promise<ListPage<TalkModel, Metadata> | undefined> {
    const reply = await this.repo.allTalk(q.params, q.language === undefined ? {} : { language: q.language });
    if (!reply.isSuccess) refused?.(reply.message ?? '');
    return pageOfList(reply);
  }

  private async fetchUserPosts(q: UserPostsQuery): Promise<ListPage<TalkModel, Metadata> | undefined> {
    return pageOfList(await this.repo.myPost(q.params, q.userId));
  }

  private async fetchUsers(q: FilterParams): Promise<ListPage<TalkUsersModel, Metadata> | undefined> {
    return pageOfList(await this.repo.getTalkUsers(q));
  }

  /**
   * A deletion or a flag: `field` is loading during a deletion (a flag has no
   * loading step), the list changes only on success, and the outcome is answered.
   */
  private async moderate(
    field: 'deleteloadState' | 'loadState',
    request: () => Promise<BaseResponse<unknown>>,
    onSuccess: () => TalkStateChanges,
  ): Promise<Outcome> {
    if (field === 'deleteloadState') this.publish({ deleteloadState: LoadState.loading });
    let outcome: Outcome;
    try {
      const reply = await request();
      outcome = outcomeOf(reply);
      if (reply.isSuccess) this.publish({ ...onSuccess(), [field]: LoadState.success });
    } catch (e) {
      this.fail(field, e);
      outcome = { ok: false, message: errorText(e) };
    }
    this.publish({ [field]: LoadState.done });
    return outcome;
  }

  /** A like or a share: the shared load state, no loading step; answers whether it was taken. */
  private async react(request: () => Promise<BaseResponse<unknown>>, { toast = false } = {}): Promise<boolean> {
    let taken = false;
    try {
      const reply = await request();
      if (reply.isSuccess) {
        taken = true;
        this.publish({ loadState: LoadState.success });
        if (toast && reply.message) toastMessage(reply.message);
      }
    } catch (e) {
      this.fail('loadState', e);
    }
    this.publish({ loadState: LoadState.done });
    return taken;
  }

  private fail(field: LoadField, e: unknown): void {
    this.publish({ [field]: LoadState.error, errorMessage: errorText(e) });
  }

  private publish(changes: TalkStateChanges): void {
    this.setState(this.state.copyWith(changes));
  }
}

export const talkNotifierProvider = provider<TalkNotifier>('talkNotifier', (c) => new TalkNotifier(c.read(talkImpProv)));
