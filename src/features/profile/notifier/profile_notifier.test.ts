/*
 * Checks the profile notifier and its state through requests to a mock server, with the sign-in
 * store and the toasts observed beside the published states. Before each test a server starts and
 * a container is signed in against its origin; a test that needs an unreachable service swaps that
 * container before reading anything from it. The usual path is to script the server, read the
 * notifier, start recording its states, run an operation, then compare states, toasts and store.
 * Reading the toasts also empties their list, so leftovers are drained before each test and
 * between steps.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedOrigin, sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import type { Container } from '../../../core/services/config/container';
import { currentUserProvider, userRepoProvider } from '../../../core/services/config/providers';
import { fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import { CurrentState, LoadState } from '../../../core/utils/enums';
import { Profile } from '../../../domain/models/profile';
import { recordStates, takeToasts } from '../../auth/test_support';
import { ChangePassModel } from '../model/change_pass_model';
import { DeleteModel } from '../model/delete_model';
import { EditProfileModel } from '../model/edit_profile_model';
import { profileProv } from './profile_notifier';
import { ProfileState } from './profile_state';

type Mock = Awaited<ReturnType<typeof startMock>>;
let server: Mock;
let c: Container;

/**
 * Stores a fixed user and the token, so the notifier starts as it would after a sign-in. The id
 * matters: getProfile saves a reply only when its id equals the stored one.
 */
async function signedIn(origin: string, token: string): Promise<Container> {
  const container = testContainer(origin);
  const repo = container.read(userRepoProvider);
  await repo.saveSignIn(new Profile({ id: '64f1a2b3c4d5e6f708192a3b', firstName: 'Amina', email: 'amina@example.org' }), token);
  return container;
}

beforeEach(async () => {
  // The server comes first because the container needs its origin and a session token obtained
  // from it.
  server = await startMock();
  c = await signedIn(server.origin, await sessionToken(server));
  takeToasts();
});
afterEach(async () => {
  await server.close();
});

/**
 * Needs at least one recorded request; on an empty list it gives undefined in spite of its type,
 * and the next property read throws.
 */
const lastRequest = () => server.ctx.requests[server.ctx.requests.length - 1]!;

describe('editProfile', () => {
  it('publishes loading, success with the message, idle; then keeps the service copy in the box only', async () => {
    const notifier = c.read(profileProv);
    const seen = recordStates(notifier, (s) => [s.loadState, s.response]);
    // Kept by reference: the toBe at the end passes only while the cell holds this very object, so
    // even an equal copy published by the refresh would fail.
    const before = c.read(currentUserProvider).getState();

    expect(await notifier.editProfile(new EditProfileModel({ firstName: 'Ami', language: 'fr' }))).toBe(true);

    // The message is still there in the idle row because publish copies the state and changes only
    // the fields it is given.
    expect(seen).toEqual([
      [LoadState.loading, undefined],
      [LoadState.success, 'Profile updated successfully'],
      [LoadState.idle, 'Profile updated successfully'],
    ]);
    expect(takeToasts()).toEqual(['ok: Profile updated successfully']);
    const repo = c.read(userRepoProvider);
    // editProfile starts the refresh without awaiting it, so the stored name may change after the
    // answer true, and the check has to poll.
    await vi.waitFor(() => expect(repo.getProfile().firstName).toBe('Ami'));
    // The setup gave no last name, so this one shows that the box holds the service's copy and not
    // the edit merged into the old user.
    expect(repo.getProfile().lastName).toBe('Okafor');
    expect(c.read(currentUserProvider).getState()).toBe(before);
  });

  // Each row holds a name, a step that prepares the failure, the expected toast and the published
  // message. The refusal prepares nothing, because the mock itself rejects the address sent below.
  it.each([
    ['a refusal', async () => undefined, 'error: Invalid email address', 'Invalid email address'],
    [
      'no connection',
      async () => {
        c = await signedIn(await closedOrigin(), 'tok');
      },
      'error: No Internet Connection',
      'No Internet Connection',
    ],
  ])('after %s: error with the message, idle, and the user put back as it was', async (_, arrange, toast, message) => {
    // Has to run first: the offline row replaces c, and a notifier or store read earlier would
    // still belong to the reachable server.
    await arrange();
    const notifier = c.read(profileProv);
    const repo = c.read(userRepoProvider);
    const before = c.read(currentUserProvider).getState();
    const seen = recordStates(notifier, (s) => [s.loadState, s.errorMessage]);
    // The page shows the typed values before the reply comes.
    repo.setCurrentProfile(before.copyWith({ email: 'not-an-address' }));

    const accepted = await notifier.editProfile(new EditProfileModel({ email: 'not-an-address' }), { restoreOnFailure: before });

    expect(accepted).toBe(false);
    expect(seen).toEqual([
      [LoadState.loading, ''],
      [LoadState.error, message],
      [LoadState.idle, message],
    ]);
    expect(takeToasts()).toEqual([toast]);
    expect(c.read(currentUserProvider).getState().email).toBe('amina@example.org');
    expect(repo.getProfile().email).toBe('amina@example.org');
  });

  it('a success reply of the refresh without data is an error and leaves the stored user', async () => {
    // fail also scripts successful statuses, here a 200 without data. getProfile throws on that
    // and catches its own error, so the awaited promise resolves and the failure shows only in the
    // state.
    server.fail({ method: 'GET', path: '/users/me', status: 200, body: { status_code: 200, message: 'ok' } });
    const notifier = c.read(profileProv);
    const stored = c.read(userRepoProvider).getProfile();
    await notifier.getProfile();
    // Unlike editProfile, getProfile publishes no idle after a failure, so error is where the
    // state rests.
    expect(notifier.state.loadState).toBe(LoadState.error);
    expect(notifier.state.errorMessage).toBe('The profile reply has no data');
    expect(c.read(userRepoProvider).getProfile().equals(stored)).toBe(true);
  });
});

