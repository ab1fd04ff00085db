/*
 * Checks how the advertisement list is paged, at two levels. The first group goes through the
 * container, repository and REST client to a mock server, which covers request addresses, error
 * replies and unreadable bodies. The second gives the notifier a small in-memory repository, so
 * that page counts can be chosen freely. One server serves the whole file, so its faults and
 * request log are emptied before each test, together with the toasts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { BaseResponse } from '../../../core/services/config/response';
import { LoadState } from '../../../core/utils/enums';
import { takeToasts } from '../../dashboard/test_support';
import { Ad, AdModel, Metadata } from '../model/ad_model';
import type { HomeRepo } from '../data/home_repo';
import { HomeNotifier, homeProvider } from './home_notifier';

let mock: Awaited<ReturnType<typeof startMock>>;

beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.close());
beforeEach(() => {
  // Setting the length empties the arrays in place, so whatever else holds them sees them empty
  // too.
  mock.ctx.faults.length = 0;
  mock.ctx.requests.length = 0;
  takeToasts();
});

/**
 * Gives a notifier from a fresh container, so no list carries over between tests. The token is
 * saved before the notifier is read, and the log is emptied again so that getting the session does
 * not count as traffic of the test.
 */
async function signedIn(): Promise<HomeNotifier> {
  const c = testContainer(mock.origin);
  await c.read(userRepoProvider).saveToken(await sessionToken(mock));
  mock.ctx.requests.length = 0;
  return c.read(homeProvider);
}

/** The "page" asked for by each advertisement request so far. */
function pagesAsked(): string[] {
  // The base address is there because `URL` throws on a bare path; its host is never looked at.
  // Filtering on `ads` keeps other supporter requests out, and a request without a page shows up
  // as an empty entry instead of vanishing.
  return mock.ctx.requests
    .map((r) => new URL(r.url, 'http://mock'))
    .filter((u) => u.pathname.endsWith('/supporters') && u.searchParams.get('ads') === 'true')
    .map((u) => u.searchParams.get('page') ?? '');
}

/**
 * Records states from the moment of the call, without the current one. Call it after the first
 * load when only the further load is of interest.
 */
function loadStates(n: HomeNotifier): LoadState[] {
  const seen: LoadState[] = [];
  n.subscribe((s) => seen.push(s.loadState));
  return seen;
}

