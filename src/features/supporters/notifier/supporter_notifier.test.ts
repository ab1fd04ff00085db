/*
 * Drives the supporters notifier in two ways. Most tests go through the real repository and REST
 * client to a mock server, and check the published load states, the queries the server received
 * and the toasts. The race test swaps in a repository whose replies are released by hand, which
 * fixes the order they arrive in. The server is shared by the whole file, so its faults and
 * recorded requests, like the toasts, are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { BaseResponse } from '../../../core/services/config/response';
import { FilterParams } from '../../../domain/models/filter_params';
import { Metadata } from '../../../domain/models/metadata';
import type { SupportersRepo } from '../data/supporters_repo';
import { SupporterModel } from '../../../domain/models/supporter_model';
import { SupporterResponse } from '../model/supporter_response';
import { takeToasts } from '../../dashboard/test_support';
import { SupporterNotifier, supporterNotifierProvider } from './supporter_notifier';
import { firstLoadQuery, searchQuery } from './supporter_queries';

let mock: Awaited<ReturnType<typeof startMock>>;

beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.close());
beforeEach(() => {
  mock.ctx.faults.length = 0;
  mock.ctx.requests.length = 0;
  takeToasts();
});

/**
 * The token is saved before the notifier is read, so its first request already goes out signed in.
 */
async function signedIn(): Promise<SupporterNotifier> {
  const c = testContainer(mock.origin);
  await c.read(userRepoProvider).saveToken(await sessionToken(mock));
  return c.read(supporterNotifierProvider);
}

/** The load states published while `run` goes. */
async function published(n: SupporterNotifier, run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const off = n.subscribe((s) => seen.push(s.loadState));
  try {
    await run();
  } finally {
    // Unsubscribes even when `run` rejects, so later states are not added to this list.
    off();
  }
  return seen;
}

/**
 * Values come from the address, so numbers appear as strings, such as '10' for a limit of 10.
 */
