/*
 * Drives a paged list through first pages, further pages, refusals, unreadable replies and
 * overtaken requests, checking both the outcome each call answers and the list left on screen.
 * Most tests hold every reply until they release it by request number, so they choose the order of
 * arrival, late replies included. The numbers count from 0 over first and further pages alike, and
 * calls that send nothing take no number. The last test puts a simulated service behind the list
 * and leaves the interleaving to a shared check.
 */
import { describe, expect, it } from 'vitest';
import { checkPagedList, type PageAsk } from '../../../test/paged_list_property';
import { PagedList, type ListPage } from './paged_list';

interface Q {
  readonly text: string;
  readonly size: number;
  readonly page: number;
}

type Reply = ListPage<string> | undefined | Error;

/** A fetch whose replies the test gives, one held promise per request. */
function heldFetch() {
  // `asked` and `held` grow together, so index i names the same request in both.
  const asked: Q[] = [];
  const held: Array<(r: Reply) => void> = [];
  const fetch = (q: Q): Promise<ListPage<string> | undefined> => {
    asked.push(q);
    // An Error is resolved like any other reply and turned into a rejection here, so one `answer`
    // covers a page, a refusal (undefined) and an unreadable reply.
    return new Promise<Reply>((resolve) => held.push(resolve)).then((r) => (r instanceof Error ? Promise.reject(r) : r));
  };
  // Request i must have been sent already, or there is no promise to settle. `first` and `more`
  // call the fetch before they return, so a test can answer without awaiting anything.
  return { asked, fetch, answer: (i: number, r: Reply) => held[i]!(r) };
}

const page = (items: string[], pages: number): ListPage<string> => ({ items, paging: { pages } });
const newList = () => new PagedList<Q, string>((q, n) => ({ ...q, page: n }));

/** A list showing page 1 of "a" (`items`, of `pages` pages of `size`), and the fetch that answered it. */
async function shownList(items: string[], pages: number, size = 1) {
  // The opening page takes request 0, so tests that start from here answer their own requests from
  // 1.
  const list = newList();
  const f = heldFetch();
  const first = list.first({ text: 'a', size, page: 1 }, f.fetch);
  f.answer(0, page(items, pages));
  await first;
  return { list, f };
}

