import { errorText } from '../helpers/error_text';
import { errorToastMessage } from '../helpers/toast_service';
import { LoadState } from '../utils/enums';
import type { ListPage, PagedList, PagingRecord } from './paged_list';

/** What a first page changes in the state of the directory and the supporters. */
export interface FirstPageFields<Item, P> {
  response?: readonly Item[];
  metadata?: P;
  errorMessage?: string;
  /** A first page failed (refused or unreadable) and none has come in since. */
  listFailed?: boolean;
}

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
 * A first page of `list` (opening, refresh, filter, search) with the load
 * states of the directory and the supporters: loading; success with the page
 * when it arrives; error when the service refused it or it could not be read;
 * `end` last. A refusal (no connection, an error status) is told as an error
 * toast with the service's message; an unreadable page is thrown on once the
 * states are published. A refused or unreadable page leaves the list as it
 * was, and `listFailed` says so until a first page comes in. A reply overtaken
 * by a later first page publishes nothing.
 */
export async function fetchFirstPage<Q, Item, P extends PagingRecord>(
  list: PagedList<Q, Item, P>,
  query: Q,
  fetch: ToldPageFetch<Q, Item, P>,
  publish: (loadState: LoadState, f?: FirstPageFields<Item, P>) => void,
  end: LoadState,
): Promise<void> {
  publish(LoadState.loading);
  let refusal: string | undefined;
  const outcome = await list.first(query, (q) =>
    fetch(q, (message) => {
      refusal = message;
    }),
  );
  switch (outcome.kind) {
    case 'stale':
      return;
    case 'shown':
      publish(LoadState.success, { metadata: list.paging, response: list.items, listFailed: false });
      break;
    case 'refused':
      // A good reply with nothing to show (no data) leaves the list as it was and is no failure.
      if (refusal === undefined) break;
      if (refusal !== '') errorToastMessage(refusal);
      publish(LoadState.error, { errorMessage: refusal, listFailed: true });
      break;
    case 'failed':
      publish(LoadState.error, { errorMessage: errorText(outcome.error), listFailed: true });
      publish(end);
      throw outcome.error;
  }
  publish(end);
}
