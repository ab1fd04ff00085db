import { toastMessage } from '../../../core/helpers/toast_service';
import { provider } from '../../../core/services/config/container';
import { fetchFirstPage } from '../../../core/state/first_page';
import { Notifier } from '../../../core/state/notifier';
import { PagedList, type ListPage, type PageFetch } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { errorText } from '../../../core/helpers/error_text';
import { mediaRepoImpProv } from '../data/media_impl';
import { MediaFilterParams } from '../model/media_filter_params';
import type { MediaMetadata, MediaModel } from '../model/media_response';
import { MediaState } from './media_state';

/** The list loads ask in English when the caller knows no language. */
export const DEFAULT_LANGUAGE = 'en';

/** What a media list publishes of a further page. */
interface FurtherPageChanges<Item> {
  response?: readonly Item[];
  loadState?: LoadState;
  bottomCircular?: boolean;
}

/**
 * The next page of a media list (the feed, the own posts): the small loader
 * while it loads, `loadmore` with the grown list when it arrives, and "No more
 * items" once, at the second call past the last page. A page that was refused
 * or could not be read is asked for again at the next end of the list. Never
 * fails.
 */
export async function fetchMoreMedia<Q, Item>(
  list: PagedList<Q, Item, MediaMetadata>,
  fetch: PageFetch<Q, Item, MediaMetadata>,
  publish: (changes: FurtherPageChanges<Item>) => void,
): Promise<void> {
  const outcome = await list.more((q) => {
    publish({ bottomCircular: true });
    return fetch(q);
  });
  switch (outcome.kind) {
    case 'end':
      if (outcome.pastEnd === 2) {
        toastMessage('No more items');
        publish({ loadState: LoadState.idle });
      }
      return;
    case 'shown':
      publish({ response: list.items, loadState: LoadState.loadmore, bottomCircular: false });
      return;
    case 'refused':
    case 'failed':
      publish({ bottomCircular: false });
      return;
    default:
      return;
  }
}

/** What a media list publishes of a first page. */
interface FirstPageChanges<Item> {
  response?: readonly Item[];
  caseMeteData?: MediaMetadata;
  loadState?: LoadState;
  errorMessage?: string;
}

/**
 * The first page of a media list (opening, refresh, search, filter): `loading`;
 * `success` with the page and its paging record when it arrives (the earlier
 * list stays when the service refuses it); `error` with the text when the
 * reply cannot be read, passed on after `done`; `done` last. A reply that a
 * newer first page overtook publishes nothing.
 */
export async function loadFirstMediaPage<Q, Item>(
  list: PagedList<Q, Item, MediaMetadata>,
  query: Q,
  fetch: PageFetch<Q, Item, MediaMetadata>,
  publish: (changes: FirstPageChanges<Item>) => void,
): Promise<void> {
  publish({ loadState: LoadState.loading });
  const outcome = await list.first(query, fetch);
  if (outcome.kind === 'stale') return;
  if (outcome.kind === 'shown') publish({ response: list.items, caseMeteData: list.paging, loadState: LoadState.success });
  if (outcome.kind === 'failed') {
    publish({ loadState: LoadState.error, errorMessage: errorText(outcome.error) });
    publish({ loadState: LoadState.done });
    throw outcome.error;
  }
  publish({ loadState: LoadState.done });
}

/** The query of the feed on screen and the language it was asked in. */
interface MediaListQuery {
  readonly params: MediaFilterParams;
  readonly language: string;
}

/**
 * The media feed, its search and its paging; the filter sheet drives it too.
 *
 * A first page (load, refresh, filter, search) replaces the list and its
 * paging record; a further page asks for the same query and language as the
 * list on screen and is appended. The paging itself (one request at a time,
 * replies of older queries dropped, the counter moving only when a page
 * arrives) is the list's.
 */
export class MediaNotifier extends Notifier<MediaState> {
  /** The type chosen in the filter sheet; written by the sheet, publishes nothing. */
  selectedType?: string;
  /** The category chosen in the filter sheet; written by the sheet, publishes nothing. */
  selectedCategory?: string;

  private readonly list = new PagedList<MediaListQuery, MediaModel, MediaMetadata>((q, page) => ({
    ...q,
    params: q.params.copyWith({ pageNo: page }),
  }));

  constructor(private readonly repo: MediaRepo) {
    super(MediaState.initialState);
  }

  /** The last page of the list on screen. */
  get page(): number {
    return Math.max(1, this.list.page);
  }

  /**
   * The first page of the feed. A refusal is told as an error toast with the
   * service's message; a reply that cannot be read is passed on once the state
   * is set. Either leaves the list as it was, and `listFailed` says so until a
   * first page comes in.
   */
  getAllMedia(query: MediaFilterParams, language?: string): Promise<void> {
    return this.firstPage(query, language);
  }

  /** The first page of a search; the paging that follows is the search's. */
  searchMedia(query: MediaFilterParams, language?: string): Promise<void> {
    return this.firstPage(query, language);
  }

  /** The next page of the list on screen, appended. Never fails. */
  fetchMore(): Promise<void> {
    return fetchMoreMedia(this.list, (q) => this.fetch(q), (f) => this.publish(f));
  }

  private firstPage(params: MediaFilterParams, language: string | undefined): Promise<void> {
    this.publish({ bottomCircular: false });
    return fetchFirstPage(
      this.list,
      { params, language: language ?? DEFAULT_LANGUAGE },
      (q, refused) => this.fetch(q, refused),
      (loadState, f = {}) =>
        this.publish({ loadState, response: f.response, caseMeteData: f.metadata, errorMessage: f.errorMessage, listFailed: f.listFailed }),
      LoadState.done,
    );
  }

  /** One page of media posts; nothing when the service did not give it (`refused` hears its message). */
  private async fetch(q: MediaListQuery, refused?: (message: string) => void): Promise<ListPage<MediaModel, MediaMetadata> | undefined> {
    const reply = await this.repo.getMedia(q.params, q.language);
    if (!reply.isSuccess) {
      refused?.(reply.message ?? '');
      return undefined;
    }
    const page = firstPageOf(reply);
    return { items: page.data ?? [], paging: page.metadata };
  }

  private publish(f: Parameters<MediaState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(f));
  }
}

/** App-wide: the feed outlives its screens. */
export const mediaProvider = provider<MediaNotifier>('media', (c) => new MediaNotifier(c.read(mediaRepoImpProv)));
