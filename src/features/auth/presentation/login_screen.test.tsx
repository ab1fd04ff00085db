/*
 * Drives the rendered login page through typing and clicks, with a real LoginNotifier over mocked
 * repositories. Setup puts the fakes into a container and installs a recording navigator, so a
 * test can follow one login from the form to the repository call, the device update and the
 * navigation. The cases cover form validity, whose success may navigate, a missing push token,
 * refused logins and unreadable replies. Toasts and the navigator live outside the container,
 * which is why hooks reset them around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { MemoryCrashRecorder, crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { BrowserPushService, pushServiceProvider, type PushService } from '../../../core/services/third_party_services/push/push_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { cell } from '../../../core/state/notifier';
import { LoginResponse } from '../../../domain/models/login_response';
import { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import { visibilityProvider } from '../../../general_widgets/visibility_cells';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { loginProvider } from '../auth_providers';
import { LoginModel } from '../model/login_model';
import { LoginNotifier } from '../notifier/login_notifier';
import { reply, takeToasts } from '../test_support';
import { LoginScreen } from './login_screen';
import { LoginImpl } from '../data/login_repository';
import { recordEnvelope } from '../../../core/services/network/rest_call';
import type { RestClient } from '../../../core/services/network/rest_client';

/**
 * Makes getToken reject, which exercises the page's catch around the token request rather than its
 * path for an undefined token.
 */
class FailingPush extends BrowserPushService {
  override async getToken(): Promise<string | undefined> {
    throw new Error('messaging unavailable');
  }
}

const profile = new Profile({ id: 'u1', firstName: 'Amina', isAcceptTalkRule: true });

/**
 * Both options have defaults, so setup() alone gives a device with the token 'push-1'. The before
 * hook receives the container after the overrides and ahead of rendering, which lets a test
 * prepare state the page will meet on mounting.
 */
function setup({
  push = new BrowserPushService({ token: 'push-1' }) as PushService,
  before = (_c: Container): void => undefined,
} = {}) {
  // One cell serves as both the current user and the target of saveSignIn. It starts empty, so the
  // flag passed to the dashboard can be true only after the login has stored the profile.
  const user = cell(Profile.empty());
  const users = {
    saveSignIn: vi.fn(async (p: Profile) => user.setState(p, true)),
    claimEarlierReports: vi.fn(async () => undefined),
  } as unknown as UserRepository;
  const loginRepo = { login: vi.fn(async () => reply(200, 'Login successful', new LoginResponse({ token: 'tok-1', profile }))) };
  const device = { updateDeviceNotificationToken: vi.fn(async () => reply(200, 'Updated')) };
  // The same recorder goes to the notifier and to the container, so records from the notifier and
  // from the page end up in one list.
  const crash = new MemoryCrashRecorder(false);
  const notifier = new LoginNotifier(users, loginRepo, device, crash);
  const container = new Container()
    .override(currentUserProvider, user)
    .override(loginProvider, notifier)
    .override(pushServiceProvider, push)
    .override(crashRecorderProvider, crash);
  const nav = new RecordingNavigator();
  nav.stack = ['login_screen'];
  // The page reads the navigator from this module-level service and not from the container, so it
  // must be installed separately.
  navigationService.install(nav);
  before(container);
  renderInApp(<LoginScreen />, { container });
  return { container, notifier, loginRepo, device, crash, nav };
}

const email = () => screen.getByRole('textbox', { name: 'Email Address' });
const password = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * Waits inside act because the click starts a chain of promises: the push token, the login, then
 * the store update and navigation. The password 'x' is enough, as the form asks only that it is
 * not empty.
 */
async function fillAndLogin() {
  fireEvent.change(email(), { target: { value: 'amina@example.org' } });
  fireEvent.change(password(), { target: { value: 'x' } });
  await act(async () => {
    fireEvent.click(loginButton());
  });
}

beforeEach(() => {
  // Taking the toasts empties the shared list, so a test does not see those of the one before.
  takeToasts();
});
afterEach(() => {
  navigationService.install(undefined);
});

