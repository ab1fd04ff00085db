/*
 * Runs the login, sign-up and password-reset notifiers end to end against a mock service that is
 * started anew for every test. A test builds a container pointed at the mock's address, drives the
 * notifiers it reads from there, and then compares what they publish with what the sign-in store
 * kept and which requests the mock recorded. Toasts collect outside the containers, so they are
 * drained before each test and the exact lists checked later hold that test's messages only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startMock, testContainer } from '../../../test/mock_harness';
import { userRepoProvider } from '../../core/services/config/providers';
import { AppBox, MemoryBackend } from '../../core/services/local_database/box';
import { LoadState } from '../../core/utils/enums';
import { forgetPassProvider, loginProvider, signUpNotifierProvider } from './auth_providers';
import { LoginModel } from './model/login_model';
import { ResetPasswordModel } from './model/reset_password_model';
import { SignUpModel } from './model/sign_up_model';
import { LoginLoadState } from './notifier/login_notifier';
import { takeToasts } from './test_support';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep an earlier
 * mock.
 */
let mock: Awaited<ReturnType<typeof startMock>>;

beforeEach(async () => {
  mock = await startMock();
  takeToasts();
});
afterEach(async () => {
  await mock.close();
});

describe('login against the service', () => {
  it('stores the token with its user, the user, then "loggedIn"; the device-token request already carries the new token', async () => {
    const disk = new MemoryBackend();
    const container = testContainer(mock.origin, await AppBox.open('appBox', disk));
    const users = container.read(userRepoProvider);
    const notifier = container.read(loginProvider);

    await notifier.login(new LoginModel({ email: 'amina@example.org', password: 'Password1!' }), 'push-xyz');

    // The order in which writes reached the disk. With the token first, an app killed after that
    // write holds a token that matches no stored user and starts signed out.
    expect(disk.landed).toEqual(['token', 'user', 'current_state']);
    const token = notifier.state.response?.token ?? '';
    expect(token).not.toBe('');
    // The disk holds JSON text. The user id beside the token is what getToken compares with the
    // stored user before it hands the token out.
    expect(JSON.parse(disk.data.token)).toEqual({ token, user: users.getProfile().id });
    expect(users.getToken()).toBe(token);
    expect(users.getCurrentState()).toBe('loggedIn');
    expect(users.getProfile().email).toBe('amina@example.org');

    // The bearer header shows that the new token was already readable from the store when this
    // request was built.
    const device = mock.ctx.requests.find((r) => r.method === 'PATCH' && r.url.endsWith('/users/me'));
    expect(device?.body).toEqual({ device_id: 'push-xyz' });
    expect(device?.headers.authorization).toBe(`Bearer ${token}`);
    expect(notifier.state.loadState).toBe(LoginLoadState.success);
  });

  it('a login on a phone without a push token takes the push token of the phone used before off the account', async () => {
    // Each call builds a fresh container without a shared box, so two calls act as two phones
    // signing in to one account on the same mock.
    const login = (pushToken?: string) =>
      testContainer(mock.origin).read(loginProvider).login(new LoginModel({ email: 'amina@example.org', password: 'Password1!' }), pushToken);
    const amina = () => mock.ctx.collection<{ email: string; device_id?: string }>('users').find((u) => u.email === 'amina@example.org');
    await login('push-old-phone');
    expect(amina()?.device_id).toBe('push-old-phone');
    await login(undefined);
    // The second body must hold an explicit null: JSON leaves out undefined fields, so the service
    // would see nothing to clear and would keep push-old-phone.
    expect(mock.ctx.requests.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([{ device_id: 'push-old-phone' }, { device_id: null }]);
    expect(amina()?.device_id).toBeUndefined();
  });

  it('a wrong password is refused with the service message and stores nothing', async () => {
    const container = testContainer(mock.origin);
    const notifier = container.read(loginProvider);
    // A refusal resolves with the message instead of rejecting, so callers need no catch for it;
    // the same text is also shown as one toast.
    await expect(notifier.login(new LoginModel({ email: 'amina@example.org', password: 'wrong' }), 'p')).resolves.toBe(
      'Invalid email or password',
    );
    expect(container.read(userRepoProvider).getToken()).toBe('');
    expect(takeToasts()).toEqual(['error: Invalid email or password']);
  });

  it('a dropped connection reads as no connection', async () => {
    const container = testContainer(mock.origin);
    // No HTTP answer arrives here, so there is no service message to show and the notifier
    // supplies its own text.
    mock.fail({ method: 'POST', path: '/auth/login', drop: true });
    const notifier = container.read(loginProvider);
    await notifier.login(new LoginModel({ email: 'amina@example.org', password: 'Password1!' }));
    expect(notifier.state).toMatchObject({ loadState: LoginLoadState.error, errorMessage: 'No Internet Connection' });
  });
});

describe('sign-up and reset against the service', () => {
  // Looked up at each call, because the verification and the reset both need the code that is
  // current at that moment.
  const code = (email: string) => mock.ctx.codes.get(email) ?? '';

  it('a new account logs in after its code is verified, and again after a reset', async () => {
    const container = testContainer(mock.origin);
    const signUp = container.read(signUpNotifierProvider);
    const email = 'kofi@example.org';
    signUp.agreeToTerms(true);
    await signUp.signUp(
      new SignUpModel({
        email, password: 'FirstPass1', language: 'en', country: 'Ghana', state: '',
        firstName: 'Kofi', lastName: 'Boateng', phoneNumber: '+233201112222',
      }),
    );
    // The verification step below is handed just the code, so the address has to come from what
    // signUp kept in the state.
    expect(signUp.state.email).toBe(email);
    await signUp.verifyAccount(code(email));
    expect(takeToasts()).toEqual(['ok: Account created successfully, check your email for the verification code', 'ok: Email verified successfully']);

    const reset = container.read(forgetPassProvider);
    await reset.forgotPassword(email);
    await reset.resetPasOTP(code(email));
    // The accepted code stays in the state as token and is passed on as verificationCode in the
    // last step.
    expect(reset.state.token).toBe(code(email));
    await reset.resetPass(
      new ResetPasswordModel({ email, password: 'SecondPass2', verificationCode: reset.state.token, confirmNewPassword: 'SecondPass2' }),
    );
    expect(reset.state.resetPloadState).toBe(LoadState.success);

    const login = container.read(loginProvider);
    // The old password is tried first: its failure shows that the reset replaced it, and the
    // success after it shows that the notifier recovers from an error.
    await login.login(new LoginModel({ email, password: 'FirstPass1' }));
    expect(login.state.loadState).toBe(LoginLoadState.error);
    await login.login(new LoginModel({ email, password: 'SecondPass2' }));
    expect(login.state.loadState).toBe(LoginLoadState.success);
  });
});