function supporterQueries(): Record<string, string>[] {
  return mock.ctx.requests
    .filter((r) => r.url.includes('/supporters'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://mock').searchParams));
}

const names = (n: SupporterNotifier) => (n.state.response ?? []).map((s) => s.name);

describe('SupporterNotifier', () => {
  it('loads the first page of ten, newest first, ending in done', async () => {
    const n = await signedIn();
    expect(await published(n, () => n.getSupporters(firstLoadQuery()))).toEqual(['loading', 'success', 'done']);
    // The query sets only the limit and the page; the filter and order entries are added on the
    // way to the request.
    expect(supporterQueries()).toEqual([{ limitNo: '10', pageNo: '1', filter: 'Case_ID', order: '-1' }]);
    expect(n.state.response).toHaveLength(10);
    expect(n.state.response?.[0]?.supporterNumber).toBe(525);
    expect(n.state.metadata?.pages).toBe(3);
  });

  it('appends the next pages with the stored query and stops asking after the last one', async () => {
    const n = await signedIn();
    await n.getSupporters(firstLoadQuery());
    // Here 'done' comes before 'success', the reverse of a first page, and the run ends in 'idle'.
    expect(await published(n, () => n.fetchMore())).toEqual(['loadmore', 'done', 'success', 'idle']);
    await n.fetchMore();
    // Three pages make 10 + 10 + 5 = 25 rows; the 25 distinct names below show that no page was
    // appended twice.
    expect(n.state.response).toHaveLength(25);
    expect(new Set(names(n)).size).toBe(25);

    // The count is taken after page 3 of 3. One more call still publishes 'idle' twice, but sends
    // nothing.
    const asked = supporterQueries().length;
    expect(await published(n, () => n.fetchMore())).toEqual(['idle', 'idle']);
    expect(supporterQueries()).toHaveLength(asked);
    expect(supporterQueries().map((q) => q.pageNo)).toEqual(['1', '2', '3']);
  });

  it('asks for one further page at a time: a second call while one is under way does nothing', async () => {
    const n = await signedIn();
    await n.getSupporters(firstLoadQuery());
    // Both calls start before either reply is in. If the second were let through, page 2 would be
    // requested twice or page 3 would follow.
    await Promise.all([n.fetchMore(), n.fetchMore()]);
    expect(supporterQueries().map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(n.state.response).toHaveLength(20);
  });

  it('searches from page 1, and the next page carries the search text', async () => {
    const n = await signedIn();
    await n.getSupporters(firstLoadQuery());
    expect(await published(n, () => n.searchSupporters(searchQuery('health')))).toEqual(['loading', 'success', 'done']);
    expect(names(n)).toEqual(['Horizon Counselling', 'Greenfield Pharmacy', 'Ocean View Hospital', 'Harbor Health Clinics']);
    // A search for 'a' matches more than ten supporters, so there is a second page to fetch;
    // 'health' matches just four.
    await n.searchSupporters(searchQuery('a'));
    await n.fetchMore();
    expect(supporterQueries().at(-1)).toEqual({ search: 'a', limitNo: '10', pageNo: '2', filter: 'Case_ID', order: '-1' });
    expect(n.state.response?.length).toBeGreaterThan(10);
  });

  it('a filter replaces the list with its first page', async () => {
    const n = await signedIn();
    await n.getSupporters(firstLoadQuery());
    await n.getSupporters(new FilterParams({ country: 'Kenya', pageNo: 1 }));
    // This query is built without a limit, so none is sent; the page size belongs to the opening
    // and search queries.
    expect(supporterQueries().at(-1)).toEqual({ country: 'Kenya', pageNo: '1', filter: 'Case_ID', order: '-1' });
    // Sorted, so the check is about which supporters are listed and not about their order.
    expect(names(n).sort()).toEqual(['Mango Tree Press', 'Ubuntu Cooperative Bank']);
  });

  it('shows only the reply of the latest first-page load when an older one comes back later', async () => {
    const n = await signedIn();
    const older = mock.hold({ method: 'GET', path: '/supporters' });
    const slow = n.searchSupporters(searchQuery('a'));
    // Waits until the server holds the first search. Without this the second search could be the
    // one held, and the replies would not come back in the wrong order.
    await older.arrived;
    await n.searchSupporters(searchQuery('Kora'));
    expect(names(n)).toEqual(['Kora Tech Hub']);
    older.release();
    await slow;
    // The late reply for 'a' must not replace the rows of 'Kora', nor move the load state away
    // from 'done'.
    expect(names(n)).toEqual(['Kora Tech Hub']);
    expect(n.state.loadState).toBe('done');
  });

  describe('failures', () => {
    // A successful envelope whose page has paging but no list. The failure therefore comes from
    // reading the reply and not from a refusal by the service.
    const noList = { status: 200, body: { status_code: 200, message: 'ok', data: [{ metadata: { pages: 2 } }] } };

    it('a page without a list of supporters fails the first load (error, then done), is told and keeps what was shown', async () => {
      const n = await signedIn();
      await n.getSupporters(firstLoadQuery());
      mock.fail({ method: 'GET', path: '/supporters', ...noList });
      expect(await published(n, () => n.getSupporters(firstLoadQuery()))).toEqual(['loading', 'error', 'done']);
      expect(n.state.errorMessage).toMatch(/"data"/);
      expect(n.state.listFailed).toBe(true);
      expect(takeToasts()).toEqual([expect.stringMatching(/^error: .*"data"/)]);
      expect(n.state.response).toHaveLength(10);
    });

    it('the search publishes the error and throws it on, leaving the telling to its caller', async () => {
      const n = await signedIn();
      mock.fail({ method: 'GET', path: '/supporters', ...noList });
      // Subscribed by hand, as `published` would throw the error on and the collected states would
      // be lost.
      const seen: string[] = [];
      n.subscribe((s) => seen.push(s.loadState));
      await expect(n.searchSupporters(searchQuery('x'))).rejects.toThrow(/"data"/);
      expect(seen).toEqual(['loading', 'error', 'done']);
      expect(takeToasts()).toEqual([]);
    });

    it('a further page that cannot be read shows an error toast, ends idle and keeps the list', async () => {
      const n = await signedIn();
      await n.getSupporters(firstLoadQuery());
      mock.fail({ method: 'GET', path: '/supporters', ...noList });
      // A failed further page settles in 'idle', where a failed first page settles in 'done'.
      expect(await published(n, () => n.fetchMore())).toEqual(['loadmore', 'error', 'idle']);
      expect(takeToasts()).toEqual([expect.stringMatching(/^error: .*"data"/)]);
      expect(n.state.response).toHaveLength(10);
    });

    it('a further page before any paging is known fails without a request', async () => {
      const n = await signedIn();
      // No first page was loaded, so the number of pages is unknown. The run goes straight to
      // 'error' without passing 'loadmore'.
      expect(await published(n, () => n.fetchMore())).toEqual(['error', 'idle']);
      expect(takeToasts()).toHaveLength(1);
      expect(supporterQueries()).toEqual([]);
    });

    it('a refused first page keeps the list, is told with the service\'s message and marks the list failed until a page comes in', async () => {
      const n = await signedIn();
      await n.getSupporters(firstLoadQuery());
      mock.fail({ method: 'GET', path: '/supporters', status: 500, body: { status_code: 500, message: 'down' } });
      // A refusal by the service resolves, unlike the unreadable reply above, which makes the
      // search reject.
      expect(await published(n, () => n.searchSupporters(searchQuery('x')))).toEqual(['loading', 'error', 'done']);
      expect(n.state).toMatchObject({ errorMessage: 'down', listFailed: true });
      expect(n.state.response).toHaveLength(10);
      expect(takeToasts()).toEqual(['error: down']);

      // The fault was used up by the one failed request, so this load gets through and clears the
      // mark.
      await n.getSupporters(firstLoadQuery());
      expect(n.state.listFailed).toBe(false);
    });

    it('an unreachable service for a further page changes nothing but the load state and shows nothing', async () => {
      const n = await signedIn();
      await n.getSupporters(firstLoadQuery());
      mock.fail({ method: 'GET', path: '/supporters', drop: true });
      // A dropped connection gives 'done' where an unreadable page gives 'error', and that is why
      // no toast appears.
      expect(await published(n, () => n.fetchMore())).toEqual(['loadmore', 'done', 'idle']);
      expect(n.state.response).toHaveLength(10);
      expect(takeToasts()).toEqual([]);
    });
  });
});

describe('SupporterNotifier races', () => {
  type Reply = BaseResponse<SupporterResponse[]>;
  /** A repository that holds every reply until the test gives it. */
  function heldRepo() {
    // `asked` and `held` grow together: entry i is the page number of request i and the resolver
    // of its reply.
    const asked: number[] = [];
    const held: Array<(r: Reply) => void> = [];
    const repo: SupportersRepo = {
      getSupporters: (q) => {
        asked.push(q.pageNo);
        return new Promise<Reply>((resolve) => held.push(resolve));
      },
    };
    // Request i must already have been sent; answering one that was not throws.
    return { repo, asked, answer: (i: number, r: Reply) => held[i]!(r) };
  }
  // Each page reports 3 pages in all, so after page 1 or 2 there is still more to fetch.
  const pageOf = (page: number) =>
    new BaseResponse({
      statusCode: 200,
      message: 'ok',
      data: [new SupporterResponse({ metadata: new Metadata({ page, pages: 3 }), data: [new SupporterModel({ name: `S${page}` })] })],
    });
  const refused = new BaseResponse<SupporterResponse[]>({ statusCode: 500, message: 'down' });

  it('a refused first page while a further page is under way leaves no gap: page 2 is asked again', async () => {
    const f = heldRepo();
    const n = new SupporterNotifier(f.repo);
    const opening = n.getSupporters(firstLoadQuery());
    f.answer(0, pageOf(1));
    await opening;
    // Page 2 goes out as request 1 and the refresh as request 2, both open at once. The refresh is
    // then answered first, with a refusal.
    const more = n.fetchMore();
    const refresh = n.getSupporters(firstLoadQuery());
    f.answer(2, refused);
    await refresh;
    // This page belongs to the time before the refresh, so it is dropped even though the refresh
    // itself failed.
    f.answer(1, pageOf(2));
    await more;
    const again = n.fetchMore();
    f.answer(3, pageOf(2));
    await again;
    // The last 2 is the point. Had the dropped reply moved the page counter, the next request
    // would be for page 3 and S2 would be missing from the list.
    expect(f.asked).toEqual([1, 2, 1, 2]);
    expect(names(n)).toEqual(['S1', 'S2']);
    expect(n.state.loadState).toBe('idle');
  });
});
