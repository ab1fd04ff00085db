/*
 * Passes the talk room's requests to the REST client and hands back each answer as a BaseResponse.
 * A call enters through a TalkRepo method, TalkImpl puts its arguments in the order the REST
 * operation takes, and guardCall runs the operation. The class keeps no state besides the client,
 * so paging, caching and dropping late answers are left to the caller. TalkApi narrows the client
 * to the operations used here, and the provider at the end wires the real client in behind the
 * TalkRepo interface.
 */
import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider, type RestClient } from '../../../core/services/network/rest_client';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { Profile } from '../../../domain/models/profile';
import type { CommentResponseModel } from '../model/comment';
import type { Reply } from '../model/reply';
import type { SinglePostTalk } from '../model/single_post_talk';
import type { CommentModel, CreateTalkModel, FlagPost } from '../model/talk_bodies';
import type { TalkResponse } from '../model/talk_response';
import type { TalkUsersResponse } from '../model/talk_users_response';

/** "post" likes the post itself, "comment" one of its comments. */
export type LikeTarget = 'post' | 'comment';

/** The talk room's requests. */
export interface TalkRepo {
  /**
   * The language is optional here, while the single-post, comment and reply reads below demand
   * one. Leaving it out has TalkImpl ask for "en".
   */
  allTalk(query: FilterParams, options?: { language?: string }): Promise<BaseResponse<TalkResponse[]>>;
  myPost(query: FilterParams, userId: string): Promise<BaseResponse<TalkResponse[]>>;
  singlePost(language: string, postId: string): Promise<BaseResponse<SinglePostTalk>>;
  getSinglePostComments(language: string, postId: string): Promise<BaseResponse<CommentResponseModel[]>>;
  getCommentReplies(commentId: string, language: string, postId: string): Promise<BaseResponse<Reply[]>>;
  comment(model: CommentModel): Promise<BaseResponse<unknown>>;
  postReply(reply: Record<string, unknown>): Promise<BaseResponse<unknown>>;
  createTalkPost(model: CreateTalkModel): Promise<BaseResponse<unknown>>;
  /**
   * A like of the post itself needs no comment id, hence the optional last parameter. The id goes
   * on to the REST call exactly as given, undefined included.
   */
  likePostOrComment(postId: string, target: LikeTarget, commentId?: string): Promise<BaseResponse<unknown>>;
  likeCommentReply(commentId: string, postId: string, replyId: string): Promise<BaseResponse<unknown>>;
  shareTalk(postId: string): Promise<BaseResponse<unknown>>;
  flagPost(flag: FlagPost, postId: string): Promise<BaseResponse<unknown>>;
  deletePost(postId: string): Promise<BaseResponse<unknown>>;
  deleteComment(commentId: string): Promise<BaseResponse<unknown>>;
  getTalkUsers(query: FilterParams): Promise<BaseResponse<TalkUsersResponse[]>>;
  getUserProfile(userId: string): Promise<BaseResponse<Profile>>;
}

/** The REST operations the talk repository calls. */
export type TalkApi = Pick<
  RestClient,
  | 'getAllTalk'
  | 'myPost'
  | 'singleTalkPost'
  | 'getSinglePostComments'
  | 'getCommentReplies'
  | 'comment'
  | 'postAReply'
  | 'createTalkPost'
  | 'likeComment'
  | 'likeCommentReply'
  | 'shareTalk'
  | 'flagTalkPost'
  | 'deleteTalkPost'
  | 'deleteTalkComment'
  | 'getTalkUsers'
  | 'getUserProfile'
>;

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class TalkImpl implements TalkRepo {
  constructor(private readonly api: TalkApi) {}

  /**
   * The `= {}` default lets callers leave out the options object; without it, destructuring
   * undefined would throw before the guard runs. `??` falls back to "en" for a missing language,
   * but an empty string would be sent as it is.
   */
  allTalk(query: FilterParams, { language }: { language?: string } = {}): Promise<BaseResponse<TalkResponse[]>> {
    // guardCall receives a function, not a started promise, so the REST call begins inside the
    // guard and an error thrown while the request is being built arises there too.
    return guardCall(() => this.api.getAllTalk(query, language ?? 'en'));
  }

  myPost(query: FilterParams, userId: string): Promise<BaseResponse<TalkResponse[]>> {
    return guardCall(() => this.api.myPost(query, userId));
  }

  singlePost(language: string, postId: string): Promise<BaseResponse<SinglePostTalk>> {
    // The order turns round here: the interface takes language then post, the client post then
    // language. Both are strings, so the compiler would not notice a swap.
    return guardCall(() => this.api.singleTalkPost(postId, language));
  }

  getSinglePostComments(language: string, postId: string): Promise<BaseResponse<CommentResponseModel[]>> {
    return guardCall(() => this.api.getSinglePostComments(postId, language));
  }

  getCommentReplies(commentId: string, language: string, postId: string): Promise<BaseResponse<Reply[]>> {
    // Three strings change places: (comment, language, post) comes in, (post, comment, language)
    // goes out. Check this line by hand whenever either signature changes.
    return guardCall(() => this.api.getCommentReplies(postId, commentId, language));
  }

  comment(model: CommentModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.comment(model));
  }

  postReply(reply: Record<string, unknown>): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.postAReply(reply));
  }

  createTalkPost(model: CreateTalkModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.createTalkPost(model));
  }

  likePostOrComment(postId: string, target: LikeTarget, commentId?: string): Promise<BaseResponse<unknown>> {
    // The target goes through unchanged and tells the service what is liked; for a post it appears
    // in the request as `for=post`.
    return guardCall(() => this.api.likeComment(postId, target, commentId));
  }

  likeCommentReply(commentId: string, postId: string, replyId: string): Promise<BaseResponse<unknown>> {
    // The client wants the ids from the outside in: post, then comment, then reply. The method
    // itself takes the comment first.
    return guardCall(() => this.api.likeCommentReply(postId, commentId, replyId));
  }

  shareTalk(postId: string): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.shareTalk(postId));
  }

  flagPost(flag: FlagPost, postId: string): Promise<BaseResponse<unknown>> {
    // The explicit type argument widens the answer's payload to unknown, so callers of flagPost
    // cannot lean on whatever type the REST operation declares.
    return guardCall<unknown>(() => this.api.flagTalkPost(postId, flag));
  }

  deletePost(postId: string): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.deleteTalkPost(postId));
  }

  deleteComment(commentId: string): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.deleteTalkComment(commentId));
  }

  getTalkUsers(query: FilterParams): Promise<BaseResponse<TalkUsersResponse[]>> {
    return guardCall(() => this.api.getTalkUsers(query));
  }

  getUserProfile(userId: string): Promise<BaseResponse<Profile>> {
    return guardCall(() => this.api.getUserProfile(userId));
  }
}

/**
 * Registered as TalkRepo and not as TalkImpl, so readers of the provider see the interface alone
 * and a fake repository can take its place.
 */
export const talkImpProv = provider<TalkRepo>('talkImp', (c) => new TalkImpl(c.read(restClientProvider)));
