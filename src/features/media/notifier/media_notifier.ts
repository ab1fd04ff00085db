import { toastMessage } from '../../../core/helpers/toast_service';
import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import { errorText } from '../../auth/notifier/error_text';
import { mediaRepoImpProv } from '../data/media_impl';
import { MediaFilterParams } from '../model/media_filter_params';
import type { MediaResponse } from '../model/media_response';
import { MediaState } from './media_state';

/** The list loads ask in English when the caller knows no language. */
export const DEFAULT_LANGUAGE = 'en';

/** The first element of a good reply's list: the page itself. A reply without one cannot be read. */
export function firstPageOf<P>(reply: BaseResponse<P[]>): P {
  const page = reply.data?.[0];
  if (page === undefined) throw new Error('The reply holds no page');
  return page;
}

/**
 * The media feed, its search and its paging; the filter sheet drives it too.
 *
 * A first page (load, refresh, filter, search) replaces the list and its
 * paging record; a further page asks for the same query and language as the
 * list on screen and is appended. Replies are taken in the order the loads
 * were started: once a new first page is asked for, the replies of earlier
 * loads and pages are dropped, so an older search never overwrites a newer
 * one. One further page is fetched at a time, and the page counter moves only
 * when a page has arrived, so a page that failed is asked for again.
 */
export class MediaNotifier extends Notifier<MediaState> {
  /** The type chosen in the filter sheet; written by the sheet, publishes nothing. */
  selectedType?: string;
  /** The category chosen in the filter sheet; written by the sheet, publishes nothing. */
  selectedCategory?: string;
  /** The last page of the list on screen. */
  page = 1;

  private query = new MediaFilterParams({ pageNo: 1 });
  private language = DEFAULT_LANGUAGE;
  private generation = 0;
  private fetching = false;
  /** Calls for a page past the last since the list was loaded. */
  private pastEnd = 0;

  constructor(private readonly repo: MediaRepo) {
    super(MediaState.initialState);
  }

  /** The first page of the feed. A failure that is not an HTTP client failure is passed on once the state is set. */
  getAllMedia(query: MediaFilterParams, language?: string): Promise<void> {
    return this.firstPage(query, language);
  }

  /** The first page of a search; the paging that follows is the search's. */
  searchMedia(query: MediaFilterParams, language?: string): Promise<void> {
    return this.firstPage(query, language);
  }

  /** The next page of the list on screen, appended. Never fails. */
  async fetchMore(): Promise<void> {
    if (this.fetching) return;
    const pages = this.state.caseMeteData?.pages;
    if (pages === undefined) return;
    const wanted = this.page + 1;
    if (wanted > pages) {
      // The second call past the last page says so, once.
      if (++this.pastEnd === 2) {
        toastMessage('No more items');
        this.publish({ loadState: LoadState.idle });
      }
      return;
    }
    const generation = this.generation;
    this.fetching = true;
    this.publish({ bottomCircular: true });
    try {
      const reply = await this.repo.getMedia(this.query.copyWith({ pageNo: wanted }), this.language);
      if (generation !== this.generation) return;
      if (reply.isSuccess) {
        const next = firstPageOf(reply).data ?? [];
        this.page = wanted;
        this.publish({ response: [...(this.state.response ?? []), ...next], loadState: LoadState.loadmore });
      }
    } catch {
      // A page that cannot be read is asked for again at the next end of the list.
    } finally {
      if (generation === this.generation) {
        this.fetching = false;
        this.publish({ bottomCircular: false });
      }
    }
  }

  private async firstPage(query: MediaFilterParams, language: string | undefined): Promise<void> {
    const generation = ++this.generation;
    const lang = language ?? DEFAULT_LANGUAGE;
    this.fetching = false;
    this.publish({ loadState: LoadState.loading, bottomCircular: false });
    let reply: BaseResponse<MediaResponse[]>;
    let first: MediaResponse | undefined;
    try {
      reply = await this.repo.getMedia(query, lang);
      if (generation !== this.generation) return;
      if (reply.isSuccess) first = firstPageOf(reply);
    } catch (e) {
      if (generation === this.generation) {
        this.publish({ loadState: LoadState.error, errorMessage: errorText(e) });
        this.publish({ loadState: LoadState.done });
      }
      throw e;
    }
    if (first) {
      this.query = query;
      this.language = lang;
      this.pastEnd = 0;
      this.publish({ response: first.data, caseMeteData: first.metadata, loadState: LoadState.success });
      this.page = this.state.caseMeteData?.page ?? 1;
    }
    this.publish({ loadState: LoadState.done });
  }

  private publish(f: Parameters<MediaState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(f));
  }
}

/** App-wide: the feed outlives its screens. */
export const mediaProvider = provider<MediaNotifier>('media', (c) => new MediaNotifier(c.read(mediaRepoImpProv)));
