import { errorText } from '../helpers/error_text';
import { errorToastMessage, toastMessage } from '../helpers/toast_service';
import type { LoadState } from '../utils/enums';
import type { ListPage, PagedList, PagingRecord } from './paged_list';

/**
 * Sends one page request; a refusal is told its message through `refused`
 * before it resolves with nothing. Nothing without a told refusal is a good
 * reply that holds no page to show.
 */
export type ToldPageFetch<Q, Item, P extends PagingRecord> = (
  query: Q,
  refused: (message: string) => void,
) => Promise<ListPage<Item, P> | undefined>;

/**
 * A toast of a row. The reason is the outcome's text: the service's message
 * of a refusal, the text of a failure, or the table's reason of a call made
 * without paging.
 */
export type Toast =
  /** The reason, on the error colour. */
  | 'reason'
  /** The reason on the error colour, unless it is empty. */
  | 'reason if any'
  /** "Error: " and the reason, on the plain colour. */
  | 'Error: reason'
  | 'No more items';

/** One publication of a row: the load state and what goes with it. Left out: not published. */
export interface Publication {
  readonly state?: LoadState;
  /** The items on screen. */
  readonly items?: true;
  /** The paging record of the first page on screen. */
  readonly paging?: true;
  /** The reason, as the error message. */
  readonly error?: true;
  /** Whether a first page failed and none has come in since. */
  readonly listFailed?: boolean;
  /** Whether the small loader under the list shows. */
  readonly loader?: boolean;
  /** The list is taken off screen: the list and its paging record go. */
  readonly cleared?: true;
}

export type Step = Publication | { readonly toast: Toast };

/** What a row publishes, in order. */
export type Row = readonly Step[];

/** The rows of a first page (opening, refresh, filter, search). A reply overtaken by a later first page publishes nothing. */
export interface FirstPageTable {
  /** Before the request goes. */
  readonly sending: Row;
  readonly shown: Row;
  /** The service refused the page and told why. */
  readonly refused: Row;
  /** A good reply with no page to show. */
  readonly empty: Row;
  /** The reply could not be read. */
  readonly failed: Row;
  /** Whether the failure is thrown on to the caller once its row is published. */
  readonly throws: boolean;
}

/**
 * The rows of an end-of-list call. A call made while a request is under way,
 * and a reply overtaken by a new first page, publish nothing.
 */
export interface FurtherPageTable {
  /** When a request goes (not for a call that sends none). */
  readonly sending: Row;
  readonly shown: Row;
  /** The service did not give the page. */
  readonly refused: Row;
  /** The reply could not be read. */
  readonly failed: Row;
  /** No first page is on screen yet. */
  readonly unloaded: Row;
  /** The first page on screen has no page count. */
  readonly uncounted: Row;
  /** The reasons of the two rows above. */
  readonly reasons?: { readonly unloaded?: string; readonly uncounted?: string };
  /** A call once the last page is on screen. */
  readonly pastEnd: Row;
  /** Which call past the end publishes `pastEnd` (1, 2, … since the first page); every one when left out. */
  readonly pastEndAt?: number;
}

/** What a row asks a notifier to publish; the notifier writes it into its own state. */
export interface ListChange<Item, P> {
  readonly loadState?: LoadState;
  readonly items?: readonly Item[];
  readonly paging?: P;
  readonly errorMessage?: string;
  readonly listFailed?: boolean;
  readonly loader?: boolean;
  readonly cleared?: boolean;
}

export type PublishChange<Item, P> = (change: ListChange<Item, P>) => void;

/**
 * Turns the outcomes of one paged list into its notifier's states, as its
 * tables give them: a notifier keeps one runner per list and one table per
 * kind of call, and the order of what each outcome publishes is the table's.
 */
export class PageRunner<Q, Item, P extends PagingRecord> {
  constructor(
    readonly list: PagedList<Q, Item, P>,
    private readonly fetch: ToldPageFetch<Q, Item, P>,
  ) {}

  /** A first page of `query`, published by `table`'s rows. */
  async first(query: Q, table: FirstPageTable, publish: PublishChange<Item, P>): Promise<void> {
    this.play(table.sending, '', publish);
    let told: string | undefined;
    const outcome = await this.list.first(query, (q) =>
      this.fetch(q, (message) => {
        told = message;
      }),
    );
    switch (outcome.kind) {
      case 'stale':
        return;
      case 'shown':
        return this.play(table.shown, '', publish);
      case 'refused':
        return told === undefined ? this.play(table.empty, '', publish) : this.play(table.refused, told, publish);
      case 'failed':
        this.play(table.failed, errorText(outcome.error), publish);
        if (table.throws) throw outcome.error;
    }
  }

  /** The page after the last one on screen, appended, published by `table`'s rows. */
  async more(table: FurtherPageTable, publish: PublishChange<Item, P>): Promise<void> {
    const outcome = await this.list.more((q) => {
      this.play(table.sending, '', publish);
      return this.fetch(q, () => undefined);
    });
    switch (outcome.kind) {
      case 'busy':
      case 'stale':
        return;
      case 'shown':
        return this.play(table.shown, '', publish);
      case 'refused':
        return this.play(table.refused, '', publish);
      case 'failed':
        return this.play(table.failed, errorText(outcome.error), publish);
      case 'unpaged':
        if (this.list.query === undefined) return this.play(table.unloaded, table.reasons?.unloaded ?? '', publish);
        return this.play(table.uncounted, table.reasons?.uncounted ?? '', publish);
      case 'end':
        if (table.pastEndAt === undefined || outcome.pastEnd === table.pastEndAt) this.play(table.pastEnd, '', publish);
    }
  }

  private play(row: Row, reason: string, publish: PublishChange<Item, P>): void {
    for (const step of row) {
      if ('toast' in step) showToast(step.toast, reason);
      else publish(this.changeOf(step, reason));
    }
  }

  private changeOf(p: Publication, reason: string): ListChange<Item, P> {
    if (p.cleared) this.list.clear();
    return {
      loadState: p.state,
      items: p.items && this.list.items,
      paging: p.paging && this.list.paging,
      errorMessage: p.error && reason,
      listFailed: p.listFailed,
      loader: p.loader,
      cleared: p.cleared,
    };
  }
}

function showToast(toast: Toast, reason: string): void {
  switch (toast) {
    case 'reason':
      return errorToastMessage(reason);
    case 'reason if any':
      if (reason !== '') errorToastMessage(reason);
      return;
    case 'Error: reason':
      return toastMessage(`Error: ${reason}`);
    case 'No more items':
      return toastMessage('No more items');
  }
}
