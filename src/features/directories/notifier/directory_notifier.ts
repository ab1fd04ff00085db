import { provider } from '../../../core/services/config/container';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { errorText } from '../../../core/helpers/error_text';
import { Notifier } from '../../../core/state/notifier';
import { PageRunner, type ListChange } from '../../../core/state/page_runner';
import { firstPageTable, furtherPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { Metadata } from '../../../domain/models/metadata';
import { directoryImplProvider, type DirectoryRepository } from '../data/directory_impl';
import type { DirectoryModel } from '../model/directory_model';
import { DirectoryState } from './directory_state';

/** The directory's states: the list ends idle, a search done. */
const PAGES = {
  list: firstPageTable(LoadState.idle),
  search: firstPageTable(LoadState.done),
  more: furtherPageTable({ unloaded: 'The directory has no paging record yet' }),
};

/**
 * Loads the directory a page at a time. A first page (initial load, refresh,
 * filter, search) replaces the list; a next page of the same query is
 * appended to it. The paging itself (one request at a time, older replies
 * dropped, the counter moving only when a page arrives) is the list's.
 */
export class DirectoryNotifier extends Notifier<DirectoryState> {
  private readonly pages = new PageRunner(
    new PagedList<FilterParams, DirectoryModel, Metadata>((q, page) => q.copyWith({ pageNo: page })),
    (q, refused) => this.fetch(q, refused),
  );

  constructor(private readonly repo: DirectoryRepository) {
    super(DirectoryState.initialState);
  }

  /** Whether the last page of the list is on screen. */
  get atLastPage(): boolean {
    return this.pages.list.atEnd;
  }

  /** First page of the list (initial load, refresh, filter sheet). Never fails to its caller. */
  async getDirectoryList(query: FilterParams): Promise<void> {
    try {
      await this.pages.first(query, PAGES.list, (c) => this.publish(c));
    } catch (error) {
      // Published as the error state; told here, as no caller hears of it.
      errorToastMessage(errorText(error));
    }
  }

  /** First page of a search. A failure other than an HTTP client failure is passed on once the state is set. */
  searchDirectories(query: FilterParams): Promise<void> {
    return this.pages.first(query, PAGES.search, (c) => this.publish(c));
  }

  /** The next page of the list on screen, appended. Never fails. */
  fetchMore(): Promise<void> {
    return this.pages.more(PAGES.more, (c) => this.publish(c));
  }

  /** One page of the directory; nothing when the service did not give it (`refused` hears its message). */
  private async fetch(
    query: FilterParams,
    refused: (message: string) => void,
  ): Promise<ListPage<DirectoryModel, Metadata> | undefined> {
    const reply = await this.repo.getDirectories(query);
    if (!reply.isSuccess) {
      refused(reply.message ?? '');
      return undefined;
    }
    const page = firstPageOf(reply, () => new Error('The directory reply holds no page'));
    return { items: page.data ?? [], paging: page.metadata };
  }

  private publish(c: ListChange<DirectoryModel, Metadata>): void {
    this.setState(this.state.copyWith(c.loadState ?? this.state.loadState, { response: c.items, metadata: c.paging, errorMessage: c.errorMessage, listFailed: c.listFailed }));
  }
}

/** Discarded by the list page when it closes: each visit starts afresh at page 1. */
export const directoryNotifierProvider = provider<DirectoryNotifier>(
  'directoryNotifier',
  (c) => new DirectoryNotifier(c.read(directoryImplProvider)),
);
