import { provider } from '../../../core/services/config/container';
import { Notifier } from '../../../core/state/notifier';
import { PageRunner, type FirstPageTable, type FurtherPageTable, type ListChange } from '../../../core/state/page_runner';
import { furtherPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { homeRepoProv, type HomeRepo } from '../data/home_repo';
import type { Ad, Metadata } from '../model/ad_model';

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

/** A first load that failed: its text as an error toast, and no list nor paging record, so the carousel takes no room. */
const COLLAPSED = [{ toast: 'reason' }, { state: LoadState.error, cleared: true }] as const;

/**
 * The carousel's states: a first page ends in success with no end state; a
 * refused one collapses, and an unreadable one collapses and is thrown on. A
 * first page without a page count is the whole list: a further call after it
 * only ends idle.
 */
const PAGES: { first: FirstPageTable; more: FurtherPageTable } = {
  first: {
    sending: [{ state: LoadState.loading }],
    shown: [{ state: LoadState.success, items: true, paging: true }],
    refused: COLLAPSED,
    empty: [],
    failed: COLLAPSED,
    throws: true,
  },
  more: { ...furtherPageTable({ unloaded: 'No advertisements are loaded' }), uncounted: [{ state: LoadState.idle }] },
};

/**
 * Loads the supporters' advertisements: the first page, then one further page
 * at a time while the service has more. The paging itself is the list's.
 */
export class HomeNotifier extends Notifier<HomeState> {
  private readonly ads = new PageRunner(new PagedList<number, Ad, Metadata>((_page, next) => next), (page, refused) => this.fetch(page, refused));

  constructor(private readonly repo: HomeRepo) {
    super(new HomeState());
  }

  getAd(): Promise<void> {
    return this.ads.first(1, PAGES.first, (c) => this.publish(c));
  }

  /** Appends the page after the last one loaded, when the service has one; `_limit` is the page size asked for (10). */
  fetchMoreAds(_limit: number): Promise<void> {
    return this.ads.more(PAGES.more, (c) => this.publish(c));
  }

  /** One page of advertisements; nothing when the service did not give it (`refused` hears its message). */
  private async fetch(page: number, refused: (message: string) => void): Promise<ListPage<Ad, Metadata> | undefined> {
    const reply = await this.repo.getAd(page);
    if (!reply.isSuccess) {
      refused(reply.message ?? '');
      return undefined;
    }
    const shown = firstPageOf(reply, () => new Error('The advertisement reply has no page'));
    return { items: shown.data ?? [], paging: shown.metadata };
  }

  private publish(c: ListChange<Ad, Metadata>): void {
    const loadState = c.loadState ?? this.state.loadState;
    this.setState(c.cleared ? new HomeState({ loadState }) : this.state.copyWith(loadState, { response: c.items, metadata: c.paging }));
  }
}

export const homeProvider = provider<HomeNotifier>('home', (c) => new HomeNotifier(c.read(homeRepoProv)));
