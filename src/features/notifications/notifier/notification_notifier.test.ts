/*
 * Runs the real notifier, repository and REST client against a mock server started anew for each
 * test. A test signs in, calls the notifier, then checks the state, the last request the server
 * recorded and the toasts. Failures are injected with `mock.fail` just before the call they should
 * hit. Toasts are drained by reading, so what one test leaves would otherwise show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { takeToasts } from '../../dashboard/test_support';
import { notificationNotifierProvider, type NotificationNotifier } from './notification_notifier';

let mock: Awaited<ReturnType<typeof startMock>>;

beforeEach(async () => {
  mock = await startMock();
  takeToasts();
});
afterEach(() => mock.close());

/** The notifier of a fresh app signed in as `email`. */
async function signedIn(email = 'amina@example.org'): Promise<NotificationNotifier> {
  const c = testContainer(mock.origin);
  // The token is saved before the notifier is handed out, so its first request is already made as
  // this user.
  await c.read(userRepoProvider).saveToken(await sessionToken(mock, email));
  return c.read(notificationNotifierProvider);
}

function lastQuery(): string[][] {
  const r = mock.ctx.requests[mock.ctx.requests.length - 1]!;
  // The base address is there for parsing alone, as `URL` rejects a bare path. Pairs keep order
  // and repeats, so an unexpected extra parameter fails the comparison too.
  return [...new URL(r.url, 'http://mock').searchParams];
}

/**
 * Shortens each id to its last character; a missing list counts as empty.
 */
const ids = (list?: readonly { id?: string }[]) => (list ?? []).map((e) => e.id?.slice(-1));

describe('NotificationNotifier', () => {
  it('loads the list as the service groups it, asking in English when no language is given', async () => {
    const n = await signedIn();
    await n.getAllNotificaton(undefined);
    expect(lastQuery()).toEqual([['lang', 'en']]);
    expect(ids(n.state.response?.today)).toEqual(['1', '2', '3']);
    expect(ids(n.state.response?.thisWeek)).toEqual(['4', '5']);
    expect(ids(n.state.response?.older)).toEqual(['6', '7']);
    expect(n.state.metadata).toBeDefined();

    await n.getAllNotificaton('fr');
    expect(lastQuery()).toEqual([['lang', 'fr']]);
  });

  it('keeps the availability of the last check', async () => {
    const n = await signedIn();
    await n.checkAvailability();
    expect(n.state.availability?.isAvailable).toBe(true);
    expect(n.state.availability?.count).toBe(3);
  });

  it('"Clear All" leaves an empty list and keeps the list metadata; the next load is empty too', async () => {
    const n = await signedIn('moussa@example.org');
    await n.getAllNotificaton('fr');
    const metadata = n.state.metadata;
    await n.deleteAllNotifictions();
    // Clearing stores a new model without groups, so they are undefined here; the later load
    // brings empty arrays from the service.
    expect(n.state.response?.today).toBeUndefined();
    expect(n.state.response?.thisWeek).toBeUndefined();
    expect(n.state.response?.older).toBeUndefined();
    // `toBe` checks for the same object: the clear passes no metadata, and `copyWith` then keeps
    // the old one.
    expect(n.state.metadata).toBe(metadata);
    await n.getAllNotificaton('fr');
    expect(n.state.response?.today).toEqual([]);
    expect(takeToasts()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 500, body: { status_code: 500, message: 'Server is down' } }, 'error: Server is down'],
    ['a dropped connection', { drop: true }, 'error: No Internet Connection'],
  ])('after %s shows the message and keeps the last list', async (_what, fault, toast) => {
    const n = await signedIn();
    await n.getAllNotificaton('en');
    const before = n.state;
    mock.fail({ method: 'DELETE', path: '/messages/notifications', ...fault });
    await n.deleteAllNotifictions();
    // The same state object shows that `setState` was not reached. Neither fault rejects, since
    // both come back as unsuccessful replies.
    expect(n.state).toBe(before);
    expect(takeToasts()).toEqual([toast]);
  });

  it('a reply it cannot read shows the error, keeps the state and is thrown on', async () => {
    const n = await signedIn();
    // The status is a success, but `is_available` is a string where a boolean is expected, so the
    // failure arises while reading the reply.
    mock.fail({
      method: 'GET',
      path: '/messages/notifications/availability',
      status: 200,
      body: { status_code: 200, message: 'ok', data: { is_available: 'yes' } },
    });
    await expect(n.checkAvailability()).rejects.toThrow();
    expect(n.state.availability).toBeUndefined();
    expect(takeToasts()).toHaveLength(1);
  });
});