describe('HomeNotifier', () => {
  it('loads page 1, then each next page in turn, and stops after the last (25 ads, 3 pages)', async () => {
    const n = await signedIn();
    await n.getAd();
    expect(n.state.loadState).toBe(LoadState.success);
    expect(n.state.response).toHaveLength(10);
    expect(n.state.metadata?.total).toBe(25);

    const states = loadStates(n);
    await n.fetchMoreAds(10);
    // A further load passes through success but comes to rest in idle, whereas a first load stays
    // in success.
    expect(states).toEqual([LoadState.loadmore, LoadState.done, LoadState.success, LoadState.idle]);
    await n.fetchMoreAds(10);
    expect(n.state.response).toHaveLength(25);
    // Distinct ids prove that no page was appended twice; the length alone would not.
    expect(new Set(n.state.response?.map((a) => a.id)).size).toBe(25);
    // All three pages (10 + 10 + 5) are loaded by now, so this call must send nothing.
    await n.fetchMoreAds(10);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(n.state.loadState).toBe(LoadState.idle);
    // The paging record stays that of the first page.
    expect(n.state.metadata?.page).toBe(1);
  });

  it('a new first load starts again from page 1 and drops the appended pages', async () => {
    const n = await signedIn();
    await n.getAd();
    await n.fetchMoreAds(10);
    await n.getAd();
    expect(n.state.response).toHaveLength(10);
    await n.fetchMoreAds(10);
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('a refused first load shows the message and collapses the carousel instead of loading for ever', async () => {
    const n = await signedIn();
    await n.getAd();
    // The fault is set after a good load on purpose: the list and paging record exist, so the
    // checks below show that they are cleared, not merely never filled.
    mock.fail({ method: 'GET', path: '/supporters', status: 503, body: { status_code: 503, message: 'Try later' } });
    await n.getAd();
    expect(takeToasts()).toEqual(['error: Try later']);
    expect(n.state.loadState).toBe(LoadState.error);
    expect(n.state.metadata).toBeUndefined();
    expect(n.state.response).toBeUndefined();
  });

  it('a first reply without pages shows the error, collapses and is thrown on', async () => {
    const n = await signedIn();
    // The status is a success but there is no page inside, so this takes the exception path: the
    // caller gets the rejection in addition to the toast.
    mock.fail({ method: 'GET', path: '/supporters', status: 200, body: { status_code: 200, message: 'ok', data: [] } });
    await expect(n.getAd()).rejects.toThrow();
    expect(takeToasts()).toHaveLength(1);
    expect(n.state.loadState).toBe(LoadState.error);
    expect(n.state.metadata).toBeUndefined();
  });

  it('a failed further page keeps the list; only an exception is shown', async () => {
    const n = await signedIn();
    await n.getAd();
    // A refusal by the service, unlike an exception, stays silent for a further page: 'Oops' must
    // not appear as a toast.
    mock.fail({ method: 'GET', path: '/supporters', status: 500, body: { status_code: 500, message: 'Oops' } });
    await n.fetchMoreAds(10);
    expect(takeToasts()).toEqual([]);
    expect(n.state.response).toHaveLength(10);

    // 'soon' cannot be read as a date, so decoding throws although the status is 200.
    mock.fail({ method: 'GET', path: '/supporters', status: 200, body: { status_code: 200, message: 'ok', data: [{ data: [{ updatedAt: 'soon' }] }] } });
    const states = loadStates(n);
    await n.fetchMoreAds(10);
    expect(takeToasts()).toHaveLength(1);
    expect(states).toEqual([LoadState.loadmore, LoadState.error, LoadState.idle]);
    expect(n.state.response).toHaveLength(10);
    // The page that failed is asked for again next time.
    await n.fetchMoreAds(10);
    expect(n.state.response).toHaveLength(20);
    // Page 2 was requested three times, but requests answered by a planted fault do not enter the
    // log, so it appears once.
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});

describe('HomeNotifier with one page at a time', () => {
  // Serves ten advertisements for whatever page is asked, even past the end, so stopping is up to
  // the notifier. Ids have the form page-index, such as '2-9'. With `pages` undefined, the paging
  // record has a total of 10 but no page count.
  function pagedRepo(pages: number | undefined, calls: number[]): HomeRepo {
    return {
      async getAd(page) {
        calls.push(page);
        const metadata = new Metadata({ total: (pages ?? 1) * 10, page, limit: 10, pages });
        const data = Array.from({ length: 10 }, (_, i) => new Ad({ id: `${page}-${i}` }));
        return new BaseResponse({ statusCode: 200, message: 'ok', data: [new AdModel({ metadata, data })] });
      },
    };
  }

  it('asks for nothing more when the first page is the only one', async () => {
    const calls: number[] = [];
    const n = new HomeNotifier(pagedRepo(1, calls));
    await n.getAd();
    await n.fetchMoreAds(10);
    expect(calls).toEqual([1]);
    expect(n.state.loadState).toBe(LoadState.idle);
  });

  it('a first page without a page count is the whole list: a further load asks nothing and shows nothing', async () => {
    const calls: number[] = [];
    const n = new HomeNotifier(pagedRepo(undefined, calls));
    await n.getAd();
    const seen = loadStates(n);
    await n.fetchMoreAds(10);
    // Compared in one go: one request, a single idle state and no toast.
    expect([calls, seen, takeToasts()]).toEqual([[1], [LoadState.idle], []]);
  });

  it('runs one further load at a time', async () => {
    const calls: number[] = [];
    const n = new HomeNotifier(pagedRepo(12, calls));
    await n.getAd();
    // Twelve pages leave plenty to load, so what holds back the second and third calls is the load
    // already running. They are dropped, not queued; otherwise pages 3 and 4 would follow.
    await Promise.all([n.fetchMoreAds(10), n.fetchMoreAds(10), n.fetchMoreAds(10)]);
    expect(calls).toEqual([1, 2]);
    await n.fetchMoreAds(10);
    expect(calls).toEqual([1, 2, 3]);
    // Indexes 19 and 20 are the seam between the second and third pages, which shows that they
    // were appended in order.
    expect(n.state.response?.map((a) => a.id).slice(19, 21)).toEqual(['2-9', '3-0']);
  });

  it('without a first page loaded, a further load reports the error and asks nothing', async () => {
    const calls: number[] = [];
    const n = new HomeNotifier(pagedRepo(3, calls));
    // There is no loaded page to continue from, so the call ends with a toast and returns to idle
    // without reaching the repository.
    await n.fetchMoreAds(10);
    expect(calls).toEqual([]);
    expect(takeToasts()).toHaveLength(1);
    expect(n.state.loadState).toBe(LoadState.idle);
  });
});
