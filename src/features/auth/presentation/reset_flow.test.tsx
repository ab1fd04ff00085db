/*
 * Tests the three reset pages separately against a real ForgetPassNotifier over a mocked
 * repository. Moving on is observed as calls on a recording navigator, not by rendering the next
 * page. The later pages depend on what earlier steps left in the notifier, so their tests first
 * run those steps on it directly. This also shows that pages sharing one store react only to their
 * own requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { LoadState } from '../../../core/utils/enums';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { forgetPassProvider } from '../auth_providers';
import type { ForgotPassRepo } from '../data/forgot_pass_repository';
import { ForgetPassNotifier } from '../notifier/forget_pass_notifier';
import { reply, takeToasts } from '../test_support';
import { cleanUpAuthPages, tap } from './page_test_support';
import { ForgotPasswordOTPScreen } from './forgot_password_otp_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { RestPasswordScreen } from './reset_password_screen';

/**
 * Returns the pieces without rendering, so that a test can bring the notifier to the right step
 * before its page mounts.
 */
function setup() {
  // The three calls succeed by default; a test that needs a refusal overrides a single reply.
  const repo = {
    forgorPasword: vi.fn<ForgotPassRepo['forgorPasword']>(async () => reply(200, 'Code sent')),
    resetPassOTP: vi.fn<ForgotPassRepo['resetPassOTP']>(async () => reply(200, 'Code verified')),
    resetPass: vi.fn<ForgotPassRepo['resetPass']>(async () => reply(200, 'Password reset successfully')),
  };
  const notifier = new ForgetPassNotifier(repo);
  const container = new Container().override(forgetPassProvider, notifier);
  const nav = new RecordingNavigator();
  navigationService.install(nav);
  return { repo, notifier, container, nav };
}

// Registers the hooks at file level, so they cover the three describe blocks below.
cleanUpAuthPages();

describe('request page', () => {
  it.each([
    ['a@b.', false],
    ['a@b.c', true],
  ])('"%s" is sent: %s (5 characters are enough, whatever the field shows)', async (email, sent) => {
    const { repo, container, nav } = setup();
    renderInApp(<ForgotPasswordScreen />, { container });
    fireEvent.change(screen.getByRole('textbox', { name: 'Email Address' }), { target: { value: email } });
    await tap('Reset Password');
    // The button is tapped in both cases, so a count of 0 shows that the page itself held the
    // short address back.
    expect(repo.forgorPasword).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(takeToasts()).toEqual(sent ? ['ok: Code sent'] : ['error: Enter a valid email']);
    expect(nav.calls).toEqual(sent ? [{ op: 'push', name: 'forgot_password_OTP_screen', args: undefined }] : []);
  });

  it('lying beneath the code page, it ignores the code check and the new code', async () => {
    const { container, nav, notifier } = setup();
    renderInApp(<ForgotPasswordScreen />, { container });
    fireEvent.change(screen.getByRole('textbox', { name: 'Email Address' }), { target: { value: 'amina@example.org' } });
    await tap('Reset Password');
    expect(nav.calls).toHaveLength(1);
    // These calls bypass the page. The last one repeats the very request the page made, so it is
    // the missing tracked run, not the kind of request, that keeps the count at 1.
    await act(async () => {
      await notifier.resetPasOTP('123456');
      await notifier.resendOTP();
      await notifier.forgotPassword('amina@example.org');
    });
    expect(nav.calls).toHaveLength(1);
  });
});

describe('code page', () => {
  it('the sixth digit checks the code and opens the new-password page once; a new code opens nothing', async () => {
    const { repo, notifier, container, nav } = setup();
    // Stores the address in the notifier, which the code check below sends along with the code. It
    // also leaves a toast behind, so the toast check further down looks for one entry instead of
    // comparing the whole list.
    await notifier.forgotPassword('amina@example.org');
    renderInApp(<ForgotPasswordOTPScreen />, { container });
    await tap('Resend');
    expect(nav.calls).toEqual([]);
    // A resend ends in done and not in success, which is the state the page's listener waits for.
    expect(notifier.state.loadState).toBe(LoadState.done);

    // With no code typed, the button only shows the toast; the repository must not be called.
    await tap('Reset Password');
    expect(takeToasts()).toContain('error: Input Field must be completedly filled');
    expect(repo.resetPassOTP).not.toHaveBeenCalled();

    // One change event fills in all six digits, which completes the field and starts the check
    // without any button.
    await act(async () => {
      fireEvent.change(screen.getByRole('textbox', { name: /6-digit code/ }), { target: { value: '123456' } });
    });
    expect(repo.resetPassOTP.mock.calls[0][0].toJson()).toEqual({ email: 'amina@example.org', verification_code: '123456' });
    expect(nav.calls).toEqual([{ op: 'push', name: 'reset_password_screen', args: undefined }]);
  });
});

describe('new-password page', () => {
  // Runs the two earlier steps first, in order: the page takes the address and the code from the
  // notifier's state, and the expected request contains both.
  async function open() {
    const s = setup();
    await s.notifier.forgotPassword('amina@example.org');
    await s.notifier.resetPasOTP('654321');
    renderInApp(<RestPasswordScreen />, { container: s.container });
    const type = (name: string, value: string) => fireEvent.change(screen.getByLabelText(name), { target: { value } });
    return { ...s, type };
  }

  it.each([
    ['abcdef', false],
    ['abcdefg', true],
  ])('a confirmation "%s" is sent: %s (7 characters are enough)', async (confirmation, sent) => {
    const { repo, type, nav } = await open();
    // Drops the toasts of the two preparatory steps, so the refused case can compare the complete
    // list.
    takeToasts();
    type('New Password', 'abcdefgh');
    type('Confirm New Password', confirmation);
    await tap('Reset');
    if (sent) {
      // The confirmation is expected exactly as typed, 'abcdefg' beside the password 'abcdefgh',
      // because the page compares its length with 7 and leaves the verdict on the match to the
      // service.
      expect(repo.resetPass.mock.calls[0][0].toJson()).toEqual({
        email: 'amina@example.org',
        password: 'abcdefgh',
        verification_code: '654321',
        confirm_new_password: confirmation,
      });
      expect(nav.calls).toEqual([{ op: 'removeUntil', name: 'password_reset_screen', args: undefined }]);
      expect(nav.stack).toEqual(['password_reset_screen']);
    } else {
      expect(repo.resetPass).not.toHaveBeenCalled();
      expect(takeToasts()).toEqual(['error: Password not validated']);
    }
  });

  it('shows "Passwords do not match" while the two fields differ', async () => {
    const { type } = await open();
    type('New Password', 'abcdefgh');
    type('Confirm New Password', 'abcdefg');
    expect(screen.getByText('Passwords do not match')).toBeInTheDocument();
    // Only the first field changes, yet the message under the second must go: editing either one
    // validates both.
    type('New Password', 'abcdefg');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
  });

  it('after a refusal the Reset button works again', async () => {
    const { repo, type } = await open();
    // Only the first reply is a refusal; the second tap falls back to the default success.
    repo.resetPass.mockResolvedValueOnce(reply(400, 'Password must be at least 8 characters'));
    type('New Password', 'abcdefg');
    type('Confirm New Password', 'abcdefg');
    await tap('Reset');
    expect(screen.getByRole('button', { name: 'Reset' })).not.toHaveAttribute('aria-busy');
    await tap('Reset');
    // Two calls prove that the second tap got through, which a button still loading would have
    // prevented.
    expect(repo.resetPass).toHaveBeenCalledTimes(2);
  });
});
