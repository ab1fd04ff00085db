import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import { errorText } from '../../notifications/notifier/error_text';
import { homeRepoProv, type HomeRepo } from '../data/home_repo';
import type { Ad, AdModel, Metadata } from '../model/ad_model';

/** The advertisements loaded so far and the paging record of the first page. */
export class HomeState {
  readonly loadState: LoadState;
  readonly response?: readonly Ad[];
  /** Always empty; kept for the shape of the state. */
  readonly errorMessage: string;
  readonly metadata?: Metadata;

  constructor(
    f: { loadState?: LoadState; response?: readonly Ad[]; errorMessage?: string; metadata?: Metadata } = {},
  ) {
    this.loadState = f.loadState ?? LoadState.idle;
    this.response = f.response;
    this.errorMessage = f.errorMessage ?? '';
    this.metadata = f.metadata;
  }

  /** An absent value keeps the old one; the error text goes back to empty. */
  copyWith(loadState: LoadState, f: { response?: readonly Ad[]; metadata?: Metadata } = {}): HomeState {
    return new HomeState({
      loadState,
      response: f.response ?? this.response,
      metadata: f.metadata ?? this.metadata,
    });
  }
}

/** The first page of a list reply; a reply without pages cannot be read. */
function firstPage(reply: BaseResponse<AdModel[]>): AdModel {
  const page = reply.data?.[0];
  if (!page) throw new Error('The advertisement reply has no page');
  return page;
}

/**
 * Loads the supporters' advertisements: the first page, then one further page
 * at a time while the service has more.
 */
export class HomeNotifier extends Notifier<HomeState> {
  /** The number of the last page appended to the list. */
  private currentPage = 1;
  private loadingMore = false;
  /** Bumped by every first load, so that a further page of an older list is not appended to a newer one. */
  private generation = 0;

  constructor(private readonly repo: HomeRepo) {
    super(new HomeState());
  }

  async getAd(): Promise<void> {
    const generation = ++this.generation;
    this.setState(this.state.copyWith(LoadState.loading));
    try {
      const reply = await this.repo.getAd(1);
      if (generation !== this.generation) return;
      if (!reply.isSuccess) {
        errorToastMessage(reply.message ?? '');
        this.collapse();
        return;
      }
      const page = firstPage(reply);
      this.currentPage = page.metadata?.page ?? 1;
      this.setState(this.state.copyWith(LoadState.success, { response: page.data ?? [], metadata: page.metadata }));
    } catch (e) {
      errorToastMessage(errorText(e));
      if (generation === this.generation) this.collapse();
      throw e;
    }
  }

  /** Appends the page after the last one loaded, when the service has one; `_limit` is the page size asked for (10). */
  async fetchMoreAds(_limit: number): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const metadata = this.state.metadata;
      if (!metadata) throw new Error('No advertisements are loaded');
      const next = this.currentPage + 1;
      if ((metadata.pages ?? 0) < next) return;
      this.setState(this.state.copyWith(LoadState.loadmore));
      const reply = await this.repo.getAd(next);
      if (generation !== this.generation) return;
      this.setState(this.state.copyWith(LoadState.done));
      if (reply.isSuccess) {
        const more = firstPage(reply).data ?? [];
        this.currentPage = next;
        this.setState(this.state.copyWith(LoadState.success, { response: [...(this.state.response ?? []), ...more] }));
      }
    } catch (e) {
      errorToastMessage(errorText(e));
      if (generation === this.generation) this.setState(this.state.copyWith(LoadState.error));
    } finally {
      this.loadingMore = false;
      if (generation === this.generation) this.setState(this.state.copyWith(LoadState.idle));
    }
  }

  /** A failed first load: no list and no paging record, so the carousel takes no room. */
  private collapse(): void {
    this.setState(new HomeState({ loadState: LoadState.error }));
  }
}

export const homeProvider = provider<HomeNotifier>('home', (c) => new HomeNotifier(c.read(homeRepoProv)));