describe('PagedList', () => {
  it('appends further pages of the query on screen, at its page size, and stops at the page count', async () => {
    const list = newList();
    // With no page count known `atEnd` is false, not true, although nothing is on screen.
    expect([list.page, list.paging, list.atEnd, list.removeWhere(() => true)]).toEqual([0, undefined, false, []]);
    const f = heldFetch();
    const first = list.first({ text: 'a', size: 3, page: 1 }, f.fetch);
    f.answer(0, page(['a1', 'a2', 'a3'], 2));
    expect(await first).toEqual({ kind: 'shown' });
    expect([list.page, list.atEnd]).toEqual([1, false]);
    const more = list.more(f.fetch);
    // The request is marked as under way before `more` returns its promise, so this holds with no
    // await in between.
    expect(list.loading).toBe(true);
    f.answer(1, page(['a4'], 2));
    expect(await more).toEqual({ kind: 'shown' });
    expect(f.asked[1]).toEqual({ text: 'a', size: 3, page: 2 });
    expect(list.items).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect([list.page, list.atEnd, list.loading]).toEqual([2, true, false]);

    // Page 2 of 2 is on screen, so each call only raises `pastEnd`; the two requests counted below
    // are the two pages.
    expect(await list.more(f.fetch)).toEqual({ kind: 'end', pastEnd: 1 });
    expect(await list.more(f.fetch)).toEqual({ kind: 'end', pastEnd: 2 });
    expect(f.asked).toHaveLength(2);
    // A new first page starts the count again.
    const again = list.first({ text: 'a', size: 3, page: 1 }, f.fetch);
    // This is request 2, since the two calls past the end sent none. Its count of 1 page puts the
    // list at its end at once.
    f.answer(2, page(['a1'], 1));
    await again;
    expect(await list.more(f.fetch)).toEqual({ kind: 'end', pastEnd: 1 });
  });

  it('asks nothing while a request is under way or before a paged first page is on screen', async () => {
    const list = newList();
    const f = heldFetch();
    expect(await list.more(f.fetch)).toEqual({ kind: 'unpaged' });
    const first = list.first({ text: 'a', size: 3, page: 1 }, f.fetch);
    // The check for a request under way comes first: nothing is on screen here either, yet the
    // answer is `busy`, not `unpaged`.
    expect(await list.more(f.fetch)).toEqual({ kind: 'busy' });
    // A page without a paging record is shown, but with no count to compare against the list is
    // neither at its end nor able to go on.
    f.answer(0, { items: ['a1'] });
    await first;
    expect(list.atEnd).toBe(false);
    expect(await list.more(f.fetch)).toEqual({ kind: 'unpaged' });
    expect(f.asked).toHaveLength(1);
  });

  it('a page that was refused or could not be read is asked for again; the list is unchanged', async () => {
    const { list, f } = await shownList(['a1'], 3);
    const refused = list.more(f.fetch);
    f.answer(1, undefined);
    expect(await refused).toEqual({ kind: 'refused' });
    const failed = list.more(f.fetch);
    const broken = new Error('bad page');
    f.answer(2, broken);
    expect(await failed).toEqual({ kind: 'failed', error: broken });
    expect(f.asked.map((q) => q.page)).toEqual([1, 2, 2]);
    expect([list.items, list.page, list.loading]).toEqual([['a1'], 1, false]);
  });

  it('a new first page overtakes every earlier request: their late replies are dropped', async () => {
    const { list, f } = await shownList(['a1'], 3);
    const more = list.more(f.fetch);
    // Request 1 is the further page, 2 the search for "b" and 3 the search for "c"; only the last
    // one started may change the list.
    const older = list.first({ text: 'b', size: 1, page: 1 }, f.fetch);
    const newer = list.first({ text: 'c', size: 1, page: 1 }, f.fetch);
    f.answer(3, page(['c1'], 1));
    expect(await newer).toEqual({ kind: 'shown' });
    f.answer(2, page(['b1'], 1));
    // A late failure is stale too: the list compares request ids before it reports an error.
    f.answer(1, new Error('late'));
    expect(await Promise.all([older, more])).toEqual([{ kind: 'stale' }, { kind: 'stale' }]);
    expect([list.query?.text, list.items, list.loading]).toEqual(['c', ['c1'], false]);
  });

  it('a refused first page leaves the list on screen and its paging as they were', async () => {
    const { list, f } = await shownList(['a1'], 2);
    const search = list.first({ text: 'b', size: 1, page: 1 }, f.fetch);
    f.answer(1, undefined);
    expect(await search).toEqual({ kind: 'refused' });
    const more = list.more(f.fetch);
    f.answer(2, page(['a2'], 2));
    await more;
    // The refused search for "b" never replaced the query on screen, so page 2 is still asked for
    // "a".
    expect(f.asked[2]).toEqual({ text: 'a', size: 1, page: 2 });
    expect(list.items).toEqual(['a1', 'a2']);
  });

  it('removes items from the list on screen; a page under way is appended to what is left', async () => {
    const { list, f } = await shownList(['a1', 'a2'], 2, 2);
    const more = list.more(f.fetch);
    // Removing an item leaves the page counter at 1, so the request for page 2 stays the right
    // one.
    expect(list.removeWhere((i) => i === 'a1')).toEqual(['a2']);
    f.answer(1, page(['a3', 'a4'], 2));
    await more;
    // The page is appended to the items held when it arrives, not to those held when it was asked
    // for; otherwise "a1" would come back.
    expect(list.items).toEqual(['a2', 'a3', 'a4']);
  });

  it('a cleared list asks nothing further and drops the reply under way', async () => {
    const { list, f } = await shownList(['a1'], 3);
    const more = list.more(f.fetch);
    list.clear();
    f.answer(1, page(['a2'], 3));
    expect(await more).toEqual({ kind: 'stale' });
    expect([list.items, list.loading, await list.more(f.fetch)]).toEqual([[], false, { kind: 'unpaged' }]);
  });

  it('holds its promises over 1,000 random interleavings of loads, scrolls and replies', async () => {
    await checkPagedList((service) => {
      const list = new PagedList<PageAsk, string>((q, n) => ({ ...q, page: n }));
      // Maps the service's three answers onto the fetch contract: a refusal resolves with nothing,
      // an unreadable page rejects, and the rest becomes a page with its count.
      const fetch = async (q: PageAsk): Promise<ListPage<string> | undefined> => {
        const served = await service.ask(q);
        if (served.kind === 'refuse') return undefined;
        if (served.kind === 'unreadable') throw new Error('unreadable page');
        return { items: served.page.ids, paging: { pages: served.page.pages } };
      };
      return {
        first: (set, stamp) => void list.first({ set, stamp, page: 1, size: 2 }, fetch),
        more: () => void list.more(fetch),
        shownIds: () => list.items,
        busy: () => list.loading,
      };
    });
  });
});
