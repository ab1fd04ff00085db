/*
 * Drives the password reset notifier through the code request, the new code, the code check and
 * the new password, against a repository made of mock functions. `setup` gives each test a fresh
 * notifier whose mocks answer with success until the test replaces one. `recordStates` gathers one
 * value per published state, so a test can check the order of the states and not just the last
 * one, while `takeToasts` returns the toasts shown so far and empties the list. The steps share
 * the notifier's state: the code check sends the address kept by the last accepted code request,
 * so those tests request a code first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../core/utils/enums';
import type { ForgotPassRepo } from '../data/forgot_pass_repository';
import { ResetPasswordModel } from '../model/reset_password_model';
import { recordStates, reply, takeToasts } from '../test_support';
import { ForgetPassNotifier } from './forget_pass_notifier';

function setup() {
  const repo = {
    forgorPasword: vi.fn<ForgotPassRepo['forgorPasword']>(async () => reply(200, 'Code sent')),
    resetPassOTP: vi.fn<ForgotPassRepo['resetPassOTP']>(async () => reply(200, 'Code verified')),
    resetPass: vi.fn<ForgotPassRepo['resetPass']>(async () => reply(200, 'Password reset successfully')),
  };
  const notifier = new ForgetPassNotifier(repo);
  // The recorder is attached after the notifier is built, so the initial `idle` is not in `loads`;
  // the first entry comes from the first `setState`.
  return { repo, notifier, loads: recordStates(notifier, (s) => s.loadState) };
}

beforeEach(() => {
  // The toasts outlive a single test, so whatever an earlier test left untaken is dropped here.
  takeToasts();
});

describe('code request and new code', () => {
  it('a code request keeps the address and stays at success; a new code ends at done', async () => {
    const { repo, notifier, loads } = setup();
    await expect(notifier.forgotPassword('amina@example.org')).resolves.toBe('Code sent');
    expect(loads).toEqual([LoadState.loading, LoadState.success]);
    expect(notifier.state.email).toBe('amina@example.org');

    await notifier.resendOTP();
    // Call 0 was the first request, so call 1 is the resend; its address can only come from the
    // state, as `resendOTP` takes no argument.
    expect(repo.forgorPasword.mock.calls[1][0].email).toBe('amina@example.org');
    // The first two entries belong to the code request. The resend ends at `done` where the
    // request ended at `success`, the one difference between the two paths through `requestCode`.
    expect(loads.slice(2)).toEqual([LoadState.loading, LoadState.done]);
    expect(takeToasts()).toEqual(['ok: Code sent', 'ok: Code sent']);
  });

  it('a refusal shows the service message and keeps the old address', async () => {
    const { repo, notifier } = setup();
    repo.forgorPasword.mockResolvedValue(reply(404, 'No account found with this email'));
    await notifier.forgotPassword('nobody@example.org');
    // The address is written on the success branch alone, so a refused request leaves the value
    // from before it, here the initial empty one.
    expect(notifier.state).toMatchObject({ loadState: LoadState.error, errorMessage: 'No account found with this email', email: '' });
    expect(takeToasts()).toEqual(['error: No account found with this email']);
  });

  it('an unexpected failure is shown as an error toast and thrown on', async () => {
    const { repo, notifier } = setup();
    repo.forgorPasword.mockRejectedValue(new TypeError('BaseResponse: "message" is a number'));
    await expect(notifier.forgotPassword('amina@example.org')).rejects.toThrow(TypeError);
    expect(notifier.state.loadState).toBe(LoadState.error);
    expect(takeToasts()).toEqual(['error: BaseResponse: "message" is a number']);

    // The rejection set above stays in force for later calls, so the resend fails the same way.
    // The toast list was emptied in between, hence one entry again.
    await expect(notifier.resendOTP()).rejects.toThrow(TypeError);
    expect(takeToasts()).toEqual(['error: BaseResponse: "message" is a number']);
  });
});

describe('code check', () => {
  // Each row gives the service's answer, the load state between `loading` and `idle`, the token
  // kept afterwards and the toast.
  it.each([
    ['accepted', async () => reply(200, 'Code verified'), LoadState.success, '123456', 'ok: Code verified'],
    ['refused', async () => reply(400, 'Invalid or expired reset code'), LoadState.error, '', 'error: Invalid or expired reset code'],
    ['failing', async () => Promise.reject(new Error('boom')), LoadState.error, '', 'error: boom'],
  ])('a %s code passes its outcome and ends idle', async (_, answer, outcome, token, toast) => {
    const { repo, notifier, loads } = setup();
    // `resetPasOTP` reads the address from the state, so a code request has to succeed first. It
    // adds two load states and a toast, which `slice(2)` and the next `takeToasts` keep out of the
    // checks.
    await notifier.forgotPassword('amina@example.org');
    takeToasts();
    repo.resetPassOTP.mockImplementation(answer);
    // This await must not reject even in the failing row: unlike the code request, the code check
    // turns an exception into its return value.
    await notifier.resetPasOTP('123456');
    expect(repo.resetPassOTP.mock.calls[0][0].toJson()).toEqual({ email: 'amina@example.org', verification_code: '123456' });
    expect(loads.slice(2)).toEqual([LoadState.loading, outcome, LoadState.idle]);
    expect(notifier.state.token).toBe(token);
    expect(takeToasts()).toEqual([toast]);
  });

  // Guards against values of the first reset leaking into the second: the address and the token
  // must both be overwritten, and call 1 must carry the second pair.
  it('a second reset in the same run sends the new address and code', async () => {
    const { repo, notifier } = setup();
    await notifier.forgotPassword('amina@example.org');
    await notifier.resetPasOTP('111111');
    await notifier.forgotPassword('moussa@example.org');
    await notifier.resetPasOTP('222222');
    expect(repo.resetPassOTP.mock.calls[1][0].toJson()).toEqual({ email: 'moussa@example.org', verification_code: '222222' });
    expect(notifier.state).toMatchObject({ email: 'moussa@example.org', token: '222222' });
  });
});

describe('new password', () => {
  // `resetPass` sends the model as given and reads no address or code from the state, so these
  // tests need no code request beforehand.
  const model = new ResetPasswordModel({
    email: 'amina@example.org',
    password: 'NewPassword9',
    verificationCode: '123456',
    confirmNewPassword: 'NewPassword9',
  });

  it('moves only its own load state and keeps the service message', async () => {
    const { notifier, loads } = setup();
    const reset = recordStates(notifier, (s) => s.resetPloadState);
    await expect(notifier.resetPass(model)).resolves.toBe('Password reset successfully');
    expect(reset).toEqual([LoadState.loading, LoadState.success]);
    // Each `setState` publishes the whole state, so `loads` also grows during this step, but with
    // `idle` each time because `resetPass` leaves `loadState` alone.
    expect(loads.every((l) => l === LoadState.idle)).toBe(true);
    expect(notifier.state.responseMessage).toBe('Password reset successfully');
  });

  it.each([
    ['a refusal', async () => reply(400, 'Passwords do not match'), 'Passwords do not match'],
    ['an exception', async () => Promise.reject(new Error('boom')), 'boom'],
  ])('after %s the error is shown and the step can be tried again', async (_, answer, message) => {
    const { repo, notifier } = setup();
    repo.resetPass.mockImplementation(answer);
    // Both rows resolve: a refusal returns the service's message and an exception returns its
    // text, so the caller gets no rejection from this step.
    await expect(notifier.resetPass(model)).resolves.toBe(message);
    expect(notifier.state).toMatchObject({ resetPloadState: LoadState.error, errorMessage: message });
    expect(takeToasts()).toEqual([`error: ${message}`]);
  });
});
