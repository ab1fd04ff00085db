import { StateRecord } from '../../../core/state/state_record';
import { LoadState } from '../../../core/utils/enums';
import type { Metadata } from '../../../domain/models/metadata';
import type { Profile } from '../../../domain/models/profile';
import type { Comment } from '../model/comment';
import type { Reply } from '../model/reply';
import type { SinglePostTalk } from '../model/single_post_talk';
import type { TalkModel } from '../model/talk_response';
import type { TalkUsersModel } from '../model/talk_users_model';

export interface TalkStateChanges {
  loadState?: LoadState;
  deleteloadState?: LoadState;
  fetchingAllTalksLoadState?: LoadState;
  profileLoadState?: LoadState;
  createPostloadState?: LoadState;
  repliesLoadingState?: LoadState;
  myPostsLoadState?: LoadState;
  commentsLoadState?: LoadState;
  errorMessage?: string;
  response?: TalkModel[];
  myPost?: TalkModel[];
  myPostUserId?: string;
  userProfile?: TalkUsersModel[];
  searchResponse?: TalkModel[];
  comments?: Comment[];
  commentsPostId?: string;
  replies?: Reply[];
  metadata?: Metadata;
  singleTalkPost?: SinglePostTalk;
  getUserProfile?: Profile;
  feedFailed?: boolean;
}

/**
 * The talk room's state, one record shared by its pages. Every change is a new
 * record made by `copyWith`; a value left out (or undefined) keeps the old one,
 * so no operation can clear a field back to unset.
 */
export class TalkState extends StateRecord {
  /** Paging, searches, the single post, a new comment, likes, shares and flags. */
  readonly loadState: LoadState;
  /** Deletion of a post or a comment. */
  readonly deleteloadState: LoadState;
  /** The feed's first page. */
  readonly fetchingAllTalksLoadState: LoadState;
  /** Another user's profile. */
  readonly profileLoadState: LoadState;
  /** A new post; unset at start. */
  readonly createPostloadState: LoadState | undefined;
  /** Loading or sending replies. */
  readonly repliesLoadingState: LoadState;
  /** The first page of a user's posts. */
  readonly myPostsLoadState: LoadState;
  /** The comments of a post. */
  readonly commentsLoadState: LoadState;
  /** The text of the last failure. */
  readonly errorMessage: string;
  /** The feed. */
  readonly response: TalkModel[] | undefined;
  /** A user's posts. */
  readonly myPost: TalkModel[] | undefined;
  /** The user whose posts `myPost` holds. */
  readonly myPostUserId: string | undefined;
  /** Rows of the user search. */
  readonly userProfile: TalkUsersModel[] | undefined;
  /** Results of the post search. */
  readonly searchResponse: TalkModel[] | undefined;
  /** Comments of the open post. */
  readonly comments: Comment[] | undefined;
  /** The post whose comments `comments` holds. */
  readonly commentsPostId: string | undefined;
  /** Replies of the comment last opened. */
  readonly replies: Reply[] | undefined;
  /** Paging record of the last post page stored (feed, post search or a user's posts). */
  readonly metadata: Metadata | undefined;
  /** The open post with its comments. */
  readonly singleTalkPost: SinglePostTalk | undefined;
  /** The other user's profile last fetched. */
  readonly getUserProfile: Profile | undefined;
  /** A first page of the feed failed (refused or unreadable) and none has come in since. */
  readonly feedFailed: boolean;

  private constructor(f: TalkStateChanges) {
    super();
    this.loadState = f.loadState ?? LoadState.idle;
    this.deleteloadState = f.deleteloadState ?? LoadState.idle;
    this.fetchingAllTalksLoadState = f.fetchingAllTalksLoadState ?? LoadState.idle;
    this.profileLoadState = f.profileLoadState ?? LoadState.idle;
    this.createPostloadState = f.createPostloadState;
    this.repliesLoadingState = f.repliesLoadingState ?? LoadState.idle;
    this.myPostsLoadState = f.myPostsLoadState ?? LoadState.idle;
    this.commentsLoadState = f.commentsLoadState ?? LoadState.idle;
    this.errorMessage = f.errorMessage ?? '';
    this.response = f.response;
    this.myPost = f.myPost;
    this.myPostUserId = f.myPostUserId;
    this.userProfile = f.userProfile;
    this.searchResponse = f.searchResponse;
    this.comments = f.comments;
    this.commentsPostId = f.commentsPostId;
    this.replies = f.replies;
    this.metadata = f.metadata;
    this.singleTalkPost = f.singleTalkPost;
    this.getUserProfile = f.getUserProfile;
    this.feedFailed = f.feedFailed ?? false;
  }

  static readonly initialState = new TalkState({
    loadState: LoadState.idle,
    deleteloadState: LoadState.idle,
    fetchingAllTalksLoadState: LoadState.idle,
    profileLoadState: LoadState.idle,
    createPostloadState: undefined,
    repliesLoadingState: LoadState.idle,
    myPostsLoadState: LoadState.idle,
    commentsLoadState: LoadState.idle,
    errorMessage: '',
    response: undefined,
    myPost: undefined,
    myPostUserId: undefined,
    userProfile: undefined,
    searchResponse: undefined,
    comments: undefined,
    commentsPostId: undefined,
    replies: undefined,
    metadata: undefined,
    singleTalkPost: undefined,
    getUserProfile: undefined,
    feedFailed: false,
  });
}
