/*
 * Checks how the directory's notifier pages, replaces and guards its list. The first group runs it
 * through a test container against a mock HTTP service; the second gives it a fake repository
 * whose answers can be swapped or held back, and one case there uses randomly interleaved
 * requests. Most checks compare the published load states, the queries sent, the names on screen
 * and the toasts. Held replies are released by the index of the held request, counted from 0 in
 * the order of asking, which lets a test answer them out of order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { BaseResponse } from '../../../core/services/config/response';
import { FilterParams } from '../../../domain/models/filter_params';
import { takeToasts } from '../../dashboard/test_support';
import { askOf, checkPagedList, PAGE_SIZE, searchTextOf, type Served } from '../../../../test/paged_list_property';
import { LoadState } from '../../../core/utils/enums';
import { DirectoryModel } from '../model/directory_model';
import { FakeDirectoryRepo, orgs, pageReply, refusal } from '../test_support';
import { DirectoryNotifier, directoryNotifierProvider } from './directory_notifier';

/**
 * Builds a new query on each call, so tests do not share one object.
 */
const first = () => new FilterParams({ limitNo: 10, pageNo: 1 });
/** A served page as the directory's wire gives it. */
function servedAsDirectory(s: Served) {
  // A refusal is an error envelope, while an unreadable page is a success envelope with an empty
  // list, in which the notifier finds no page and throws.
  if (s.kind === 'refuse') return refusal();
  if (s.kind === 'unreadable') return new BaseResponse({ statusCode: 200, message: 'ok', data: [] });
  // The ids become the page's organisations; the remaining fields are passed on as its paging
  // numbers.
  const { ids, ...paging } = s.page;
  return pageReply(
    ids.map((id) => new DirectoryModel({ id })),
    paging,
  );
}

const names = (n: DirectoryNotifier) => (n.state.response ?? []).map((d) => d.name);

/** The load states the notifier publishes from now on. */
function recordStates(n: DirectoryNotifier): string[] {
  const seen: string[] = [];
  // Each publication is recorded, even when the load state stays the same, which is why "idle" can
  // appear twice in a row. The subscription lasts as long as the notifier.
  n.subscribe((s) => seen.push(s.loadState));
  return seen;
}

// The queue is shared by the whole module, so toasts left by one test would show up in the next
// one's assertions.
beforeEach(() => takeToasts());

describe('DirectoryNotifier over the mock service', () => {
  let mock: Awaited<ReturnType<typeof startMock>>;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.close());

  // Each test gets its own container and notifier over the shared mock. The token is saved before
  // the notifier is read, so that its first request already has a session.
  async function signedIn(): Promise<DirectoryNotifier> {
    const c = testContainer(mock.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(mock));
    return c.read(directoryNotifierProvider);
  }

  it('loads page 1 of 10, then appends page 2 and stops at the last page without asking', async () => {
    const n = await signedIn();
    const states = recordStates(n);
    await n.getDirectoryList(first());
    expect(states).toEqual(['loading', 'success', 'idle']);
    expect(n.state.response).toHaveLength(10);
    expect(n.state.metadata?.pages).toBe(2);

    // Both logs are emptied in place: the subscriber keeps pushing into this same array, so a new
    // one would stay empty.
    mock.ctx.requests.length = 0;
    states.length = 0;
    await n.fetchMore();
    expect(states).toEqual(['loadmore', 'done', 'success', 'idle']);
    expect(n.state.response).toHaveLength(18);
    // 18 distinct ids show that page 2 added 8 new organisations and repeated none of the first
    // 10.
    expect(new Set(n.state.response?.map((d) => d.id)).size).toBe(18);
    // The base address is there just to parse a relative url; the check looks at the query alone.
    expect(new URL(mock.ctx.requests[0]!.url, 'http://m').searchParams.get('pageNo')).toBe('2');

    states.length = 0;
    await n.fetchMore();
    // At the last page the notifier publishes idle twice, and the request count stays at the one
    // made for page 2.
    expect(states).toEqual(['idle', 'idle']);
    expect(mock.ctx.requests).toHaveLength(1);
  });

  it('a filter and a search each restart at page 1 with what they ask for', async () => {
    const n = await signedIn();
    await n.getDirectoryList(new FilterParams({ country: 'Nigeria', type: 'Domestic Abuse', pageNo: 1 }));
    // Sorted, so the test does not depend on the service's order.
    expect(names(n).sort()).toEqual(['Haven of Hope', 'Home Without Fear', 'Peace at Home Centre']);
    const states = recordStates(n);
    await n.searchDirectories(new FilterParams({ search: 'haven', pageNo: 1 }));
    expect(states).toEqual(['loading', 'success', 'done']);
    // "Safe Haven Initiative" was not in the filtered list above: the search did not inherit the
    // country and type of the earlier query.
    expect(names(n).sort()).toEqual(['Haven of Hope', 'Safe Haven Initiative']);
  });
});