describe('change of password and account deletion', () => {
  it('a refused change stays at error with the message; a later one goes loading then success, without a toast', async () => {
    const notifier = c.read(profileProv);
    const seen = recordStates(notifier, (s) => [s.loadState, s.response, s.errorMessage]);
    const wrong = new ChangePassModel({ currentPassword: 'not-it-at-all', newPassword: 'NewPass123', retypeNewPassword: 'NewPass123' });
    const right = new ChangePassModel({ currentPassword: 'Password1!', newPassword: 'NewPass123', retypeNewPassword: 'NewPass123' });

    await notifier.changePass(wrong);
    // Taking the toast here empties the list, so the empty list expected at the end speaks for the
    // second call alone.
    expect(takeToasts()).toEqual(['error: Current password is incorrect']);
    await notifier.changePass(right);

    // No idle row follows either result. The last row still carries the earlier error text,
    // because success does not clear it: a reader must go by loadState and not by whether
    // errorMessage is filled.
    expect(seen).toEqual([
      [LoadState.loading, undefined, ''],
      [LoadState.error, undefined, 'Current password is incorrect'],
      [LoadState.loading, undefined, 'Current password is incorrect'],
      [LoadState.success, 'Password changed successfully', 'Current password is incorrect'],
    ]);
    expect(takeToasts()).toEqual([]);
  });

  it('a successful deletion shows the message and signs the account out before success is published', async () => {
    const notifier = c.read(profileProv);
    const repo = c.read(userRepoProvider);
    const atSuccess: Array<[string, CurrentState, boolean]> = [];
    // The store is sampled inside the listener, at the moment success is published. Looking after
    // the await would pass even if the sign-out came later than the success state.
    notifier.subscribe((s) => {
      if (s.loadState === LoadState.success) atSuccess.push([repo.getToken(), repo.getCurrentState(), repo.getProfile().equals(Profile.empty())]);
    });

    await notifier.deleteAcc(new DeleteModel({ reason: 'Leaving' }));

    expect(notifier.state.loadState).toBe(LoadState.success);
    expect(notifier.state.response).toBe('Account deleted successfully');
    expect(takeToasts()).toEqual(['ok: Account deleted successfully']);
    // The single entry also shows that success was published once.
    expect(atSuccess).toEqual([['', CurrentState.onboarded, true]]);
    expect(c.read(currentUserProvider).getState().equals(Profile.empty())).toBe(true);
  });

  it('a failed deletion leaves the sign-in store as it was', async () => {
    // The sign-out step runs only in the branch for a successful reply, so a 500 must leave both
    // token and user in place.
    server.fail({ method: 'DELETE', path: '/users/me', status: 500, body: { status_code: 500, message: 'Try later' } });
    const notifier = c.read(profileProv);
    const repo = c.read(userRepoProvider);
    const token = repo.getToken();

    await notifier.deleteAcc(new DeleteModel({ reason: 'Leaving' }));

    expect([notifier.state.loadState, notifier.state.errorMessage]).toEqual([LoadState.error, 'Try later']);
    expect(takeToasts()).toEqual(['error: Try later']);
    expect(repo.getToken()).toBe(token);
    expect(c.read(currentUserProvider).getState().firstName).toBe('Amina');
  });
});

