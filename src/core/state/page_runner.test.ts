/*
 * Checks which table row PageRunner plays for each outcome of a first or further page, and in what
 * order. A test starts a call on the runner, whose request is held until the test answers it by
 * index; the reply then passes through a real PagedList back to the runner, which publishes into a
 * log. The tests compare that log with the expected rows and use the number of held requests to
 * show when nothing was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastQueue } from '../helpers/toast_service';
import { AppColors } from '../utils/app_colors';
import { LoadState } from '../utils/enums';
import { PagedList, type ListPage } from './paged_list';
import { PageRunner, type FirstPageTable, type FurtherPageTable, type ListChange, type Toast } from './page_runner';

const { loading, idle, success, error, loadmore, done, noNetwork } = LoadState;

/** What a reply of the test's service is: a page, a told refusal, a good reply without a page, or an unreadable one. */
type Reply = { page: ListPage<string> } | { refused: string } | 'nothing' | Error;

/** Each row publishes one load state of its own, with the reason as its error message. */
const FIRST: FirstPageTable = {
  sending: [{ state: loading }],
  shown: [{ state: success, items: true, paging: true }],
  refused: [{ state: error, error: true }],
  empty: [{ state: idle }],
  failed: [{ state: noNetwork, error: true }],
  throws: true,
};

/**
 * `unloaded` and `uncounted` take their error text from `reasons`, since no request is sent that
 * could supply one. `pastEndAt` is left out here, so every call past the end publishes; the tests
 * that need it add it.
 */
const MORE: FurtherPageTable = {
  sending: [{ state: loadmore }],
  shown: [{ state: success, items: true }],
  refused: [{ state: done }],
  failed: [{ state: error, error: true }],
  unloaded: [{ state: noNetwork, error: true }],
  uncounted: [{ state: idle, error: true }],
  reasons: { unloaded: 'No list yet', uncounted: 'No page count' },
  pastEnd: [{ state: loading }],
};

/** A runner over a list of strings whose replies the test gives, one held request at a time; logs what is published and toasted. */
function subject() {
  // Indexed in the order the requests were sent, so replies can be given out of order. Answered
  // entries stay in the array, which lets its length count all requests sent.
  const held: Array<(r: Reply) => void> = [];
  const runner = new PageRunner(new PagedList<string, string>((q) => q), (_q, refused) =>
    new Promise<Reply>((resolve) => held.push(resolve)).then((r) => {
      // A throw becomes the 'failed' outcome. The next two cases both resolve with undefined, and
      // a first page tells them apart only by whether `refused` was called.
      if (r instanceof Error) throw r;
      if (r === 'nothing') return undefined;
      if ('refused' in r) return void refused(r.refused);
      return r.page;
    }),
  );
  const log: unknown[] = [];
  // The runner's change carries a key for each field, undefined where the row left it out.
  // Dropping those keeps the log to what was published; a false value would stay.
  const publish = (c: ListChange<string, { pages?: number }>) =>
    log.push(Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined)));
  const answer = async (i: number, r: Reply) => {
    // The request must have been sent already, or there is no function here to call.
    held[i]!(r);
    // A timer turn lets the whole promise chain through the list and the runner settle, so the log
    // is current when `answer` returns.
    await new Promise((settled) => setTimeout(settled, 0));
  };
  return { runner, log, publish, answer, asked: () => held.length };
}

const page = (items: string[], pages?: number): Reply => ({ page: { items, paging: { pages } } });

// The toast queue is shared by the whole module, so toasts of an earlier test would otherwise
// remain in it.
beforeEach(() => toastQueue.setState([], true));

