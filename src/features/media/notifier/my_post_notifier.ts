import { provider } from '../../../core/services/config/container';
import { Notifier } from '../../../core/state/notifier';
import { PageRunner, type ListChange } from '../../../core/state/page_runner';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import { mediaRepoImpProv } from '../data/media_impl';
import type { MediaFilterParams } from '../model/media_filter_params';
import type { MediaMetadata, MyPostModel } from '../model/my_post_response';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { FIRST_OWN_MEDIA_PAGE, FURTHER_MEDIA_PAGE, mediaChanges } from './media_notifier';

type Given<T> = T | null | undefined;

/** The signed-in user's own media posts as shown; replaced as a whole on every change. */
export class MyPostState {
  constructor(
    readonly loadState: LoadState,
    readonly response: readonly MyPostModel[] | undefined,
    /** The paging record of the list on screen. */
    readonly caseMeteData: MediaMetadata | undefined,
    readonly errorMessage: string,
    /** A further page is being fetched (a small loader under the list). */
    readonly bottomCircular: boolean,
  ) {}

  static readonly initialState = new MyPostState(LoadState.idle, undefined, undefined, '', false);

  /** A value not given (or null) stays as it was: a list or paging record is never cleared. */
  copyWith(f: {
    loadState?: Given<LoadState>;
    response?: Given<readonly MyPostModel[]>;
    caseMeteData?: Given<MediaMetadata>;
    errorMessage?: Given<string>;
    bottomCircular?: Given<boolean>;
  }): MyPostState {
    return new MyPostState(
      f.loadState ?? this.loadState,
      f.response ?? this.response,
      f.caseMeteData ?? this.caseMeteData,
      f.errorMessage ?? this.errorMessage,
      f.bottomCircular ?? this.bottomCircular,
    );
  }
}

/**
 * The user's own media posts, a page at a time. A first page replaces the
 * list and its paging record; a further page asks for the same query (its page
 * size included) with the next page number and is appended. A deleted post
 * leaves the list at once.
 */
export class MyPostNotifier extends Notifier<MyPostState> {
  private readonly pages = new PageRunner(
    new PagedList<MediaFilterParams, MyPostModel, MediaMetadata>((q, page) => q.copyWith({ pageNo: page })),
    (q) => this.fetch(q),
  );

  constructor(private readonly repo: MediaRepo) {
    super(MyPostState.initialState);
  }

  /** The last page of the list on screen. */
  get page(): number {
    return Math.max(1, this.pages.list.page);
  }

  /** The first page. A failure that is not an HTTP client failure is passed on once the state is set. */
  getMyPost(query: MediaFilterParams): Promise<void> {
    return this.pages.first(query, FIRST_OWN_MEDIA_PAGE, (c) => this.publish(c));
  }

  /** The next page, appended; "No more items" once, at the second call past the last page. Never fails. */
  fetchMore(): Promise<void> {
    return this.pages.more(FURTHER_MEDIA_PAGE, (c) => this.publish(c));
  }

  /** Takes a post the service has deleted out of the list on screen. */
  removePost(id: string): void {
    this.setState(this.state.copyWith({ response: this.pages.list.removeWhere((p) => p.id === id) }));
  }

  private async fetch(q: MediaFilterParams): Promise<ListPage<MyPostModel, MediaMetadata> | undefined> {
    const reply = await this.repo.getMyPost(q);
    if (!reply.isSuccess) return undefined;
    const page = firstPageOf(reply);
    return { items: page.data ?? [], paging: page.metadata };
  }

  private publish(c: ListChange<MyPostModel, MediaMetadata>): void {
    this.setState(this.state.copyWith(mediaChanges(c)));
  }
}

/** App-wide: the own posts outlive their page. */
export const myPostProvider = provider<MyPostNotifier>('myPost', (c) => new MyPostNotifier(c.read(mediaRepoImpProv)));
