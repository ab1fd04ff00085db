/*
 * Runs `LoginNotifier.login` against a scripted login reply and a scripted device-token request,
 * then checks what was stored, published, shown and recorded. Each test gets its own notifier and
 * collaborators from `setup`, so the toasts are the one thing that has to be cleared between
 * tests. The cases follow the order inside `login`: the reply is checked first, then the sign-in
 * is stored, then the push token is sent. Failures before the sign-in is stored must leave the
 * user repository untouched, while failures in the push-token step must not undo the login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userRepoProvider } from '../../../core/services/config/providers';
import { MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { LoginResponse } from '../../../domain/models/login_response';
import { Profile } from '../../../domain/models/profile';
import { testContainer } from '../../../../test/mock_harness';
import type { LoginRepo } from '../data/login_repository';
import { LoginModel } from '../model/login_model';
import { recordStates, reply, takeToasts } from '../test_support';
import { LoginLoadState, LoginNotifier, type DeviceTokenRepo } from './login_notifier';

const model = new LoginModel({ email: 'amina@example.org', password: 'Password1!' });
const profile = new Profile({ id: 'u1', firstName: 'Amina', email: 'amina@example.org' });

/**
 * Only the login and device-token calls are replaced; the user repository comes from the test
 * container, so tests can read back what a login stored. `recordStates` is attached before any
 * login runs, so `loads` collects each published load state in order, for example loading and then
 * success.
 */
function setup(loginReply: () => Promise<ReturnType<typeof reply<LoginResponse>>>, deviceToken?: DeviceTokenRepo['updateDeviceNotificationToken']) {
  const users = testContainer('http://127.0.0.1:9').read(userRepoProvider);
  const loginRepo: LoginRepo = { login: vi.fn(loginReply) };
  const device = { updateDeviceNotificationToken: vi.fn(deviceToken ?? (async () => reply(200, 'Updated'))) };
  const crash = new MemoryCrashRecorder(false);
  const notifier = new LoginNotifier(users, loginRepo, device, crash);
  return { users, loginRepo, device, crash, notifier, loads: recordStates(notifier, (s) => s.loadState) };
}

const okReply = async () => reply(200, 'Login successful', new LoginResponse({ token: 'tok-1', profile }));

// Drops toasts left by an earlier test, since several tests log in without reading them and the
// toast checks compare the whole list.
beforeEach(() => {
  takeToasts();
});

