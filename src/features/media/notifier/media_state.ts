import { LoadState } from '../../../core/utils/enums';
import { StateRecord } from '../../../core/state/state_record';
import type { MediaMetadata, MediaModel } from '../model/media_response';
import type { PostData, PostModel } from '../model/single_post_response';

/** The media feed as shown; replaced as a whole on every change. */
export class MediaState extends StateRecord {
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
  ) {
    super();
  }

  static readonly initialState = new MediaState(LoadState.idle, LoadState.idle, undefined, undefined, false, '');
}

/** One media post with its related posts, as the details page shows it. */
export class SinglePostState extends StateRecord {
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
  ) {
    super();
  }

  static readonly initialState = new SinglePostState(LoadState.idle, undefined, undefined, '');
}
