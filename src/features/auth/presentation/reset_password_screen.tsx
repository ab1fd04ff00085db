/*
 * Takes a new password and its confirmation, and sends them with the address and code that the
 * earlier steps left in the shared notifier. Validation runs after edits but only shows messages;
 * the sending itself is gated by the confirmation's length. The run is tracked, and its success
 * opens the closing page in place of the reset pages. The page therefore relies on the address and
 * code steps having been completed first.
 */
import { useEffect, useState } from 'react';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { useMessages } from '../../../l10n/messages';
import { forgetPassProvider } from '../auth_providers';
import { ResetPasswordModel } from '../model/reset_password_model';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { PasswordField } from '../widgets/password_field';
import { useHiddenPasswords, useOwnRuns } from '../../../general_widgets/page_hooks';
import { StepBar } from '../widgets/step_bar';
import { AuthToasts, authTexts } from './auth_texts';
import { ResetTitle } from './reset_title';

/**
 * The confirmation must have at least this many characters before the new
 * password is sent (the field's own validator asks for 8; the service judges).
 */
export const MIN_CONFIRMATION_LENGTH = 7;

/** The last step of the password reset: the new password and its confirmation. */
export function RestPasswordScreen() {
  const t = useMessages(authTexts);
  const notifier = useProvider(forgetPassProvider);
  // This step has its own load state. The general loadState may still say success from the code
  // check when the page opens, and must not be taken for the outcome of this request.
  const loading = useSelector(notifier.store, (s) => s.resetPloadState === LoadState.loading);
  // Starts both password fields hidden, whatever an earlier page left in the shared visibility
  // setting.
  useHiddenPasswords();
  const form = useAppForm();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [edited, setEdited] = useState(false);
  const runs = useOwnRuns();

  // The confirmation's "do not match" follows the new-password field as well.
  useEffect(() => {
    // The result is ignored on purpose of display only: messages change, the button does not. With
    // 'abcdefgh' and 'abcdefg' the mismatch shows; shortening the first to 'abcdefg' clears it,
    // which needs the password among the dependencies.
    if (edited) form.validate();
  }, [form, edited, password, confirmation]);

  useStoreListener(notifier.store, (state, previous) => {
    // Fires on the step into success for a run of this page. The pages beneath are removed, so
    // Back from the closing page cannot reopen a step whose code has been used.
    if (state.resetPloadState === LoadState.success && previous.resetPloadState !== LoadState.success && runs.active) {
      navigationService.navigator.pushNamedAndRemoveUntil('password_reset_screen', undefined, (n) => n === 'password_reset_screen');
    }
  });

  const reset = (): void => {
    // Six characters such as 'abcdef' stop here with a toast, and seven such as 'abcdefg' pass. An
    // empty confirmation stops as well.
    if (confirmation.length < MIN_CONFIRMATION_LENGTH) {
      errorToastMessage(AuthToasts.passwordNotValidated);
      return;
    }
    // Read at the tap and not at render, so the request carries the address and code the notifier
    // holds at that moment.
    const { email, token } = notifier.state;
    runs.track(
      notifier.resetPass(
        new ResetPasswordModel({ email, password, verificationCode: token, confirmNewPassword: confirmation }),
      ),
    );
  };

  // Marks the form as edited along with storing the text, so no error shows before the first
  // keystroke in either field.
  const edit = (set: (v: string) => void) => (text: string) => {
    set(text);
    setEdited(true);
  };

  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <div className="auth-step-head">
            <StepBar value={0.66} swapped label={t.resetPassword} />
            <div className="auth-intro auth-intro-wide">
              <ResetTitle title={t.resetPassword} />
              <p className="app-text-bodySmallFw400 auth-text">{t.rememberSafe}</p>
            </div>
          </div>
          <AppForm form={form} className="auth-fields">
            <PasswordField
              label={t.newPassword}
              hint={t.password}
              value={password}
              onChange={edit(setPassword)}
              inputAction="next"
              validator={AppValidators.minLength(8)}
              autoComplete="new-password"
            />
            <PasswordField
              second
              label={t.confirmNewPassword}
              hint={t.password}
              value={confirmation}
              onChange={edit(setConfirmation)}
              inputAction="done"
              validator={AppValidators.confirmPass(() => password)}
              autoComplete="new-password"
            />
          </AppForm>
          <AppButton label={t.reset} height={56} loading={loading} onTap={reset} />
        </div>
      }
    />
  );
}