describe('LoginNotifier.login', () => {
  it('stores the sign-in (token, user, "loggedIn") before it tells the service the push token with the new token', async () => {
    const { users, device, notifier, loads } = setup(okReply);
    const order: string[] = [];
    // The original method is bound before the spy replaces it; calling `users.saveSignIn` from
    // inside the mock would call the mock again without end.
    const signIn = users.saveSignIn.bind(users);
    vi.spyOn(users, 'saveSignIn').mockImplementation(async (p, t) => {
      order.push('sign-in');
      await signIn(p, t);
      order.push('sign-in stored');
    });
    device.updateDeviceNotificationToken.mockImplementation(async () => {
      order.push('device token');
      // The token is readable before the request leaves.
      expect(users.getToken()).toBe('tok-1');
      return reply(200, 'Updated');
    });

    await expect(notifier.login(model, 'push-1')).resolves.toBe('Login successful');

    // The middle entry proves that the write was awaited: a login that merely started `saveSignIn`
    // would put "device token" ahead of "sign-in stored".
    expect(order).toEqual(['sign-in', 'sign-in stored', 'device token']);
    expect(users.saveSignIn).toHaveBeenCalledWith(profile, 'tok-1');
    expect(device.updateDeviceNotificationToken).toHaveBeenCalledWith({ device_id: 'push-1' });
    expect(users.getCurrentState()).toBe('loggedIn');
    expect(users.getProfile().firstName).toBe('Amina');
    expect(loads).toEqual([LoginLoadState.loading, LoginLoadState.success]);
    expect(notifier.state.response?.token).toBe('tok-1');
    expect(takeToasts()).toEqual(['ok: Login successful']);
  });

  it('a refused login shows the service message and stores nothing', async () => {
    // A refusal is an ordinary reply with `isSuccess` false, so `login` returns its message
    // instead of throwing.
    const { users, device, notifier, loads } = setup(async () => reply(401, 'Invalid email or password'));
    await expect(notifier.login(model, 'push-1')).resolves.toBe('Invalid email or password');
    expect(loads).toEqual([LoginLoadState.loading, LoginLoadState.error]);
    expect(notifier.state.errorMessage).toBe('Invalid email or password');
    expect(takeToasts()).toEqual(['error: Invalid email or password']);
    expect(users.getToken()).toBe('');
    expect(users.getCurrentState()).toBe('initial');
    expect(device.updateDeviceNotificationToken).not.toHaveBeenCalled();
  });

  // Each row fails the same check, which runs before `saveDetails`. The error is thrown inside the
  // `try` of `login`, so it is published and shown like a failed request and then rejects.
  it.each([
    ['no data', undefined],
    ['no token', new LoginResponse({ profile })],
    ['no profile', new LoginResponse({ token: 'tok-1' })],
  ])('a success reply with %s is an error and stores nothing', async (_, data) => {
    const { users, notifier } = setup(async () => reply(200, 'Login successful', data));
    await expect(notifier.login(model, 'push-1')).rejects.toThrow('The login reply has no profile or token');
    expect(notifier.state.loadState).toBe(LoginLoadState.error);
    expect(notifier.state.errorMessage).toBe('The login reply has no profile or token');
    expect(takeToasts()).toEqual(['error: The login reply has no profile or token']);
    expect(users.getToken()).toBe('');
    expect(users.getProfile().id).toBeUndefined();
  });

  it('an unexpected failure of the login request is shown and thrown on', async () => {
    const { notifier } = setup(async () => {
      throw new TypeError('LoginResponse: "token" is a number');
    });
    await expect(notifier.login(model, 'push-1')).rejects.toThrow(TypeError);
    expect(notifier.state.loadState).toBe(LoginLoadState.error);
    expect(takeToasts()).toEqual(['error: LoginResponse: "token" is a number']);
  });

  // The request is still sent without a push token: `sendDeviceToken` passes `device_id: null`
  // instead of skipping the call.
  it.each([undefined, ''])('with the push token %j it logs in and tells the service this device has none', async (pushToken) => {
    const { device, notifier, users } = setup(okReply);
    await notifier.login(model, pushToken);
    expect(notifier.state.loadState).toBe(LoginLoadState.success);
    expect(device.updateDeviceNotificationToken).toHaveBeenCalledWith({ device_id: null });
    expect(users.getToken()).toBe('tok-1');
  });

  // The error is caught inside `sendDeviceToken` and never reaches the `catch` of `login`, hence
  // one non-fatal record and no error toast.
  it('a failing device-token step is recorded and the login still succeeds', async () => {
    const { crash, notifier, users } = setup(okReply, async () => {
      throw new Error('Profile: "device" is a text');
    });
    await expect(notifier.login(model, 'push-1')).resolves.toBe('Login successful');
    expect(notifier.state.loadState).toBe(LoginLoadState.success);
    expect(users.getCurrentState()).toBe('loggedIn');
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({ fatal: false, message: 'Error: Profile: "device" is a text' });
    expect(takeToasts()).toEqual(['ok: Login successful']);
  });

  // A refusal resolves normally and `sendDeviceToken` doesn't inspect the reply, so nothing is
  // recorded, unlike a thrown error.
  it('a refusal of the device-token request is ignored', async () => {
    const { notifier, crash } = setup(okReply, async () => reply(500, 'A server error occurred'));
    await notifier.login(model, 'push-1');
    expect(notifier.state.loadState).toBe(LoginLoadState.success);
    expect(crash.records).toEqual([]);
  });

  it('keeps the last response and message across later logins', async () => {
    const { notifier, loginRepo } = setup(okReply);
    await notifier.login(model);
    // The second login on the same notifier is refused; that path copies only `loadState` and
    // `errorMessage` into the state, so the first response with "tok-1" remains.
    vi.mocked(loginRepo.login).mockImplementation(async () => reply(401, 'Invalid email or password'));
    await notifier.login(model);
    expect(notifier.state.loadState).toBe(LoginLoadState.error);
    expect(notifier.state.response?.token).toBe('tok-1');
  });
});