describe('uploadFile', () => {
  it('gives the stored address; a 201 without "data" is a success with no address and keeps the former one', async () => {
    const notifier = c.read(profileProv);
    const address = await notifier.uploadFile(fakeFile('me.jpg'));
    expect(address).toMatch(/\/uploads\/.+me\.jpg$/);
    expect([notifier.state.fileURL, notifier.state.response]).toEqual([address, address]);
    // Drops the first upload's toast, so that the last check sees only the one for the second.
    takeToasts();

    server.fail({ method: 'POST', path: '/files', status: 201, body: { status_code: 201, message: 'Stored' } });
    const seen = recordStates(notifier, (s) => s.fileloadState);
    expect(await notifier.uploadFile(fakeFile('again.jpg'))).toBeUndefined();
    // uploadFile publishes no loading state, so recording starts directly with the result.
    expect(seen).toEqual([LoadState.success, LoadState.idle]);
    // The reply's missing data reaches copyWith as undefined, which keeps the old value. The
    // return value is therefore the only sign that this upload gave no address.
    expect(notifier.state.fileURL).toBe(address);
    expect(notifier.state.loadState).toBe(LoadState.idle);
    expect(takeToasts()).toEqual(['ok: Stored']);
  });

  it('offline: no status and "A server error occurred", error then idle, nothing returned', async () => {
    // The container must be replaced before the notifier is read, or the upload would go to the
    // running server.
    c = await signedIn(await closedOrigin(), 'tok');
    const notifier = c.read(profileProv);
    const seen = recordStates(notifier, (s) => [s.fileloadState, s.errorMessage]);
    expect(await notifier.uploadFile(fakeFile('me.jpg'))).toBeUndefined();
    expect(seen).toEqual([
      [LoadState.error, 'A server error occurred'],
      [LoadState.idle, 'A server error occurred'],
    ]);
    expect(takeToasts()).toEqual(['error: A server error occurred']);
  });
});

