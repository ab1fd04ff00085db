/*
 * Drives the create and edit flows of the post forms' notifier over HTTP against a mock service,
 * comparing the requests sent, the order of state changes, the navigator's calls and the toasts.
 * Every test reads the notifier from a container of its own, so its states start at idle, while
 * the toast queue is shared and is read through `takeToasts`. The offline case stands outside the
 * group because it needs an origin that does not answer instead of the running service.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedOrigin, sessionToken, startMock, testContainer, type TestMock } from '../../../../test/mock_harness';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { toastQueue } from '../../../core/helpers/toast_service';
import { userRepoProvider } from '../../../core/services/config/providers';
import { takeToasts } from '../../auth/test_support';
import { AddPostModel, EditPostModel } from '../model/media_post_bodies';
import { navigatorOfEachTest } from '../test_support';
import { AddPostNotifier, addPostProvider } from './add_post_notifier';

const post = (f: Partial<Record<'title' | 'content' | 'image', string>> = {}) =>
  new AddPostModel({ category: 'Reports', title: 'Shelter hours', type: 'Rape', content: '<p>Open <b>late</b></p>', image: '', ...f });

/**
 * Logs only changes, tagged by flow, so a creation that touched the edit state would show up as an
 * extra entry. Subscribe before the action, or its loading step is missed.
 */
function record(n: AddPostNotifier) {
  const seen: string[] = [];
  n.subscribe((s, b) => {
    if (s.reportloadState !== b.reportloadState) seen.push(`create:${s.reportloadState}`);
    if (s.loadState !== b.loadState) seen.push(`edit:${s.loadState}`);
  });
  return seen;
}

const navigator = navigatorOfEachTest();

describe('AddPostNotifier over the mock service', () => {
  let mock: TestMock;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.close());

  async function signedIn(): Promise<AddPostNotifier> {
    const c = testContainer(mock.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(mock));
    return c.read(addPostProvider);
  }

  it('a new post opens the own posts on top of the form, then toasts the service\'s message', async () => {
    const n = await signedIn();
    const seen = record(n);
    // Starts at -1 to tell a page that never opened from one that opened while no toast was
    // waiting.
    let toastsWhenOpened = -1;
    navigator().pushNamed = (name, args) => {
      toastsWhenOpened = toastQueue.getState().length;
      // Still runs the recording method, so the push can be compared below.
      RecordingNavigator.prototype.pushNamed.call(navigator(), name, args);
    };
    mock.ctx.requests.length = 0;
    await n.addPostModel(post());
    expect(mock.ctx.requests.map((r) => [r.method, r.url])).toEqual([['POST', '/api/v1/mobile/media/posts']]);
    expect(seen).toEqual(['create:loading', 'create:success', 'create:idle']);
    expect(navigator().calls).toEqual([{ op: 'push', name: 'my_media_posts_screen', args: undefined }]);
    // Zero holds because the notifier pushes the page before it calls `toastMessage`; swapping the
    // two would give 1.
    expect(toastsWhenOpened).toBe(0);
    expect(takeToasts()).toEqual(['ok: Media post created']);
  });

  it('a refused post says why, opens nothing and leaves the edit state alone', async () => {
    const n = await signedIn();
    const seen = record(n);
    // The refusal's text is neither of the two connection messages, so the creation ends in
    // `error` and not in `noNetwork`.
    await n.addPostModel(post({ content: '' }));
    expect(seen).toEqual(['create:loading', 'create:error', 'create:idle']);
    expect(n.state.errorMessage).toBe('"content" is required');
    expect(takeToasts()).toEqual(['error: "content" is required']);
    expect(navigator().calls).toEqual([]);
  });

  it('an edit goes to the path of its own post; another user\'s post is refused with the reason', async () => {
    const n = await signedIn();
    const seen = record(n);
    mock.ctx.requests.length = 0;
    const body = new EditPostModel({ category: 'Data', title: 'Renamed', type: 'Rape', content: '<p>x</p>', image: 'https://img.example/c.png' });
    await n.editPost('0000000000000008a1d00001', body);
    expect(mock.ctx.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', '/api/v1/mobile/media/posts/0000000000000008a1d00001', body.toJson()],
    ]);
    expect(takeToasts()).toEqual(['ok: Media post updated']);
    // The same body under another user's id is refused. The first edit's toast was taken above,
    // which leaves only the refusal's for the next check.
    await n.editPost('0000000000000008a1d00002', body);
    expect(takeToasts()).toEqual(['error: You can only edit your own post']);
    expect(seen).toEqual(['edit:loading', 'edit:success', 'edit:idle', 'edit:loading', 'edit:error', 'edit:idle']);
    expect(n.state.reportloadState).toBe('idle');
  });
});

it('without a connection a new post ends in noNetwork then idle, with the connection text shown', async () => {
  const c = testContainer(await closedOrigin());
  const n = c.read(addPostProvider);
  const seen = record(n);
  // A creation reaches `noNetwork` both through a reply with a connection message and through a
  // thrown error; the expected states fit either path.
  await n.addPostModel(post());
  expect(seen).toEqual(['create:loading', 'create:noNetwork', 'create:idle']);
  expect(n.state.errorMessage).toBe('No Internet Connection');
  expect(takeToasts()).toEqual(['error: No Internet Connection']);
});
