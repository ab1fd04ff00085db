/*
 * Checks how the media feed loads, searches and pages, in two groups. The first runs the notifier
 * from the container against a mock HTTP service, so it also covers the query strings and the
 * reading of replies. The second hands the notifier a fake repository whose replies can be held
 * and released by index, which fixes the order in which overlapping loads are answered. Both
 * compare the published state, the toasts and what was asked for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { BaseResponse } from '../../../core/services/config/response';
import { takeToasts } from '../../dashboard/test_support';
import { MediaFilterParams } from '../model/media_filter_params';
import { FakeMediaRepo, feedReply, posts, refusal } from '../test_support';
import { MediaNotifier, mediaProvider } from './media_notifier';

const titles = (n: MediaNotifier) => (n.state.response ?? []).map((m) => m.title);

/**
 * Logs `loadState` only when it changes: the starting value is not listed, and two further pages
 * in a row would add `loadmore` once.
 */
function recordStates(n: MediaNotifier): string[] {
  const seen: string[] = [];
  n.subscribe((s, before) => {
    if (s.loadState !== before.loadState) seen.push(s.loadState);
  });
  return seen;
}

// The toast queue outlives a test's container, so whatever an earlier test left is taken out
// first.
beforeEach(() => takeToasts());

describe('MediaNotifier over the mock service', () => {
  let mock: Awaited<ReturnType<typeof startMock>>;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.close());
  // Request indexes in the tests count from here, so `askedQuery(0)` is the test's first logged
  // request.
  beforeEach(() => {
    mock.ctx.requests.length = 0;
  });

  async function signedIn(): Promise<MediaNotifier> {
    const c = testContainer(mock.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(mock));
    return c.read(mediaProvider);
  }
  // The logged address is only a path; the base exists so that `URL` can parse it. Values come
  // back as strings, hence '4' for a limit of 4.
  const askedQuery = (i: number) => Object.fromEntries(new URL(mock.ctx.requests[i]!.url, 'http://m').searchParams);

  it('before any page, a scroll to the end asks and publishes nothing', async () => {
    const n = await signedIn();
    mock.ctx.requests.length = 0;
    const states = recordStates(n);
    await n.fetchMore();
    expect([states, mock.ctx.requests]).toEqual([[], []]);
  });

  it('loads the newest published posts, then pages 2 and 3; past the end it says "No more items" once', async () => {
    const n = await signedIn();
    const states = recordStates(n);
    await n.getAllMedia(new MediaFilterParams({ limitNo: 4, pageNo: 1 }));
    expect(states).toEqual(['loading', 'success', 'done']);
    expect(askedQuery(0)).toEqual({ lang: 'en', limitNo: '4', pageNo: '1' });
    expect(titles(n)).toEqual([
      'New shelter opens in Ikeja',
      'Annual report on reported cases',
      'Call for paralegal volunteers',
      'Regional conference on child protection',
    ]);
    expect(n.state.caseMeteData?.pages).toBe(3);
    expect(n.page).toBe(1);

    // Each page is awaited because a call made while a page is loading asks for nothing. With 4
    // posts a page, the three pages hold 4 + 4 + 3 = 11.
    await n.fetchMore();
    await n.fetchMore();
    expect(n.state.response).toHaveLength(11);
    // As many distinct ids as posts proves that no post was appended twice.
    expect(new Set(n.state.response?.map((m) => m.id)).size).toBe(11);
    expect(titles(n)).not.toContain('Survey of border crossings'); // pending
    expect(askedQuery(2)).toEqual({ lang: 'en', limitNo: '4', pageNo: '3' });
    expect(n.state.loadState).toBe('loadmore');
    expect(n.state.bottomCircular).toBe(false);

    // Page 3 of 3 is already shown, so none of these calls sends a request. The first is silent,
    // the second reaches `pastEndAt` (2), toasts and sets `idle`, and the last two add no second
    // toast.
    for (let i = 0; i < 4; i++) await n.fetchMore();
    expect(mock.ctx.requests).toHaveLength(3);
    expect(takeToasts()).toEqual(['ok: No more items']);
    expect(n.state.loadState).toBe('idle');
  });

  it('a search and a filter each restart the list from page 1, and their further pages keep what they asked', async () => {
    const n = await signedIn();
    await n.searchMedia(new MediaFilterParams({ search: 'report', pageNo: 1 }), 'fr');
    expect(askedQuery(0)).toEqual({ lang: 'fr', search: 'report', pageNo: '1' });
    // Sorted because this check is about which posts match, not their order.
    expect(titles(n).sort()).toEqual(['Annual report on reported cases', 'Workshop on safe reporting']);

    await n.getAllMedia(new MediaFilterParams({ pageNo: 1, category: 'Reports', type: 'Gender-Based Violence' }));
    expect(askedQuery(1)).toEqual({ lang: 'en', category: 'Reports', pageNo: '1', type: 'Gender-Based Violence' });
    expect(titles(n)).toEqual(['Annual report on reported cases']);

    await n.getAllMedia(new MediaFilterParams({ pageNo: 1, search: 'a', limitNo: 2 }), 'pt');
    // Only the page number changes in the copied query: search, limit and language stay. The
    // request is at index 3, after the search, the filter and this list's first page.
    await n.fetchMore();
    expect(askedQuery(3)).toEqual({ lang: 'pt', search: 'a', limitNo: '2', pageNo: '2' });
    expect(n.state.response).toHaveLength(4);
  });

  it('a refused load keeps the list, is told with the service\'s message and marks the list failed until a page comes in; an unreadable one is passed on', async () => {
    const n = await signedIn();
    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    mock.fail({ method: 'GET', path: '/media/posts', status: 500, body: { status_code: 500, message: 'boom' } });
    const states = recordStates(n);
    // A refusal resolves normally: the caller learns of it from the toast and the state, not from
    // a rejection.
    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    expect(states).toEqual(['loading', 'error', 'done']);
    expect(n.state).toMatchObject({ errorMessage: 'boom', listFailed: true });
    expect(n.state.response).toHaveLength(10);
    expect(takeToasts()).toEqual(['error: boom']);

    // The status is a success, but a number stands where the title's text belongs, so reading the
    // reply fails.
    mock.fail({ method: 'GET', path: '/media/posts', status: 200, body: { status_code: 200, data: [{ data: [{ title: 7 }] }] } });
    // Emptied in place, since the subscriber keeps pushing to this same array.
    states.length = 0;
    await expect(n.searchMedia(new MediaFilterParams({ pageNo: 1 }))).rejects.toThrow();
    expect(states).toEqual(['loading', 'error', 'done']);
    expect(n.state.errorMessage).not.toBe('');
    expect(n.state.response).toHaveLength(10);
    // An unreadable reply is passed to the caller and not toasted, unlike the refusal above.
    expect(takeToasts()).toEqual([]);

    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    expect(n.state.listFailed).toBe(false);
  });
});