describe('logout', () => {
  it('removes the token first, then empties the user and stores "onboarded"; later requests carry no Authorization', async () => {
    const notifier = c.read(profileProv);
    const repo = c.read(userRepoProvider);
    // A first request made while signed in shows that the header is normally sent, which gives its
    // absence at the end a meaning.
    await notifier.getProfile();
    expect(lastRequest().headers.authorization).toMatch(/^Bearer /);
    const state = notifier.state;

    // Not awaited yet, so the next two checks see the store between the removal of the token and
    // the emptying of the user.
    const signedOut = notifier.logout();
    // The token is gone at once; the rest follows once its removal is stored.
    expect(repo.getToken()).toBe('');
    expect(repo.getProfile().id).toBe('64f1a2b3c4d5e6f708192a3b');
    await signedOut;

    expect(repo.getToken()).toBe('');
    expect(repo.getCurrentState()).toBe(CurrentState.onboarded);
    expect(repo.getProfile().equals(Profile.empty())).toBe(true);
    expect(c.read(currentUserProvider).getState().equals(Profile.empty())).toBe(true);
    // The same object, not just an equal one: logout works on the store and publishes nothing
    // through this notifier.
    expect(notifier.state).toBe(state);
    await notifier.getProfile();
    expect(lastRequest().url).toBe('/api/v1/mobile/users/me');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('a profile refresh answered after the sign-out does not bring the signed-out user back into the box', async () => {
    const notifier = c.read(profileProv);
    const repo = c.read(userRepoProvider);
    const held = server.hold({ method: 'GET', path: '/users/me' });
    const refresh = notifier.getProfile();
    // Waiting for the arrival fixes the order: the request leaves while the user is signed in, and
    // its reply is released only after the sign-out has finished. Without this wait the sign-out
    // could overtake the request.
    await held.arrived;
    await notifier.logout();
    held.release();
    await refresh;
    // getProfile compares the reply's id with the stored user's id when the reply comes. The store
    // is empty by then, so the ids differ and nothing is saved.
    expect(repo.getProfile().equals(Profile.empty())).toBe(true);
  });
});

describe('deletePost', () => {
  it('a refused deletion ends in its own error state, shows the reason and leaves the edits\' state idle', async () => {
    const notifier = c.read(profileProv);
    const seen = recordStates(notifier, (s) => [s.deleteloadState, s.loadState]);
    expect(await notifier.deletePost('0000000000000008a1d00002')).toBe(false);
    // Two rows only: deletePost never returns to idle, and loadState stays idle throughout because
    // the deletion has its own field.
    expect(seen).toEqual([
      [LoadState.loading, LoadState.idle],
      [LoadState.error, LoadState.idle],
    ]);
    expect(notifier.state.errorMessage).toBe('You can only delete your own post');
    expect(takeToasts()).toEqual(['error: You can only delete your own post']);
  });

  it('sends DELETE to the post path with the id as one encoded segment and no body', async () => {
    const seen: Array<{ method?: string; url?: string; body: string }> = [];
    // A bare server records the raw url and the whole body, and answers only once the request has
    // ended, so a body sent by mistake would be seen.
    const tiny = createServer((req: IncomingMessage, res) => {
      let body = '';
      req.on('data', (d: Buffer) => (body += d.toString()));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, body });
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ status_code: 200, message: 'Post deleted' }));
      });
    });
    // Port 0 lets the system choose a free port, which is known only after listening has begun.
    await new Promise<void>((r) => tiny.listen(0, '127.0.0.1', r));
    try {
      const { port } = tiny.address() as AddressInfo;
      const notifier = (await signedIn(`http://127.0.0.1:${port}`, 'tok')).read(profileProv);
      expect(await notifier.deletePost('p1')).toBe(true);
      // The slashes, the question mark and the equals sign must arrive as %2F, %3F and %3D. Left
      // as they are, the two ".." steps would resolve to /api/v1/mobile/media/users/me with x=1 as
      // a query, which is a different resource.
      await notifier.deletePost('p2/../../users/me?x=1');
      expect(seen).toEqual([
        { method: 'DELETE', url: '/api/v1/mobile/media/posts/p1', body: '' },
        { method: 'DELETE', url: '/api/v1/mobile/media/posts/p2%2F..%2F..%2Fusers%2Fme%3Fx%3D1', body: '' },
      ]);
      expect(notifier.state.deleteloadState).toBe(LoadState.success);
      expect(notifier.state.loadState).toBe(LoadState.idle);
      expect(takeToasts()).toEqual(['ok: Post deleted', 'ok: Post deleted']);
    } finally {
      // Runs even when an expectation above fails, so the port does not stay open for later tests.
      await new Promise((r) => tiny.close(r));
    }
  });
});

it('ProfileState.copyWith keeps what is left out or given as undefined', () => {
  // The first copy sets response to 'a' and fileURL to 'u'. The second passes response as
  // undefined, which keeps 'a', and changes only loadState. So copyWith cannot reset a field to
  // undefined, and uploadFile relies on that when a reply has no address.
  const s = ProfileState.initialState.copyWith({ response: 'a', fileURL: 'u' }).copyWith({ response: undefined, loadState: LoadState.error });
  expect([s.loadState, s.fileloadState, s.response, s.errorMessage, s.fileURL]).toEqual([LoadState.error, LoadState.idle, 'a', '', 'u']);
});
