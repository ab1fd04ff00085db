/*
 * Checks the sign-up, the code check and the new-code request of one notifier against mocked
 * service calls. The sign-up and the code check share a load state that passes through the outcome
 * and returns to `idle`, while the new-code request has its own, which stays at the outcome.
 * Accepting the terms opens the way to the sign-up, and a successful sign-up keeps the address
 * that the two later steps send. Tests of those steps therefore start from `signedUp`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../core/utils/enums';
import type { SignUpRepo } from '../data/sign_up_repository';
import { ResendOTPModel } from '../model/resend_otp_model';
import { SignUpModel } from '../model/sign_up_model';
import { VerifyAccModel } from '../model/verify_acc_model';
import { recordStates, reply, takeToasts } from '../test_support';
import { SignUpNotifier } from './sign_up_notifier';

const model = new SignUpModel({
  email: 'zainab@example.org',
  password: 'longenough1',
  language: 'fr',
  country: 'Nigeria',
  state: '',
  firstName: 'Zainab',
  lastName: 'Mensah',
  phoneNumber: '+233201234567',
});

function setup() {
  const repo = {
    signUp: vi.fn<SignUpRepo['signUp']>(async () => reply(201, 'Account created')),
    verifyAcc: vi.fn<SignUpRepo['verifyAcc']>(async () => reply(200, 'Email verified')),
    verifyAccResend: vi.fn<SignUpRepo['verifyAccResend']>(async () => reply(200, 'Code sent')),
  };
  const notifier = new SignUpNotifier(repo);
  // One entry is added per published state, even when the load state itself did not change, which
  // is why some tests skip entries.
  return { repo, notifier, loads: recordStates(notifier, (s) => s.loadState) };
}

beforeEach(() => {
  takeToasts();
});

describe('SignUpNotifier.signUp', () => {
  it('sends nothing until the terms are accepted', async () => {
    const { repo, notifier, loads } = setup();
    // The returned text is the fixed word "error"; the sentence for the visitor goes to the toast
    // alone.
    await expect(notifier.signUp(model)).resolves.toBe('error');
    expect(repo.signUp).not.toHaveBeenCalled();
    // `loading` is published before the terms are checked, so the early return has to set `idle`
    // again or the state would stay at `loading`.
    expect(loads).toEqual([LoadState.loading, LoadState.idle]);
    expect(takeToasts()).toEqual(['error: Please agree to Terms Of Service']);

    // Acceptance lives in the notifier's state, so the same model goes through on the second try.
    notifier.agreeToTerms(true);
    await expect(notifier.signUp(model)).resolves.toBe('Account created');
    expect(repo.signUp).toHaveBeenCalledWith(model);
  });

  it('on success passes through success, keeps the address and returns to idle', async () => {
    const { notifier, loads } = setup();
    notifier.agreeToTerms(true);
    await notifier.signUp(model);
    // `agreeToTerms` publishes a state too, adding a leading `idle`: the full list is idle,
    // loading, success, idle, and `slice(1)` leaves the last three.
    expect(loads.slice(1)).toEqual([LoadState.loading, LoadState.success, LoadState.idle]);
    // The address comes from the model that was sent, not from the reply, which carries no data
    // here.
    expect(notifier.state.email).toBe('zainab@example.org');
    expect(takeToasts()).toEqual(['ok: Account created']);
  });

  it.each([
    ['a refusal', async () => reply(409, 'An account with this email already exists'), 'An account with this email already exists'],
    ['an exception', async () => Promise.reject(new Error('boom')), 'boom'],
  ])('after %s shows the message, keeps no address and ends idle', async (_, answer, message) => {
    const { repo, notifier, loads } = setup();
    repo.signUp.mockImplementation(answer);
    notifier.agreeToTerms(true);
    await expect(notifier.signUp(model)).resolves.toBe(message);
    expect(loads.slice(1)).toEqual([LoadState.loading, LoadState.error, LoadState.idle]);
    // The closing `idle` changes the load state alone, so the message can still be read after the
    // `error` state has passed.
    expect(notifier.state.errorMessage).toBe(message);
    expect(notifier.state.email).toBe('');
    expect(takeToasts()).toEqual([`error: ${message}`]);
  });
});

describe('code check and new code', () => {
  // Brings a notifier to the point where an address is stored, then clears the traces of getting
  // there.
  async function signedUp() {
    const s = setup();
    s.notifier.agreeToTerms(true);
    await s.notifier.signUp(model);
    // Emptied in place because the recorder goes on adding to this same array; a new array would
    // receive nothing.
    s.loads.length = 0;
    takeToasts();
    return s;
  }

  it('sends the code with the address of the last sign-up', async () => {
    const { repo, notifier, loads } = await signedUp();
    await expect(notifier.verifyAccount('123456')).resolves.toBe('Email verified');
    // The notifier builds its own model from the stored address and the code, so the two are
    // compared by value and not by identity.
    expect(repo.verifyAcc.mock.calls[0][0].equals(new VerifyAccModel({ email: 'zainab@example.org', verificationCode: '123456' }))).toBe(true);
    expect(loads).toEqual([LoadState.loading, LoadState.success, LoadState.idle]);
  });

  it('a refused code leaves the state idle with the message', async () => {
    const { repo, notifier, loads } = await signedUp();
    repo.verifyAcc.mockImplementation(async () => reply(400, 'Invalid verification code'));
    await notifier.verifyAccount('000000');
    expect(loads).toEqual([LoadState.loading, LoadState.error, LoadState.idle]);
    expect(takeToasts()).toEqual(['error: Invalid verification code']);
  });

  it('a new code goes to the same address and moves only its own load state', async () => {
    const { repo, notifier, loads } = await signedUp();
    // Attached after the sign-up, so it holds the states of the new-code request alone.
    const resend = recordStates(notifier, (s) => s.resendOTPloadState);
    await notifier.resendCode();
    expect(repo.verifyAccResend.mock.calls[0][0].equals(new ResendOTPModel({ email: 'zainab@example.org' }))).toBe(true);
    expect(resend).toEqual([LoadState.loading, LoadState.success]);
    // The resend's states reach `loads` as well, each with `idle`, since this request moves
    // `resendOTPloadState` instead.
    expect(loads.every((l) => l === LoadState.idle)).toBe(true);

    repo.verifyAccResend.mockRejectedValue(new Error('offline'));
    // The exception becomes the returned text; the caller sees no rejection.
    await expect(notifier.resendCode()).resolves.toBe('offline');
    expect(notifier.state.resendOTPloadState).toBe(LoadState.error);
    // No toasts were taken between the two requests, so both appear here, in order.
    expect(takeToasts()).toEqual(['ok: Code sent', 'error: offline']);
  });
});