describe('LoginScreen form', () => {
  it('enables Login only while the whole form is valid, checking both fields on every change', () => {
    setup();
    expect(loginButton()).toBeDisabled();

    // Only the e-mail changes here, yet the untouched password shows its error as well, because
    // one edit validates the whole form.
    fireEvent.change(email(), { target: { value: 'a' } });
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();
    expect(screen.getByText('This field can not be empty.')).toBeInTheDocument();
    expect(loginButton()).toBeDisabled();

    fireEvent.change(email(), { target: { value: 'amina@example.org' } });
    // A single space passes as a password: the validator does not trim, so the form becomes valid
    // and the button enabled.
    fireEvent.change(password(), { target: { value: ' ' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loginButton()).toBeEnabled();

    fireEvent.change(password(), { target: { value: '' } });
    expect(loginButton()).toBeDisabled();
  });

  it('opens with the password hidden even when another page left it shown', () => {
    // The visibility cell is set to shown before the page mounts, so the hidden field below proves
    // that the page resets it.
    setup({ before: (c) => c.read(visibilityProvider).setState(true, true) });
    expect(password()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveAttribute('type', 'text');
  });
});

describe('LoginScreen login', () => {
  it('opens the dashboard alone on the stack with the talk-rule flag after its own login', async () => {
    const { nav, device } = setup();
    await fillAndLogin();
    expect(device.updateDeviceNotificationToken).toHaveBeenCalledWith({ device_id: 'push-1' });
    // The argument true comes from the stored profile's isAcceptTalkRule. The starting stack held
    // login_screen, and the next check shows it gone.
    expect(nav.calls).toEqual([{ op: 'removeUntil', name: 'dashboard_screen', args: true }]);
    expect(nav.stack).toEqual(['dashboard_screen']);
  });

  it('does not move for a success it did not start', async () => {
    const { nav, notifier } = setup();
    // A login finished elsewhere (another login page) while this one is open.
    await act(async () => {
      // Called on the notifier directly, past the page's button, so the page has no tracked run.
      // The store still reaches success, which shows that the missing run, and not a missing state
      // change, holds navigation back.
      await notifier.login(new LoginModel({ email: 'a@b.co', password: 'x' }));
    });
    expect(notifier.state.loadState).toBe('success');
    expect(nav.calls).toEqual([]);
  });

  // Two routes to the same result: an undefined token and a thrown error both end as device_id
  // null, and the login still completes.
  it.each([
    ['gives none', new BrowserPushService()],
    ['fails', new FailingPush()],
  ])('logs in and tells the service this device has no push token when the push service %s', async (_, push) => {
    const { nav, device, loginRepo } = setup({ push });
    await fillAndLogin();
    expect(loginRepo.login).toHaveBeenCalledTimes(1);
    expect(device.updateDeviceNotificationToken).toHaveBeenCalledWith({ device_id: null });
    expect(nav.stack).toEqual(['dashboard_screen']);
  });

  it('a refused login stays on the page with the button usable again', async () => {
    const { nav, loginRepo } = setup();
    // Replaces only the next reply. This refusal is an ordinary resolved reply with status 401,
    // unlike the unreadable bodies further down, which make the login reject.
    loginRepo.login.mockResolvedValueOnce(reply(401, 'Invalid email or password'));
    await fillAndLogin();
    expect(takeToasts()).toEqual(['error: Invalid email or password']);
    expect(nav.calls).toEqual([]);
    expect(loginButton()).toBeEnabled();
    // The loading look has to end too: an enabled button still marked busy would leave the page
    // stuck.
    expect(loginButton()).not.toHaveAttribute('aria-busy');
  });

  it.each([
    ['a list for an object', []],
    ['an HTML page', '<html><body>Welcome</body></html>'],
    ['a text status', { status_code: '200', message: 'ok' }],
    ['a list for its data', { status_code: 200, message: 'ok', data: [] }],
    ['no data', { status_code: 200, message: 'ok' }],
    ['no token', { status_code: 200, message: 'ok', data: { user: { _id: 'u1' } } }],
  ])('a success reply with %s is an error toast and a usable button, recorded as no crash', async (_, body) => {
    // The body passes through the real envelope parsing. As login is an async function, an error
    // thrown while parsing becomes a rejected promise, as it would from a network client.
    const client = { login: async () => recordEnvelope(body, LoginResponse.fromJson) } as unknown as RestClient;
    const { nav, loginRepo, crash } = setup();
    // Runs the real LoginImpl in place of the mocked reply for one call. It builds its own model
    // with the credentials fillAndLogin types, since the mock ignores the arguments it is given.
    loginRepo.login.mockImplementationOnce(() => new LoginImpl(client).login(new LoginModel({ email: 'amina@example.org', password: 'x' })));
    await fillAndLogin();
    // The page writes the record in a catch on a promise the click handler does not wait for,
    // hence the polling. Exactly one record is expected, so the error must not be recorded twice.
    await vi.waitFor(() => expect(crash.records).toHaveLength(1));
    expect(crash.records[0]).toMatchObject({ fatal: false, reason: 'login failed' });
    // Checks for one error toast with some text after the prefix, leaving the wording free because
    // it may differ between the bodies.
    expect(takeToasts()).toEqual([expect.stringMatching(/^error: ./)]);
    expect(nav.calls).toEqual([]);
    expect(loginButton()).toBeEnabled();
    expect(loginButton()).not.toHaveAttribute('aria-busy');
  });
});