describe('PageRunner', () => {
  it.each<[string, Reply, unknown[], string?]>([
    ['a page', page(['a1'], 2), [{ loadState: success, items: ['a1'], paging: { pages: 2 } }]],
    ['a told refusal', { refused: 'Try later' }, [{ loadState: error, errorMessage: 'Try later' }]],
    ['a good reply without a page', 'nothing', [{ loadState: idle }]],
    ['an unreadable reply', new Error('Unreadable'), [{ loadState: noNetwork, errorMessage: 'Unreadable' }], 'Unreadable'],
  ])('a first page: %s publishes the sending row, then its own row', async (_, reply, rows, thrown) => {
    const s = subject();
    // Turns both endings into a value to compare, and handles the rejection before the reply is
    // given, so it is never reported as unhandled.
    const first = s.runner.first('a', FIRST, s.publish).then(
      () => undefined,
      (e: Error) => e.message,
    );
    // The sending row is played before the first await, so it is in the log before there is a
    // reply.
    expect(s.log).toEqual([{ loadState: loading }]);
    await s.answer(0, reply);
    expect(await first).toBe(thrown);
    expect(s.log).toEqual([{ loadState: loading }, ...rows]);
  });

  it('keeps an unreadable first page from its caller where the table says so', async () => {
    const s = subject();
    const first = s.runner.first('a', { ...FIRST, throws: false }, s.publish);
    await s.answer(0, new Error('Unreadable'));
    await expect(first).resolves.toBeUndefined();
  });

  it('publishes nothing of a first page a later one overtook', async () => {
    const s = subject();
    const older = s.runner.first('a', FIRST, s.publish);
    const newer = s.runner.first('b', FIRST, s.publish);
    // The older reply arrives while the newer request is still held: its outcome is stale, and the
    // two loading entries come from the two sending rows alone.
    await s.answer(0, page(['a1']));
    await older;
    expect(s.log).toEqual([{ loadState: loading }, { loadState: loading }]);
    await s.answer(1, page(['b1']));
    await newer;
    expect(s.log.at(-1)).toEqual({ loadState: success, items: ['b1'], paging: { pages: undefined } });
  });

  // The refusal and the reply without a page expect the same rows, because `more` ignores the told
  // message and plays `refused` for both.
  it.each<[string, Reply, unknown[]]>([
    ['a page', page(['a2'], 2), [{ loadState: loadmore }, { loadState: success, items: ['a1', 'a2'] }]],
    ['a refusal', { refused: 'Try later' }, [{ loadState: loadmore }, { loadState: done }]],
    ['a good reply without a page', 'nothing', [{ loadState: loadmore }, { loadState: done }]],
    ['an unreadable reply', new Error('Unreadable'), [{ loadState: loadmore }, { loadState: error, errorMessage: 'Unreadable' }]],
  ])('a further page: %s publishes the sending row, then its own row, and never throws', async (_, reply, rows) => {
    const s = subject();
    const first = s.runner.first('a', FIRST, s.publish);
    // A count of 2 with one page on screen leaves a page to ask for, so the next call sends
    // request 1.
    await s.answer(0, page(['a1'], 2));
    await first;
    s.log.length = 0;
    const more = s.runner.more(MORE, s.publish);
    await s.answer(1, reply);
    await more;
    expect(s.log).toEqual(rows);
  });

  it('a call without paging sends nothing and publishes its row with the table’s reason', async () => {
    const s = subject();
    await s.runner.more(MORE, s.publish);
    const first = s.runner.first('a', FIRST, s.publish);
    await s.answer(0, page(['a1']));
    await first;
    await s.runner.more(MORE, s.publish);
    expect(s.asked()).toBe(1);
    // The first call finds no query and plays `unloaded`; the last finds a query but no page count
    // and plays `uncounted`.
    expect([s.log[0], s.log.at(-1)]).toEqual([
      { loadState: noNetwork, errorMessage: 'No list yet' },
      { loadState: idle, errorMessage: 'No page count' },
    ]);
  });

  it('a call while a page loads publishes nothing and sends nothing', async () => {
    const s = subject();
    const first = s.runner.first('a', FIRST, s.publish);
    // The first page is still held, so the list answers busy without running the fetch callback,
    // which is also what plays the sending row.
    await s.runner.more(MORE, s.publish);
    expect([s.asked(), s.log]).toEqual([1, [{ loadState: loading }]]);
    await s.answer(0, page(['a1']));
    await first;
  });

  it.each<[string, number | undefined, unknown[]]>([
    ['every call past the end', undefined, [{ loadState: loading }, { loadState: loading }, { loadState: loading }]],
    ['only the second call past the end', 2, [{ loadState: loading }]],
  ])('publishes the past-the-end row at %s, and counts again after a new first page', async (_, pastEndAt, rows) => {
    const s = subject();
    const table = { ...MORE, pastEndAt };
    const first = s.runner.first('a', FIRST, s.publish);
    await s.answer(0, page(['a1'], 1));
    await first;
    s.log.length = 0;
    for (let i = 0; i < 3; i++) await s.runner.more(table, s.publish);
    // The three calls count as 1, 2 and 3 past the end: without `pastEndAt` each publishes, with 2
    // only the second does.
    expect([s.asked(), s.log]).toEqual([1, rows]);

    const again = s.runner.first('a', FIRST, s.publish);
    await s.answer(1, page(['a1'], 1));
    await again;
    s.log.length = 0;
    for (let i = 0; i < 2; i++) await s.runner.more(table, s.publish);
    // The count restarts at 1, so the second call matches a `pastEndAt` of 2. Had it carried on,
    // these calls would be 4 and 5 and publish nothing.
    expect(s.log).toHaveLength(pastEndAt === undefined ? 2 : 1);
  });

  it.each<[Toast, string, string | undefined]>([
    ['reason', 'Try later', 'error: Try later'],
    ['reason', '', 'error: '],
    ['reason if any', 'Try later', 'error: Try later'],
    ['reason if any', '', undefined],
    ['Error: reason', 'Try later', 'plain: Error: Try later'],
    ['No more items', 'Try later', 'plain: No more items'],
  ])('a toast “%s” with the reason “%s” shows %j, in its place among the publications', async (toast, reason, shown) => {
    const s = subject();
    const colour = (c: string) => (c === AppColors.red600.css ? 'error' : 'plain');
    // Toasts go into the same log as the publications, so their place between the two states can
    // be checked.
    const offToasts = toastQueue.subscribe((q) => s.log.push(`${colour(q.at(-1)!.background)}: ${q.at(-1)!.message}`));
    const first = s.runner.first('a', { ...FIRST, refused: [{ state: error }, { toast }, { state: done }] }, s.publish);
    await s.answer(0, { refused: reason });
    await first;
    // Without this, the reset before the next test would call the listener with an empty queue,
    // and reading its last toast would throw.
    offToasts();
    expect(s.log).toEqual([{ loadState: loading }, { loadState: error }, ...(shown === undefined ? [] : [shown]), { loadState: done }]);
  });

  it('a cleared row takes the list off screen before it publishes', async () => {
    const s = subject();
    const first = s.runner.first('a', FIRST, s.publish);
    await s.answer(0, page(['a1'], 2));
    await first;
    const again = s.runner.first('a', { ...FIRST, refused: [{ state: error, items: true, paging: true, cleared: true }] }, s.publish);
    await s.answer(1, { refused: 'Try later' });
    await again;
    // The list is cleared before its items are read, so the row publishes an empty array instead
    // of 'a1', and the paging record is gone.
    expect(s.log.at(-1)).toEqual({ loadState: error, items: [], cleared: true });
    expect([s.runner.list.items, s.runner.list.query]).toEqual([[], undefined]);
  });
});
