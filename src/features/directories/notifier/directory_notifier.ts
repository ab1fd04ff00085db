import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import { directoryImplProvider, type DirectoryRepository } from '../data/directory_impl';
import type { DirectoryResponseModel } from '../model/directory_response_model';
import { DirectoryState } from './directory_state';

/** The text of a thrown value, as the state and toasts show it. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The first element of a good reply's list: the page itself. A reply without one cannot be read. */
function pageOf(reply: BaseResponse<DirectoryResponseModel[]>): DirectoryResponseModel {
  const page = reply.data?.[0];
  if (page === undefined) throw new Error('The directory reply holds no page');
  return page;
}

/**
 * Loads the directory a page at a time. A first page (initial load, refresh,
 * filter, search) replaces the list; a next page is appended to it.
 *
 * Replies are taken in the order the loads were started: once a new first page
 * is asked for, the replies of earlier loads and next pages are dropped, so an
 * older search can never overwrite a newer one. One next page is fetched at a
 * time, and the page counter moves only when a page has arrived, so a page that
 * failed is asked for again at the next scroll.
 */
export class DirectoryNotifier extends Notifier<DirectoryState> {
  /** The last page loaded. */
  private page = 1;
  /** Counts first-page loads; a reply of an older one is stale. */
  private generation = 0;
  private fetching = false;

  constructor(private readonly repo: DirectoryRepository) {
    super(DirectoryState.initialState);
  }

  /** The number of the last page loaded. */
  get pageCounter(): number {
    return this.page;
  }

  /** First page of the list (initial load, refresh, filter sheet). Never fails to its caller. */
  async getDirectoryList(query: FilterParams): Promise<void> {
    try {
      await this.firstPage(query, LoadState.idle);
    } catch {
      // Already published as the error state.
    }
  }

  /** First page of a search. A failure other than an HTTP client failure is passed on once the state is set. */
  searchDirectories(query: FilterParams): Promise<void> {
    return this.firstPage(query, LoadState.done);
  }

  /** The next page, appended; `stored` is the query last stored by the search or the filter. Never fails. */
  async fetchMore(stored?: FilterParams): Promise<void> {
    if (this.fetching) return;
    const generation = this.generation;
    const wanted = this.page + 1;
    try {
      const pages = this.state.metadata?.pages;
      if (pages === undefined) throw new Error('The directory has no paging record yet');
      if (pages < wanted) {
        this.publish(LoadState.idle);
        this.publish(LoadState.idle);
        return;
      }
      this.fetching = true;
      this.publish(LoadState.loadmore);
      const query = stored ? stored.copyWith({ pageNo: wanted }) : new FilterParams({ pageNo: wanted });
      const reply = await this.repo.getDirectories(query);
      if (generation !== this.generation) return;
      this.publish(LoadState.done);
      if (reply.isSuccess) {
        const next = pageOf(reply);
        this.page = wanted;
        this.publish(LoadState.success, { response: [...(this.state.response ?? []), ...(next.data ?? [])] });
      }
    } catch (e) {
      if (generation !== this.generation) return;
      errorToastMessage(errorText(e));
      this.publish(LoadState.error, { errorMessage: errorText(e) });
    } finally {
      this.fetching = false;
    }
    if (generation === this.generation) this.publish(LoadState.idle);
  }

  private async firstPage(query: FilterParams, end: LoadState): Promise<void> {
    const generation = ++this.generation;
    this.fetching = false;
    this.publish(LoadState.loading);
    try {
      const reply = await this.repo.getDirectories(query);
      if (generation !== this.generation) return;
      if (reply.isSuccess) {
        const first = pageOf(reply);
        this.page = first.metadata?.page ?? 1;
        this.publish(LoadState.success, { metadata: first.metadata, response: first.data });
      }
    } catch (e) {
      if (generation === this.generation) {
        this.publish(LoadState.error, { errorMessage: errorText(e) });
        this.publish(end);
      }
      throw e;
    }
    this.publish(end);
  }

  private publish(loadState: LoadState, f: Parameters<DirectoryState['copyWith']>[1] = {}): void {
    this.setState(this.state.copyWith(loadState, f));
  }
}

/** Discarded by the list page when it closes: each visit starts afresh at page 1. */
export const directoryNotifierProvider = provider<DirectoryNotifier>(
  'directoryNotifier',
  (c) => new DirectoryNotifier(c.read(directoryImplProvider)),
);