describe('MediaNotifier paging and overlapping loads', () => {
  it('without a paging record of its own a list asks no further page; the state keeps the earlier record', async () => {
    const repo = new FakeMediaRepo(() => feedReply(posts(1, 3)));
    const n = new MediaNotifier(repo);
    await n.getAllMedia(new MediaFilterParams({ pageNo: 1 }));
    expect(n.page).toBe(1);
    await n.fetchMore();
    expect(repo.feedCalls).toHaveLength(1);
    expect(n.state.bottomCircular).toBe(false);

    repo.feed = () => feedReply(posts(1, 10), { page: 1, pages: 2 });
    await n.getAllMedia(new MediaFilterParams({ pageNo: 1 }));
    // The state still shows the 2 pages of the earlier record, but paging goes by the latest
    // reply, which has no record; the call below therefore sends nothing.
    repo.feed = () => feedReply(posts(1, 10));
    await n.getAllMedia(new MediaFilterParams({ pageNo: 1 }));
    expect(n.state.caseMeteData?.pages).toBe(2);
    await n.fetchMore();
    expect(repo.asked.map((q) => q.pageNo)).toEqual([1, 1, 1]);
    expect(n.state.bottomCircular).toBe(false);
  });

  it('a page that fails takes the small loader away and is asked for again; a page still loading is not asked for twice', async () => {
    const repo = new FakeMediaRepo();
    const n = new MediaNotifier(repo);
    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    repo.feed = () => refusal();
    await n.fetchMore();
    expect(n.state.bottomCircular).toBe(false);
    repo.feed = () => new Error('unreadable');
    await n.fetchMore();
    expect(n.state.bottomCircular).toBe(false);
    // The counter moves only when a page arrives, so after both failures the next call asks for
    // page 2 again.
    expect(n.page).toBe(1);
    expect(n.state.response).toHaveLength(10);

    repo.holdReplies = true;
    const first = n.fetchMore();
    expect(n.state.bottomCircular).toBe(true);
    void n.fetchMore();
    repo.releaseFeed(0, feedReply(posts(11, 20), { page: 2, pages: 2 }));
    await first;
    // The three requests for page 2 are the refused, the unreadable and the held one; the
    // overlapping call added none.
    expect(repo.asked.map((q) => q.pageNo)).toEqual([1, 2, 2, 2]);
    expect(titles(n).at(-1)).toBe('Post 20');
  });

  it('an older search that answers last does not replace the newer one, nor does a page of the older list', async () => {
    const repo = new FakeMediaRepo();
    const n = new MediaNotifier(repo);
    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    repo.holdReplies = true;
    const page2 = n.fetchMore();
    const older = n.searchMedia(new MediaFilterParams({ search: 'a', pageNo: 1 }));
    const newer = n.searchMedia(new MediaFilterParams({ search: 'ab', pageNo: 1 }));
    // Held replies are numbered in the order asked: 0 is page 2, 1 the older search, 2 the newer.
    // They are released in reverse, so a notifier that took the last answer would show posts 40 to
    // 45 or append 11 to 20.
    repo.releaseFeed(2, feedReply(posts(30, 31), { page: 1, pages: 1 }));
    await newer;
    repo.releaseFeed(1, feedReply(posts(40, 45), { page: 1, pages: 1 }));
    repo.releaseFeed(0, feedReply(posts(11, 20), { page: 2, pages: 2 }));
    await Promise.all([older, page2]);
    expect(titles(n)).toEqual(['Post 30', 'Post 31']);
    expect(n.state.loadState).toBe('done');
    expect(n.state.caseMeteData?.pages).toBe(1);
  });

  it('a refresh while a further page loads takes the small loader away; the page counter follows the pages shown', async () => {
    const repo = new FakeMediaRepo();
    const n = new MediaNotifier(repo);
    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    await n.fetchMore();
    expect(n.page).toBe(2);
    await n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    repo.holdReplies = true;
    const more = n.fetchMore();
    expect(n.state.bottomCircular).toBe(true);
    const refresh = n.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    // Checked before any reply is released: the refresh itself removes the loader when it is sent,
    // since the page it belonged to will be dropped.
    expect(n.state.bottomCircular).toBe(false);
    repo.releaseFeed(1, feedReply(posts(1, 10), { page: 1, pages: 2 }));
    // This late page belongs to the list before the refresh; appending it would give 20 posts and
    // page 2.
    repo.releaseFeed(0, feedReply(posts(11, 20), { page: 2, pages: 2 }));
    await Promise.all([more, refresh]);
    expect([n.page, n.state.bottomCircular, n.state.response?.length]).toEqual([1, false, 10]);
  });

  it('a page without posts shows an empty list; a reply without pages cannot be read; a refusal without a message toasts nothing', async () => {
    const repo = new FakeMediaRepo(() => feedReply(undefined, { page: 1, pages: 1 }));
    const n = new MediaNotifier(repo);
    await n.getAllMedia(new MediaFilterParams({ pageNo: 1 }));
    expect(n.state.response).toEqual([]);
    // An empty array and absent data both lack a first page, unlike the page without posts above,
    // which counts as an empty list.
    for (const data of [[], undefined]) {
      repo.feed = () => new BaseResponse({ statusCode: 200, message: 'ok', data });
      await expect(n.searchMedia(new MediaFilterParams({ pageNo: 1 }))).rejects.toThrow('The reply holds no page');
      expect(n.state.errorMessage).toBe('The reply holds no page');
    }
    // A refusal without a message has no text to tell.
    takeToasts();
    // The missing message becomes an empty text, so there is no toast, yet `listFailed` must still
    // be set.
    repo.feed = () => new BaseResponse({ statusCode: 500 });
    await n.getAllMedia(new MediaFilterParams({ pageNo: 1 }));
    expect([takeToasts(), n.state.listFailed]).toEqual([[], true]);
  });

  it('keeps the filter sheet choices apart from its state', () => {
    const n = new MediaNotifier(new FakeMediaRepo());
    const before = n.state;
    n.selectedCategory = 'Reports';
    n.selectedType = 'Rape';
    // Compares identity: the choices are plain fields, so writing them must not replace the state
    // object.
    expect(n.state).toBe(before);
  });
});
