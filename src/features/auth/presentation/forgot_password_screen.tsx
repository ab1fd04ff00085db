/*
 * Collects the e-mail address, applies a length check and asks the shared reset notifier to send a
 * code. The notifier's store drives the button's loading look and, through the listener, the move
 * to the code page. Later steps write to the same store while this page lies beneath them, so
 * navigation also depends on a run this page has tracked.
 */
import { useState } from 'react';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { useMessages } from '../../../l10n/messages';
import { forgetPassProvider } from '../auth_providers';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { EMAIL_ICON, FieldIcon } from '../widgets/field_icon';
import { useOwnRuns } from '../../../general_widgets/page_hooks';
import { StepBar } from '../widgets/step_bar';
import { AuthToasts, authTexts } from './auth_texts';
import { ResetTitle } from './reset_title';

/** Shorter addresses are not sent; the field's validator only shows its message. */
export const MIN_RESET_EMAIL_LENGTH = 5;

/** The first step of the password reset: the registered address. */
export function ForgotPasswordScreen() {
  const t = useMessages(authTexts);
  const notifier = useProvider(forgetPassProvider);
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  const [email, setEmail] = useState('');
  const runs = useOwnRuns();

  useStoreListener(notifier.store, (state, previous) => {
    // The three parts ask for success now, no success before, and an active run of this page.
    // Without the last one, a successful code check on the next page would push a second code page
    // from here.
    if (state.loadState === LoadState.success && previous.loadState !== LoadState.success && runs.active) {
      navigationService.navigator.pushNamed('forgot_password_OTP_screen');
    }
  });

  const send = (): void => {
    if (email.length < MIN_RESET_EMAIL_LENGTH) {
      errorToastMessage(AuthToasts.validEmail);
      return;
    }
    // Tracking has to wrap the very promise of this request, since the listener above navigates on
    // success only while such a run is active.
    runs.track(notifier.forgotPassword(email));
  };

  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <div className="auth-step-head">
            <StepBar value={0.34} label={t.resetPassword} />
            <div className="auth-intro auth-intro-wide">
              <ResetTitle title={t.resetPassword} />
              <p className="app-text-bodySmallFw400 auth-text">{t.enterRegisteredEmail}</p>
            </div>
          </div>
          <AppTextField
            label={t.emailLabel}
            hint={t.emailHint}
            value={email}
            onChange={setEmail}
            leading={<FieldIcon path={EMAIL_ICON} />}
            keyboardType="emailAddress"
            inputAction="done"
            validator={AppValidators.email}
            autoComplete="email"
          />
          <AppButton label={t.resetPassword} height={56} loading={loading} onTap={send} />
        </div>
      }
    />
  );
}
