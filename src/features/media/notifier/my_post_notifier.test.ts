/*
 * Drives the user's own post list both through a container against a mock HTTP service, where the
 * exact request URLs count, and directly over a fake repository whose replies a test can swap or
 * hold. The tests load a first page, act on the list, then compare titles, state and recorded
 * calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer, type TestMock } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { takeToasts } from '../../auth/test_support';
import { MediaFilterParams } from '../model/media_filter_params';
import { FakeMediaRepo, ownPosts, ownReply, refusal } from '../test_support';
import { MyPostNotifier, myPostProvider } from './my_post_notifier';

const titles = (n: MyPostNotifier) => (n.state.response ?? []).map((m) => m.title);

/**
 * Records changes of `loadState` from this call on, so it has to be called before the action under
 * test. An update that leaves `loadState` alone, such as one that only changes the list, adds
 * nothing.
 */
function loadStates(n: MyPostNotifier): string[] {
  const seen: string[] = [];
  n.subscribe((s, before) => {
    if (s.loadState !== before.loadState) seen.push(s.loadState);
  });
  return seen;
}

// Drains toasts left by an earlier test, so that an exact toast list holds only the test's own.
beforeEach(() => takeToasts());

describe('MyPostNotifier over the mock service', () => {
  let mock: TestMock;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.close());

  it('pages through the user\'s own posts of every status with the first page\'s size; past the end "No more items" once', async () => {
    const c = testContainer(mock.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(mock));
    const n = c.read(myPostProvider);
    // Empties the request log in place, so that requests made while signing in do not count in the
    // exact URL list below.
    mock.ctx.requests.length = 0;
    const states = loadStates(n);
    await n.getMyPost(new MediaFilterParams({ limitNo: 2, pageNo: 1 }));
    expect(states).toEqual(['loading', 'success', 'done']);
    expect(titles(n)).toEqual(['My draft on safe spaces', 'New shelter opens in Ikeja']);
    expect(n.state.caseMeteData?.pages).toBe(3);

    await n.fetchMore();
    await n.fetchMore();
    expect(titles(n)).toEqual([
      'My draft on safe spaces',
      'New shelter opens in Ikeja',
      'Regional conference on child protection',
      'Court ruling strengthens survivor protection',
      'Survey of border crossings',
    ]);
    expect(mock.ctx.requests.map((r) => r.url)).toEqual([
      '/api/v1/mobile/media/posts/me?mine=true&limitNo=2&pageNo=1',
      '/api/v1/mobile/media/posts/me?mine=true&limitNo=2&pageNo=2',
      '/api/v1/mobile/media/posts/me?mine=true&limitNo=2&pageNo=3',
    ]);
    expect(n.state).toMatchObject({ loadState: 'loadmore', bottomCircular: false });

    // Page 3 of 3 is already in, so none of these calls sends a request; the toast must come once,
    // not once per call.
    for (let i = 0; i < 3; i++) await n.fetchMore();
    expect(mock.ctx.requests).toHaveLength(3);
    expect(takeToasts()).toEqual(['ok: No more items']);
    expect(n.state.loadState).toBe('idle');
  });
});

describe('MyPostNotifier', () => {
  it('a deleted post leaves the list at once, and the next page still follows the pages received', async () => {
    const repo = new FakeMediaRepo();
    const n = new MyPostNotifier(repo);
    await n.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    n.removePost('o3');
    expect(titles(n)).toHaveLength(9);
    expect(titles(n)).not.toContain('Mine 3');
    await n.fetchMore();
    // Nine posts are left after the removal, yet page 2 is asked for: the number follows the pages
    // received, not the list's length. The list then holds 9 + 10 = 19.
    expect(repo.mineCalls.map((q) => [q.limitNo, q.pageNo])).toEqual([
      [10, 1],
      [10, 2],
    ]);
    expect(titles(n)).toHaveLength(19);
  });

  it('a refresh while a further page loads takes the loader under the list away at once', async () => {
    const repo = new FakeMediaRepo();
    const n = new MyPostNotifier(repo);
    await n.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    repo.holdReplies = true;
    // Neither call is awaited because the replies are held; the expectations read what each call
    // sets at once.
    void n.fetchMore();
    expect(n.state.bottomCircular).toBe(true);
    void n.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    expect(n.state).toMatchObject({ bottomCircular: false, loadState: 'loading' });
  });

  it('a refused first page keeps the list; an unreadable one is recorded and passed on; a refused page is asked again', async () => {
    const repo = new FakeMediaRepo();
    const n = new MyPostNotifier(repo);
    await n.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    repo.mine = () => refusal();
    const states = loadStates(n);
    await n.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 }));
    await n.fetchMore();
    expect(states).toEqual(['loading', 'done']);
    expect(titles(n)).toHaveLength(10);

    repo.mine = () => new Error('"updatedAt" is not a date');
    await expect(n.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 }))).rejects.toThrow('updatedAt');
    expect(n.state).toMatchObject({ loadState: 'done', errorMessage: '"updatedAt" is not a date' });
    expect(titles(n)).toHaveLength(10);

    repo.mine = () => ownReply(ownPosts(11, 12), { page: 2, pages: 2 });
    await n.fetchMore();
    // In order: first load, refused refresh, refused page 2, unreadable refresh, page 2 again.
    // Failures neither advance nor reset the paging, so the list ends with 10 + 2 = 12 posts.
    expect(repo.mineCalls.map((q) => q.pageNo)).toEqual([1, 1, 2, 1, 2]);
    expect(titles(n)).toHaveLength(12);
  });
});
