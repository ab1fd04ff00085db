import { provider } from '../../../core/services/config/container';
import { Notifier } from '../../../core/state/notifier';
import { PageRunner, type FirstPageTable, type FurtherPageTable, type ListChange } from '../../../core/state/page_runner';
import { bareFirstPageTable, firstPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { mediaRepoImpProv } from '../data/media_impl';
import { MediaFilterParams } from '../model/media_filter_params';
import type { MediaMetadata, MediaModel } from '../model/media_response';
import { MediaState } from './media_state';

/** The list loads ask in English when the caller knows no language. */
export const DEFAULT_LANGUAGE = 'en';

const { loading, loadmore, done, idle } = LoadState;

/**
 * The further pages of a media list (the feed, the own posts): the small
 * loader while it loads, `loadmore` with the grown list when it arrives, and
 * "No more items" once, at the second call past the last page. A page that was
 * refused or could not be read is asked for again at the next end of the
 * list. Never fails.
 */
export const FURTHER_MEDIA_PAGE: FurtherPageTable = {
  sending: [{ loader: true }],
  shown: [{ state: loadmore, items: true, loader: false }],
  refused: [{ loader: false }],
  failed: [{ loader: false }],
  unloaded: [],
  uncounted: [],
  pastEnd: [{ toast: 'No more items' }, { state: idle }],
  pastEndAt: 2,
};

/**
 * The first page of the own media posts (opening, refresh): the loader under
 * the list goes; `loading`; `success` with the page and its paging record when
 * it arrives (the earlier list stays when the service refuses it); `error`
 * with the text when the reply cannot be read, passed on after `done`; `done`
 * last.
 */
export const FIRST_OWN_MEDIA_PAGE: FirstPageTable = { ...bareFirstPageTable(done), sending: [{ loader: false }, { state: loading }] };

/** The feed's first page: the loader under the list goes, then the usual first page. */
const FIRST_FEED_PAGE: FirstPageTable = { ...firstPageTable(done), sending: [{ loader: false }, { state: loading }] };

/** A media list's change as its state's fields. */
export function mediaChanges<Item>(c: ListChange<Item, MediaMetadata>) {
  return {
    loadState: c.loadState,
    response: c.items,
    caseMeteData: c.paging,
    errorMessage: c.errorMessage,
    listFailed: c.listFailed,
    bottomCircular: c.loader,
  };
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

  private readonly pages = new PageRunner(
    new PagedList<MediaListQuery, MediaModel, MediaMetadata>((q, page) => ({ ...q, params: q.params.copyWith({ pageNo: page }) })),
    (q, refused) => this.fetch(q, refused),
  );

  constructor(private readonly repo: MediaRepo) {
    super(MediaState.initialState);
  }

  /** The last page of the list on screen. */
  get page(): number {
    return Math.max(1, this.pages.list.page);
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
    return this.pages.more(FURTHER_MEDIA_PAGE, (c) => this.publish(c));
  }

  private firstPage(params: MediaFilterParams, language: string | undefined): Promise<void> {
    return this.pages.first({ params, language: language ?? DEFAULT_LANGUAGE }, FIRST_FEED_PAGE, (c) => this.publish(c));
  }

  /** One page of media posts; nothing when the service did not give it (`refused` hears its message). */
  private async fetch(q: MediaListQuery, refused: (message: string) => void): Promise<ListPage<MediaModel, MediaMetadata> | undefined> {
    const reply = await this.repo.getMedia(q.params, q.language);
    if (!reply.isSuccess) {
      refused(reply.message ?? '');
      return undefined;
    }
    const page = firstPageOf(reply);
    return { items: page.data ?? [], paging: page.metadata };
  }

  private publish(c: ListChange<MediaModel, MediaMetadata>): void {
    this.setState(this.state.copyWith(mediaChanges(c)));
  }
}

/** App-wide: the feed outlives its screens. */
export const mediaProvider = provider<MediaNotifier>('media', (c) => new MediaNotifier(c.read(mediaRepoImpProv)));
