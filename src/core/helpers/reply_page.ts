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
