/*
 * Takes the six-digit code and hands it to the shared sign-up notifier, which adds the address
 * from the earlier sign-up. The sign-up must therefore have run on the same notifier before this
 * page is used. Checking the code is a tracked run, and its success opens the login page;
 * resending is left untracked.
 */
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { useMessages } from '../../../l10n/messages';
import { signUpNotifierProvider } from '../auth_providers';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { useOwnRuns } from '../../../general_widgets/page_hooks';
import { PinTextField } from '../widgets/pin_text_field';
import { StepBar } from '../widgets/step_bar';
import { AuthToasts, authTexts } from './auth_texts';
import { ResendLine } from './resend_line';

/** The e-mail code page after sign-up: the sixth digit sends the code. */
export function VerifyAccScreen() {
  const t = useMessages(authTexts);
  const notifier = useProvider(signUpNotifierProvider);
  // Covers both the code check and the resend, which have separate load states, so the button
  // shows as loading during either.
  const busy = useSelector(
    notifier.store,
    (s) => s.loadState === LoadState.loading || s.resendOTPloadState === LoadState.loading,
  );
  const runs = useOwnRuns();

  // The notifier's loadState also changes for sign-ups, so success alone is not enough: the page
  // must have a run of its own, started by the sixth digit.
  useStoreListener(notifier.store, (state, previous) => {
    if (state.loadState === LoadState.success && previous.loadState !== LoadState.success && runs.active) {
      navigationService.navigator.pushNamed('login_screen');
    }
  });

  // The button never sends the code. A complete code has already gone out through onCompleted, so
  // a tap only shows the toast asking to fill in the field.
  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <div className="auth-step-head">
            <StepBar value={0.5} swapped label={t.verifyAccount} />
            <div className="auth-intro">
              <h1 className="app-text-header3 auth-heading">{t.verifyAccount}</h1>
              <p className="app-text-bodySmallFw400 auth-text">{t.enterCode}</p>
            </div>
          </div>
          <PinTextField label={t.enterCode} onCompleted={(code) => runs.track(notifier.verifyAccount(code))} />
          <div className="auth-actions">
            <AppButton
              label={t.verifyAccount}
              height={56}
              loading={busy}
              onTap={() => errorToastMessage(AuthToasts.fillCode)}
            />
            <ResendLine prompt={t.noCode} link={t.resend} onResend={() => void notifier.resendCode()} />
          </div>
        </div>
      }
    />
  );
}
