/** What a list needs of a reply's paging record: the page count. */
export interface PagingRecord {
  readonly pages?: number;
}

/** One page as the list takes it: its items in order and the reply's paging record. */
export interface ListPage<Item, P extends PagingRecord = PagingRecord> {
  readonly items: readonly Item[];
  readonly paging?: P;
}

/**
 * Sends one page request. It resolves with the page, or with nothing when the
 * service did not give it (a status the list does not take); it rejects when
 * the reply cannot be read.
 */
export type PageFetch<Q, Item, P extends PagingRecord = PagingRecord> = (query: Q) => Promise<ListPage<Item, P> | undefined>;

/** What became of a page request. */
export type PageOutcome =
  /** The page is on screen. */
  | { readonly kind: 'shown' }
  /** The service did not give the page: nothing changed. */
  | { readonly kind: 'refused' }
  /** The reply could not be read: nothing changed. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** A later first page overtook the request: its reply was dropped, and the caller publishes nothing. */
  | { readonly kind: 'stale' };

/** What became of an end-of-list call. */
export type MoreOutcome =
  | PageOutcome
  /** A request is under way: nothing was asked. */
  | { readonly kind: 'busy' }
  /** No first page is on screen yet, or its paging record has no page count: nothing was asked. */
  | { readonly kind: 'unpaged' }
  /** The last page is on screen: nothing was asked. `pastEnd` counts these calls since the first page (1, 2, …). */
  | { readonly kind: 'end'; readonly pastEnd: number };

interface Shown<Q, Item, P> {
  readonly query: Q;
  readonly items: readonly Item[];
  readonly paging?: P;
  /** Pages 1..page of the query are on screen. */
  readonly page: number;
}

const STALE: PageOutcome = { kind: 'stale' };
const REFUSED: PageOutcome = { kind: 'refused' };
const SHOWN: PageOutcome = { kind: 'shown' };

/**
 * The paging of one list on screen: the query it shows, the pages received,
 * the page count from the first page's paging record, and one request at a
 * time.
 *
 * - `first(query)` (opening, search, filter, refresh) overtakes every request
 *   before it: late replies of older queries and of their further pages are
 *   dropped. Until its page arrives the list shows what it showed.
 * - `more()` (the end of the scroll) asks for the page after the last one
 *   received, with the query of the list on screen and only its page number
 *   changed, so further pages keep the first page's page size and language.
 *   It asks nothing while a request is under way or once the last page is on
 *   screen.
 * - The page counter moves only when a page arrives: a page that was refused
 *   or could not be read is asked for again at the next end of the scroll.
 *
 * So the items are always pages 1..k of the query shown, in order, with none
 * twice and none missing. A notifier keeps one instance per list (a feed and
 * its search are two lists) and has a `PageRunner` turn the outcomes into its
 * own states, as the list's tables give them:
 *
 * ```ts
 * private readonly pages = new PageRunner(
 *   new PagedList<FilterParams, DirectoryModel, Metadata>((q, page) => q.copyWith({ pageNo: page })),
 *   (q, refused) => this.fetch(q, refused),
 * );
 *
 * search(query: FilterParams): Promise<void> {
 *   return this.pages.first(query, firstPageTable(LoadState.done), (c) => this.publish(c));
 * }
 *
 * // The reply read into a page; nothing when the service refused it.
 * private async fetch(q: FilterParams, refused: (message: string) => void): Promise<ListPage<DirectoryModel, Metadata> | undefined> {
 *   const reply = await this.repo.getDirectories(q);
 *   if (!reply.isSuccess) return void refused(reply.message ?? '');
 *   const page = firstPageOf(reply);
 *   return { items: page.data ?? [], paging: page.metadata };
 * }
 * ```
 */
export class PagedList<Q, Item, P extends PagingRecord = PagingRecord> {
  private shown?: Shown<Q, Item, P>;
  /** The request whose reply the list waits for; any other reply is stale. */
  private live?: number;
  private requests = 0;
  private pastEnd = 0;

  /** `withPage(query, n)`: the query of page n, the query of the list on screen otherwise unchanged. */
  constructor(private readonly withPage: (query: Q, page: number) => Q) {}

  /** The query of the list on screen (none before a first page arrived). */
  get query(): Q | undefined {
    return this.shown?.query;
  }

  /** The items on screen: pages 1..`page` of `query`. */
  get items(): readonly Item[] {
    return this.shown?.items ?? [];
  }

  /** The paging record of the first page on screen. */
  get paging(): P | undefined {
    return this.shown?.paging;
  }

  /** How many pages are on screen (0 before a first page arrived). */
  get page(): number {
    return this.shown?.page ?? 0;
  }

  /** Whether a request is under way. */
  get loading(): boolean {
    return this.live !== undefined;
  }

  /** Whether the last page of the list is on screen. */
  get atEnd(): boolean {
    const pages = this.shown?.paging?.pages;
    return pages !== undefined && this.page >= pages;
  }

  /** The first page of `query`; it overtakes every request before it. */
  first(query: Q, fetch: PageFetch<Q, Item, P>): Promise<PageOutcome> {
    const id = this.begin();
    return this.settle(id, fetch, query, (page) => {
      this.shown = { query, items: page.items, paging: page.paging, page: 1 };
      this.pastEnd = 0;
    });
  }

  /** The page after the last one on screen, appended; `fetch` is called only when a request is sent. */
  async more(fetch: PageFetch<Q, Item, P>): Promise<MoreOutcome> {
    if (this.live !== undefined) return { kind: 'busy' };
    const shown = this.shown;
    const pages = shown?.paging?.pages;
    if (shown === undefined || pages === undefined) return { kind: 'unpaged' };
    if (shown.page >= pages) return { kind: 'end', pastEnd: ++this.pastEnd };
    const wanted = shown.page + 1;
    const id = this.begin();
    return this.settle(id, fetch, this.withPage(shown.query, wanted), (page) => {
      const now = this.shown ?? shown;
      this.shown = { ...now, items: [...now.items, ...page.items], page: wanted };
    });
  }

  /** Takes the items that `drop` picks out of the list on screen (a deleted post); answers the items left. */
  removeWhere(drop: (item: Item) => boolean): readonly Item[] {
    if (this.shown) this.shown = { ...this.shown, items: this.shown.items.filter((item) => !drop(item)) };
    return this.items;
  }

  /** Forgets the list on screen and drops the reply of any request under way (the list is taken off screen). */
  clear(): void {
    this.shown = undefined;
    this.live = undefined;
    this.pastEnd = 0;
  }

  private begin(): number {
    this.live = ++this.requests;
    return this.live;
  }

  private async settle(id: number, fetch: PageFetch<Q, Item, P>, query: Q, take: (page: ListPage<Item, P>) => void): Promise<PageOutcome> {
    let page: ListPage<Item, P> | undefined;
    try {
      page = await fetch(query);
    } catch (error) {
      if (this.live !== id) return STALE;
      this.live = undefined;
      return { kind: 'failed', error };
    }
    if (this.live !== id) return STALE;
    this.live = undefined;
    if (page === undefined) return REFUSED;
    take(page);
    return SHOWN;
  }
}
