import { LoadState } from '../utils/enums';
import type { PageFetch, PagedList, PagingRecord } from './paged_list';

/** How a notifier shows the further pages of one of its lists. */
export interface FurtherPageStates<Item> {
  /** Publishes a load state; with the grown list when a page has arrived. */
  publish(loadState: LoadState, items?: readonly Item[]): void;
  /** Shows a failure: an error toast and the error state with its text. */
  fail(error: unknown): void;
  /** The failure of a call while no paged list is on screen; nothing when such a call is no failure. */
  unpaged(): Error | undefined;
  /** Whether loadmore is published when the request goes (it is unless false). */
  loadmore?: boolean;
}

/**
 * The next page of `list` with the load states of the directory, the
 * supporters, the talk room and the home carousel: loadmore while it loads;
 * done, then success with the grown list when it arrives; done when the
 * service did not give it; a failure shown when it could not be read or no
 * list is paged yet; idle last. A call made while the list loads, and a reply
 * overtaken by a new first page, publish nothing.
 */
export async function fetchFurtherPage<Q, Item, P extends PagingRecord>(
  list: PagedList<Q, Item, P>,
  fetch: PageFetch<Q, Item, P>,
  states: FurtherPageStates<Item>,
): Promise<void> {
  const outcome = await list.more((q) => {
    if (states.loadmore !== false) states.publish(LoadState.loadmore);
    return fetch(q);
  });
  switch (outcome.kind) {
    case 'busy':
    case 'stale':
      return;
    case 'unpaged': {
      const failure = states.unpaged();
      if (failure) states.fail(failure);
      break;
    }
    case 'end':
      states.publish(LoadState.idle);
      break;
    case 'shown':
      states.publish(LoadState.done);
      states.publish(LoadState.success, list.items);
      break;
    case 'refused':
      states.publish(LoadState.done);
      break;
    case 'failed':
      states.fail(outcome.error);
      break;
  }
  states.publish(LoadState.idle);
}
