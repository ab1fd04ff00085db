import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { fetchFurtherPage } from '../../../core/state/further_page';
import { Notifier } from '../../../core/state/notifier';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { errorText } from '../../../core/helpers/error_text';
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

/** A first page the service refused: shown to the user, not passed on. */
class RefusedAds extends Error {}

/**
 * Loads the supporters' advertisements: the first page, then one further page
 * at a time while the service has more. The paging itself is the list's.
 */
export class HomeNotifier extends Notifier<HomeState> {
  private readonly ads = new PagedList<number, Ad, Metadata>((_page, next) => next);

  constructor(private readonly repo: HomeRepo) {
    super(new HomeState());
  }

  async getAd(): Promise<void> {
    this.setState(this.state.copyWith(LoadState.loading));
    const outcome = await this.ads.first(1, async (page) => {
      const reply = await this.repo.getAd(page);
      if (!reply.isSuccess) throw new RefusedAds(reply.message ?? '');
      return this.pageOf(reply);
    });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'shown') {
      this.setState(this.state.copyWith(LoadState.success, { response: this.ads.items, metadata: this.ads.paging }));
      return;
    }
    if (outcome.kind === 'failed') {
      const refused = outcome.error instanceof RefusedAds;
      errorToastMessage(refused ? outcome.error.message : errorText(outcome.error));
      this.collapse();
      if (!refused) throw outcome.error;
    }
  }

  /** Appends the page after the last one loaded, when the service has one; `_limit` is the page size asked for (10). */
  fetchMoreAds(_limit: number): Promise<void> {
    return fetchFurtherPage(
      this.ads,
      async (page) => {
        const reply = await this.repo.getAd(page);
        return reply.isSuccess ? this.pageOf(reply) : undefined;
      },
      {
        publish: (loadState, items) => this.setState(this.state.copyWith(loadState, { response: items })),
        fail: (error) => {
          errorToastMessage(errorText(error));
          this.setState(this.state.copyWith(LoadState.error));
        },
        // A first page without a page count is the whole list.
        unpaged: () => (this.ads.query === undefined ? new Error('No advertisements are loaded') : undefined),
      },
    );
  }

  private pageOf(reply: BaseResponse<AdModel[]>): ListPage<Ad, Metadata> {
    const page = firstPageOf(reply, () => new Error('The advertisement reply has no page'));
    return { items: page.data ?? [], paging: page.metadata };
  }

  /** A failed first load: no list and no paging record, so the carousel takes no room. */
  private collapse(): void {
    this.ads.clear();
    this.setState(new HomeState({ loadState: LoadState.error }));
  }
}

export const homeProvider = provider<HomeNotifier>('home', (c) => new HomeNotifier(c.read(homeRepoProv)));
