/*
 * Renders the code-entry step on top of the notifier shared by the whole reset. The PIN field
 * hands its completed code to resetPasOTP, and that run is tracked so the store listener can tell
 * a check begun here from other changes to the same store. The button below checks no code: its
 * tap just shows a toast asking for the full code. Resending uses the same notifier but is left
 * untracked.
 */
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { useMessages } from '../../../l10n/messages';
import { forgetPassProvider } from '../auth_providers';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { useOwnRuns } from '../../../general_widgets/page_hooks';
import { ResetPinTextField } from '../widgets/pin_text_field';
import { MiddleStepBar } from '../widgets/step_bar';
import { AuthToasts, authTexts } from './auth_texts';
import { ResendLine } from './resend_line';
import { ResetTitle } from './reset_title';

/** The second step of the password reset: the e-mailed code; the sixth digit sends it. */
export function ForgotPasswordOTPScreen() {
  const t = useMessages(authTexts);
  const notifier = useProvider(forgetPassProvider);
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  const runs = useOwnRuns();

  useStoreListener(notifier.store, (state, previous) => {
    // Success counts on entry: loading to success pushes once, while a later update that stays in
    // success pushes nothing. This page stays on the stack under the one it opens and still hears
    // the shared store, so runs.active is also required.
    if (state.loadState === LoadState.success && previous.loadState !== LoadState.success && runs.active) {
      navigationService.navigator.pushNamed('reset_password_screen');
    }
  });

  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <div className="auth-step-head">
            <MiddleStepBar label={t.enterOtp} />
            <div className="auth-intro auth-intro-wide">
              <ResetTitle title={t.enterOtp} />
              <p className="app-text-bodySmallFw400 auth-text">{t.enterCode}</p>
            </div>
          </div>
          <ResetPinTextField label={t.enterCode} onCompleted={(code) => runs.track(notifier.resetPasOTP(code))} />
          <div className="auth-actions">
            <AppButton
              label={t.resetPassword}
              height={56}
              loading={loading}
              onTap={() => errorToastMessage(AuthToasts.fillCode)}
            />
            <ResendLine prompt={t.noCode} link={t.resend} onResend={() => void notifier.resendOTP()} />
          </div>
        </div>
      }
    />
  );
}