describe('DirectoryNotifier', () => {
  it('further pages carry the query of the list on screen, its search text and page size, with the next page number', async () => {
    // Page n holds the single organisation "Org n", out of 3 pages, so the names on screen show
    // which pages arrived.
    const repo = new FakeDirectoryRepo((q) => pageReply(orgs(q.pageNo, q.pageNo), { page: q.pageNo, pages: 3 }));
    const n = new DirectoryNotifier(repo);
    await n.searchDirectories(new FilterParams({ search: 'aid', limitNo: 1, pageNo: 1 }));
    await n.fetchMore();
    await n.fetchMore();
    // The first entry, the search itself, is skipped. The filter and order values come from
    // FilterParams, as the test sets neither.
    expect(repo.asked.slice(1)).toEqual([
      { search: 'aid', limitNo: 1, pageNo: 2, filter: 'Case_ID', order: -1 },
      { search: 'aid', limitNo: 1, pageNo: 3, filter: 'Case_ID', order: -1 },
    ]);
    expect(names(n)).toEqual(['Org 1', 'Org 2', 'Org 3']);
  });

  it('a refused first page keeps the list, is told with the service\'s message and marks the list failed until a page comes in', async () => {
    const repo = new FakeDirectoryRepo();
    const n = new DirectoryNotifier(repo);
    await n.getDirectoryList(first());
    const ok = repo.answer;
    repo.answer = () => refusal();
    const states = recordStates(n);
    await n.getDirectoryList(first());
    await n.searchDirectories(new FilterParams({ search: 'x', pageNo: 1 }));
    // Three states for each attempt: the refused list load ends idle and the refused search ends
    // done. The error state in between does not last, so listFailed is what still tells of the
    // failure.
    expect(states).toEqual(['loading', 'error', 'idle', 'loading', 'error', 'done']);
    expect(n.state).toMatchObject({ errorMessage: 'No Internet Connection', listFailed: true });
    expect(n.state.response).toHaveLength(10);
    expect(takeToasts()).toEqual(['error: No Internet Connection', 'error: No Internet Connection']);

    // A refusal with an empty body has no text to tell: no empty toast.
    repo.answer = () => new BaseResponse({ statusCode: 502, message: '' });
    // An empty message suppresses the toast and nothing else; the list is still marked as failed.
    await n.searchDirectories(new FilterParams({ search: 'x', pageNo: 1 }));
    expect([takeToasts(), n.state.loadState, n.state.listFailed]).toEqual([[], 'done', true]);

    repo.answer = ok;
    await n.getDirectoryList(first());
    expect(n.state.listFailed).toBe(false);
  });

  it('an unreadable reply is an error that marks the list failed: the list load tells it, the search passes it on', async () => {
    const repo = new FakeDirectoryRepo(() => new Error('bad field'));
    const n = new DirectoryNotifier(repo);
    const states = recordStates(n);
    await n.getDirectoryList(first());
    // The promise resolves although the repository threw: getDirectoryList catches the error and
    // shows it, as its caller will not hear of it.
    expect(states).toEqual(['loading', 'error', 'idle']);
    expect(n.state).toMatchObject({ errorMessage: 'bad field', listFailed: true });
    expect(takeToasts()).toEqual(['error: bad field']);

    repo.answer = () => new BaseResponse({ statusCode: 200, message: 'ok', data: [] });
    // Here the envelope is a success but has no page in it. The search rejects after publishing
    // its states and shows no toast, so telling the user is left to the caller.
    await expect(n.searchDirectories(new FilterParams({ search: 'x', pageNo: 1 }))).rejects.toThrow('holds no page');
    expect(states.slice(3)).toEqual(['loading', 'error', 'done']);
    expect(takeToasts()).toEqual([]);
  });

  it('a next page that failed is asked for again at the next scroll', async () => {
    const repo = new FakeDirectoryRepo();
    const n = new DirectoryNotifier(repo);
    await n.getDirectoryList(first());
    const ok = repo.answer;
    repo.answer = () => refusal();
    await n.fetchMore();
    repo.answer = () => new Error('broken page');
    await n.fetchMore();
    // Two failures but one toast: the refused next page is silent, the thrown error is told.
    expect(takeToasts()).toEqual(['error: broken page']);
    expect(n.state.loadState).toBe('idle');
    repo.answer = ok;
    await n.fetchMore();
    // Page 2 is asked for three times, because the page number moves on when a page arrives and
    // not when one is requested.
    expect(repo.queries.map((q) => q.pageNo)).toEqual([1, 2, 2, 2]);
    expect(names(n)).toEqual([...orgs(1, 20).map((d) => d.name)]);
  });

  it('a next page before any paging record fails with a toast and asks nothing', async () => {
    const repo = new FakeDirectoryRepo();
    const n = new DirectoryNotifier(repo);
    const states = recordStates(n);
    await n.fetchMore();
    // With no first page there is no paging record to work out a next page from, so the call ends
    // in an error state before reaching the repository.
    expect(states).toEqual(['error', 'idle']);
    expect(takeToasts()).toHaveLength(1);
    expect(repo.queries).toEqual([]);
  });

  it('one next page at a time: a scroll during a fetch asks for nothing more', async () => {
    const repo = new FakeDirectoryRepo();
    const n = new DirectoryNotifier(repo);
    await n.getDirectoryList(first());
    repo.holdReplies = true;
    const a = n.fetchMore();
    // Starts while the first call still waits for its held reply, and resolves without a request
    // of its own.
    const b = n.fetchMore();
    repo.release(0, pageReply(orgs(11, 20), { page: 2, pages: 3 }));
    await Promise.all([a, b]);
    expect(repo.queries.map((q) => q.pageNo)).toEqual([1, 2]);
    expect(n.state.response).toHaveLength(20);
  });

  it('a first page that lands while a next page is under way: the stale page neither shows nor frees the next fetch', async () => {
    const repo = new FakeDirectoryRepo();
    repo.holdReplies = true;
    const n = new DirectoryNotifier(repo);
    const opening = n.getDirectoryList(first());
    repo.release(0, pageReply(orgs(1, 10), { page: 1, pages: 2 }));
    await opening;
    const stale = n.fetchMore();
    const refresh = n.getDirectoryList(first());
    // Held requests by index: 0 is the opening page, 1 the stale page 2, 2 the refresh and 3 the
    // page 2 of the refreshed list. The refresh is answered before the stale page.
    repo.release(2, pageReply(orgs(1, 10), { page: 1, pages: 2 }));
    await refresh;
    const more = n.fetchMore();
    repo.release(1, pageReply(orgs(11, 20), { page: 2, pages: 2 }));
    await stale;
    // The stale reply has landed but request 3 is still open. If the stale one had cleared the
    // busy mark, this call would send a fifth query.
    await n.fetchMore();
    repo.release(3, pageReply(orgs(11, 20), { page: 2, pages: 2 }));
    await more;
    expect(repo.queries.map((q) => q.pageNo)).toEqual([1, 2, 1, 2]);
    expect(names(n)).toEqual(orgs(1, 20).map((d) => d.name));
    expect(n.state.loadState).toBe('idle');
  });

  it('keeps the list to pages 1..k of the latest query over 1,000 random interleavings', async () => {
    await checkPagedList((service) => {
      // The notifier gets a bare object as its repository; each query's search text, page and
      // limit are turned into a question to the random service.
      const n = new DirectoryNotifier({
        getDirectories: async (q) => servedAsDirectory(await service.ask(askOf(q.search, q.pageNo, q.limitNo))),
      });
      return {
        first: (set, stamp) => {
          const query = new FilterParams({ search: searchTextOf(set, stamp), limitNo: PAGE_SIZE, pageNo: 1 });
          // Even stamps take the list load, odd ones the search, so both ways of replacing the
          // list are mixed. The search can reject on an unreadable page, and the catch keeps that
          // from becoming an unhandled rejection.
          void (stamp % 2 === 0 ? n.getDirectoryList(query) : n.searchDirectories(query).catch(() => undefined));
        },
        more: () => void n.fetchMore(),
        shownIds: () => (n.state.response ?? []).map((d) => d.id ?? ''),
        busy: () => n.state.loadState === LoadState.loading || n.state.loadState === LoadState.loadmore,
      };
    });
    takeToasts();
  });

  it('an older search answered after a newer one is dropped, and so is a next page overtaken by a new first page', async () => {
    const repo = new FakeDirectoryRepo();
    const n = new DirectoryNotifier(repo);
    await n.getDirectoryList(first());
    repo.holdReplies = true;
    const more = n.fetchMore();
    const older = n.searchDirectories(new FilterParams({ search: 'a', pageNo: 1 }));
    const newer = n.searchDirectories(new FilterParams({ search: 'ab', pageNo: 1 }));
    // Answers arrive in reverse order: newest search (2), older search (1), then the next page
    // (0). Just the first of them may change the list.
    repo.release(2, pageReply(orgs(50, 51), { page: 1, pages: 1 }));
    await newer;
    repo.release(1, pageReply(orgs(40, 45), { page: 1, pages: 1 }));
    repo.release(0, pageReply(orgs(11, 20), { page: 2, pages: 2 }));
    await Promise.all([older, more]);
    expect(names(n)).toEqual(['Org 50', 'Org 51']);
    // The state is still the one the newer search ended in; the two late replies did not move it
    // back to idle.
    expect(n.state.loadState).toBe('done');
  });
});
