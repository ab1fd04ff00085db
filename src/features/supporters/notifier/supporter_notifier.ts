import { provider, type Container } from '../../../core/services/config/container';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { errorText } from '../../../core/helpers/error_text';
import { Notifier } from '../../../core/state/notifier';
import { PageRunner, type ListChange } from '../../../core/state/page_runner';
import { firstPageTable, furtherPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import { RecordReadError } from '../../../core/utils/json_read';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { Metadata } from '../../../domain/models/metadata';
import { supporterImplProvider, type SupportersRepo } from '../data/supporters_repo';
import type { SupporterModel } from '../../../domain/models/supporter_model';
import { SupporterState } from './supporter_state';

const PAGES = {
  first: firstPageTable(LoadState.done),
  more: furtherPageTable({ unloaded: new RecordReadError('Metadata', 'pages', 'a number of pages', undefined).message }),
};

/**
 * Loads the supporters list: a first page (opening, refresh, filter, search)
 * and further pages of the same query appended to it. The paging itself (one
 * request at a time, replies of older queries dropped, the counter moving
 * only when a page arrives) is the list's.
 */
export class SupporterNotifier extends Notifier<SupporterState> {
  private readonly pages = new PageRunner(
    new PagedList<FilterParams, SupporterModel, Metadata>((q, page) => q.copyWith({ pageNo: page })),
    (q, refused) => this.fetch(q, refused),
  );

  constructor(private readonly repo: SupportersRepo) {
    super(SupporterState.initialState());
  }

  /** First page of the list. Never fails to its caller. */
  async getSupporters(query: FilterParams): Promise<void> {
    // Published as the error state; told here, as no caller hears of it.
    await this.loadFirstPage(query).catch((error: unknown) => errorToastMessage(errorText(error)));
  }

  /** First page of a search. A failure other than an HTTP client failure is thrown on after the state is set. */
  searchSupporters(query: FilterParams): Promise<void> {
    return this.loadFirstPage(query);
  }

  /** The next page of the list on screen, appended. Never fails to its caller. */
  fetchMore(): Promise<void> {
    return this.pages.more(PAGES.more, (c) => this.publish(c));
  }

  private loadFirstPage(query: FilterParams): Promise<void> {
    return this.pages.first(query, PAGES.first, (c) => this.publish(c));
  }

  /** One page of supporters; nothing when the service did not give it (`refused` hears its message). */
  private async fetch(
    query: FilterParams,
    refused: (message: string) => void,
  ): Promise<ListPage<SupporterModel, Metadata> | undefined> {
    const reply = await this.repo.getSupporters(query);
    if (!reply.isSuccess) {
      refused(reply.message ?? '');
      return undefined;
    }
    const page = firstPageOf(reply, () => new RecordReadError('BaseResponse', 'data', 'a list with a first page', reply.data));
    return { items: page.data, paging: page.metadata };
  }

  private publish(c: ListChange<SupporterModel, Metadata>): void {
    this.setState(this.state.copyWith(c.loadState ?? this.state.loadState, { response: c.items, metadata: c.paging, errorMessage: c.errorMessage, listFailed: c.listFailed }));
  }
}

export const supporterNotifierProvider = provider<SupporterNotifier>(
  'supporterNotifier',
  (c: Container) => new SupporterNotifier(c.read(supporterImplProvider)),
);
