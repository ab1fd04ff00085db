import { provider, type Container } from '../../../core/services/config/container';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import { RecordReadError } from '../../../core/utils/json_read';
import { FilterParams } from '../../../domain/models/filter_params';
import { supporterImplProvider, type SupportersRepo } from '../data/supporters_repo';
import type { SupporterResponse } from '../model/supporter_response';
import { SUPPORTERS_PAGE_SIZE } from './supporter_queries';
import { SupporterState } from './supporter_state';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The first element of a good reply's data list; a reply without one cannot be read. */
function firstPage(data: readonly SupporterResponse[] | undefined): SupporterResponse {
  const page = data?.[0];
  if (!page) throw new RecordReadError('BaseResponse', 'data', 'a list with a first page', data);
  return page;
}

/**
 * Loads the supporters list: a first page (opening, refresh, filter, search)
 * and further pages appended to it. `page` names the last page loaded.
 *
 * Only the latest first-page load publishes its outcome: a reply to an older
 * search or filter, or a further page of the list that was shown before, that
 * arrives late is dropped, so the list always matches the last query asked.
 * A further page is asked for once at a time.
 */
export class SupporterNotifier extends Notifier<SupporterState> {
  private page = 1;
  private generation = 0;
  private fetching = false;

  constructor(private readonly repo: SupportersRepo) {
    super(SupporterState.initialState());
  }

  /** First page of the list. Never fails to its caller. */
  async getSupporters(query: FilterParams): Promise<void> {
    await this.loadFirstPage(query, false);
  }

  /** First page of a search. A failure other than an HTTP client failure is thrown on after the state is set. */
  async searchSupporters(query: FilterParams): Promise<void> {
    await this.loadFirstPage(query, true);
  }

  /** The page after the last one loaded, with the stored query (or none), appended. Never fails to its caller. */
  async fetchMore(storedQuery?: FilterParams): Promise<void> {
    if (this.fetching) return;
    const generation = this.generation;
    this.page += 1;
    const wanted = this.page;
    this.fetching = true;
    try {
      const pages = this.state.metadata?.pages;
      if (pages === undefined) throw new RecordReadError('Metadata', 'pages', 'a number of pages', undefined);
      if (pages < wanted) {
        this.setState(this.state.copyWith(LoadState.idle));
        return;
      }
      this.setState(this.state.copyWith(LoadState.loadmore));
      const query = storedQuery
        ? storedQuery.copyWith({ pageNo: wanted })
        : new FilterParams({ limitNo: SUPPORTERS_PAGE_SIZE, pageNo: wanted });
      const reply = await this.repo.getSupporters(query);
      if (generation !== this.generation) return;
      this.setState(this.state.copyWith(LoadState.done));
      if (reply.isSuccess) {
        const more = firstPage(reply.data).data;
        this.setState(this.state.copyWith(LoadState.success, { response: [...(this.state.response ?? []), ...more] }));
      }
    } catch (e) {
      if (generation !== this.generation) return;
      errorToastMessage(errorText(e));
      this.setState(this.state.copyWith(LoadState.error, { errorMessage: errorText(e) }));
    } finally {
      this.fetching = false;
      if (generation === this.generation) this.setState(this.state.copyWith(LoadState.idle));
    }
  }

  private async loadFirstPage(query: FilterParams, throwOn: boolean): Promise<void> {
    const generation = ++this.generation;
    this.setState(this.state.copyWith(LoadState.loading));
    let failure: unknown;
    try {
      const reply = await this.repo.getSupporters(query);
      if (generation !== this.generation) return;
      if (reply.isSuccess) {
        const page = firstPage(reply.data);
        this.page = page.metadata?.page ?? 1;
        this.setState(this.state.copyWith(LoadState.success, { metadata: page.metadata, response: page.data }));
      }
    } catch (e) {
      if (generation !== this.generation) return;
      failure = e;
      this.setState(this.state.copyWith(LoadState.error, { errorMessage: errorText(e) }));
    }
    this.setState(this.state.copyWith(LoadState.done));
    if (throwOn && failure !== undefined) throw failure;
  }
}

export const supporterNotifierProvider = provider<SupporterNotifier>(
  'supporterNotifier',
  (c: Container) => new SupporterNotifier(c.read(supporterImplProvider)),
);
