import type { ListPage, PagingRecord } from '../state/paged_list';

/**
 * The page of a good list reply: the service sends each page as the one
 * element of the reply's data list. A reply without it cannot be read, and
 * `unreadable` makes the error thrown for it (each list names its own).
 */
export function firstPageOf<P>(
  reply: { readonly data?: readonly P[] },
  unreadable: () => Error = () => new Error('The reply holds no page'),
): P {
  const page = reply.data?.[0];
  if (page === undefined || page === null) throw unreadable();
  return page;
}

/**
 * A list reply as the page a paged list takes: nothing when the service
 * refused it, its message told to `refused`; otherwise the items of its page
 * (none when the page holds no list) and the page's paging record.
 */
export function listPageOf<Item, P extends PagingRecord>(
  reply: { readonly isSuccess: boolean; readonly message?: string; readonly data?: readonly { readonly data?: readonly Item[]; readonly metadata?: P }[] },
  refused: (message: string) => void,
  unreadable?: () => Error,
): ListPage<Item, P> | undefined {
  if (!reply.isSuccess) {
    refused(reply.message ?? '');
    return undefined;
  }
  const page = firstPageOf(reply, unreadable);
  return { items: page.data ?? [], paging: page.metadata };
}
