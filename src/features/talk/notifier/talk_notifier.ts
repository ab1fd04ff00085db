import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import type { Profile } from '../../../domain/models/profile';
import { errorText } from '../../auth/notifier/error_text';
import { talkImpProv, type LikeTarget, type TalkRepo } from '../data/talk_repository';
import { Comment, type CommentResponseModel } from '../model/comment';
import type { CommentModel, CreateTalkModel, FlagPost } from '../model/talk_bodies';
import type { TalkModel, TalkResponse } from '../model/talk_response';
import type { TalkUsersResponse } from '../model/talk_users_response';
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

/** The only page that is read of a list reply; an empty page list is a failure. */
function firstPage<P>(reply: BaseResponse<P[]>): P {
  const page = reply.data?.[0];
  if (page === undefined) throw new Error('The reply holds no page');
  return page;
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
  /** Page number of the feed's (and the user search's) next page. */
  private feedPage = 1;
  /** Page number of the next page of a user's posts. */
  private userPostPage = 1;
  /** The post last asked for by `singleTalk`, and by `getSinglePostComments`. */
  private askedPost?: string;
  private askedComments?: string;

  constructor(private readonly repo: TalkRepo) {
    super(TalkState.initialState);
  }

  get feedPageCounter(): number {
    return this.feedPage;
  }

  get userPostPageCounter(): number {
    return this.userPostPage;
  }

  // Feed, search and a user's posts

  /** The feed's first page, in `language` ("en" when none). */
  async getTalks({ language }: { language?: string } = {}): Promise<void> {
    this.publish({ fetchingAllTalksLoadState: LoadState.loading });
    try {
      const reply = await this.repo.allTalk(firstPageQuery(), { language: language ?? 'en' });
      if (reply.isSuccess) {
        const page = firstPage(reply);
        this.publish({ metadata: page.metadata, response: page.data, fetchingAllTalksLoadState: LoadState.success });
        this.feedPage = this.state.metadata?.page ?? 1;
      }
    } catch (e) {
      this.fail('fetchingAllTalksLoadState', e);
    }
    this.publish({ fetchingAllTalksLoadState: LoadState.done });
  }

  /** The next page of the feed (or of the post search), appended to that list. */
  async fetchMore(query?: FilterParams, { into = 'feed' }: { into?: PostList } = {}): Promise<void> {
    const next = ++this.feedPage;
    await this.nextPage(next, query, (q) => this.repo.allTalk(q), into === 'feed' ? 'response' : 'searchResponse');
  }

  /** The post search's first page; a failure is passed on after the load state is done. */
  async searchtalk(query: FilterParams): Promise<void> {
    this.publish({ loadState: LoadState.loading });
    try {
      const reply = await this.repo.allTalk(query);
      if (reply.isSuccess) {
        const page = firstPage(reply);
        this.publish({ metadata: page.metadata, searchResponse: page.data, loadState: LoadState.success });
      }
    } catch (e) {
      this.fail('loadState', e);
      this.publish({ loadState: LoadState.done });
      throw e;
    }
    this.publish({ loadState: LoadState.done });
  }

  /** The user search's first page; a failure is passed on after the load state is done. */
  async searchtalkUsers(query: FilterParams): Promise<void> {
    this.publish({ loadState: LoadState.loading });
    try {
      const reply = await this.repo.getTalkUsers(query);
      if (reply.isSuccess) this.publish({ userProfile: firstPage(reply).data, loadState: LoadState.success });
    } catch (e) {
      this.fail('loadState', e);
      this.publish({ loadState: LoadState.done });
      throw e;
    }
    this.publish({ loadState: LoadState.done });
  }

  /** The user search's next page; gated by the page count of the posts' paging record. */
  async getMoreUsers(query: FilterParams): Promise<void> {
    const next = ++this.feedPage;
    try {
      const pages = this.storedPages();
      if (pages >= next) {
        const reply: BaseResponse<TalkUsersResponse[]> = await this.repo.getTalkUsers(query.copyWith({ pageNo: next }));
        this.publish({ loadState: LoadState.done });
        if (reply.isSuccess) {
          const rows = firstPage(reply).data ?? [];
          this.publish({ userProfile: [...(this.state.userProfile ?? []), ...rows], loadState: LoadState.success });
        } else {
          this.publish({ loadState: LoadState.idle });
        }
      }
    } catch (e) {
      errorToastMessage(errorText(e));
      this.fail('loadState', e);
    }
    this.publish({ loadState: LoadState.idle });
  }

  /** The first page of a user's posts. */
  async myPost(userId: string): Promise<void> {
    this.publish({ myPostsLoadState: LoadState.loading });
    try {
      const reply = await this.repo.myPost(firstPageQuery(), userId);
      if (reply.isSuccess) {
        const page = firstPage(reply);
        this.publish({ metadata: page.metadata, myPost: page.data, myPostsLoadState: LoadState.success });
        this.userPostPage = this.state.metadata?.page ?? 1;
      }
    } catch (e) {
      this.fail('myPostsLoadState', e);
    }
    this.publish({ myPostsLoadState: LoadState.idle });
  }

  /** The next page of a user's posts. */
  async fetchMoreMyPost(query: FilterParams | undefined, userId: string): Promise<void> {
    const next = ++this.userPostPage;
    await this.nextPage(next, query, (q) => this.repo.myPost(q, userId), 'myPost');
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
        const comments = reply.data === undefined ? [] : (firstPage(reply).data ?? []);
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

  async createTalkPost(model: CreateTalkModel): Promise<void> {
    this.publish({ createPostloadState: LoadState.loading });
    try {
      const reply = await this.repo.createTalkPost(model);
      if (reply.isSuccess) {
        this.publish({ createPostloadState: LoadState.success });
        if (reply.message) toastMessage(reply.message, { long: true });
      }
    } catch (e) {
      this.fail('createPostloadState', e);
    }
    this.publish({ createPostloadState: LoadState.done });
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
    if (this.state.response) this.publish({ response: this.state.response.filter((p) => p.userId !== userId) });
  }

  private withoutPost(postId: string): TalkStateChanges {
    return { response: this.state.response?.filter((p) => p.id !== postId) };
  }

  private withoutComment(commentId: string): TalkStateChanges {
    return { comments: this.state.comments?.filter((c) => c.id !== commentId) };
  }

  // Steps shared by the operations

  /** Paging of a post list: the counter has already moved on to `next`. */
  private async nextPage(
    next: number,
    query: FilterParams | undefined,
    request: (q: FilterParams) => Promise<BaseResponse<TalkResponse[]>>,
    list: 'response' | 'searchResponse' | 'myPost',
  ): Promise<void> {
    try {
      if (this.storedPages() >= next) {
        this.publish({ loadState: LoadState.loadmore });
        const q = query ? query.copyWith({ pageNo: next }) : new FilterParams({ pageNo: next });
        const reply = await request(q);
        this.publish({ loadState: LoadState.done });
        if (reply.isSuccess) {
          const posts: TalkModel[] = firstPage(reply).data ?? [];
          this.publish({ [list]: [...(this.state[list] ?? []), ...posts], loadState: LoadState.success });
        }
      }
    } catch (e) {
      errorToastMessage(errorText(e));
      this.fail('loadState', e);
    }
    this.publish({ loadState: LoadState.idle });
  }

  /** The page count of the stored post paging record; none stored is a failure. */
  private storedPages(): number {
    const metadata = this.state.metadata;
    if (!metadata) throw new Error('No page of posts has been loaded yet');
    return metadata.pages ?? 0;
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
