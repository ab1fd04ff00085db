import { LoadState } from '../../../core/utils/enums';
import type { MediaMetadata, MediaModel } from '../model/media_response';
import type { PostData, PostModel } from '../model/single_post_response';

type Given<T> = T | null | undefined;

/** The media feed as shown; replaced as a whole on every change. */
export class MediaState {
  constructor(
    readonly loadState: LoadState,
    /** Creating a post. */
    readonly reportloadState: LoadState,
    readonly response: readonly MediaModel[] | undefined,
    /** The paging record of the list on screen. */
    readonly caseMeteData: MediaMetadata | undefined,
    /** A further page is being fetched (a small loader under the list). */
    readonly bottomCircular: boolean,
    readonly errorMessage: string,
    /** A first page failed (refused or unreadable) and none has come in since. */
    readonly listFailed: boolean = false,
  ) {}

  static readonly initialState = new MediaState(LoadState.idle, LoadState.idle, undefined, undefined, false, '');

  /** A value not given (or null) stays as it was: a list or paging record is never cleared. */
  copyWith(f: {
    loadState?: Given<LoadState>;
    reportloadState?: Given<LoadState>;
    response?: Given<readonly MediaModel[]>;
    caseMeteData?: Given<MediaMetadata>;
    bottomCircular?: Given<boolean>;
    errorMessage?: Given<string>;
    listFailed?: Given<boolean>;
  }): MediaState {
    return new MediaState(
      f.loadState ?? this.loadState,
      f.reportloadState ?? this.reportloadState,
      f.response ?? this.response,
      f.caseMeteData ?? this.caseMeteData,
      f.bottomCircular ?? this.bottomCircular,
      f.errorMessage ?? this.errorMessage,
      f.listFailed ?? this.listFailed,
    );
  }
}

/** One media post with its related posts, as the details page shows it. */
export class SinglePostState {
  constructor(
    readonly loadState: LoadState,
    readonly recentPost: readonly PostModel[] | undefined,
    readonly postData: PostData | undefined,
    readonly errorMessage: string,
    /**
     * The id that `postData` and `recentPost` were loaded for: pages show
     * them only when it is their own post's id.
     */
    readonly postId?: string,
    /**
     * The language `postData` was loaded in; none when it was loaded as its
     * author wrote it, the only record the edit form may save over.
     */
    readonly postLanguage?: string,
  ) {}

  static readonly initialState = new SinglePostState(LoadState.idle, undefined, undefined, '');

  /** Every copy states its load state; other values not given (or null) stay as they were. */
  copyWith(
    loadState: LoadState,
    f: {
      recentPost?: Given<readonly PostModel[]>;
      postData?: Given<PostData>;
      errorMessage?: Given<string>;
      postId?: Given<string>;
    } = {},
  ): SinglePostState {
    return new SinglePostState(
      loadState,
      f.recentPost ?? this.recentPost,
      f.postData ?? this.postData,
      f.errorMessage ?? this.errorMessage,
      f.postId ?? this.postId,
      this.postLanguage,
    );
  }
}
