import { useEffect, useState } from 'react';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { EyeToggle, EyeToggle1 } from '../../../general_widgets/eye_toggle';
import { Spacing } from '../../../general_widgets/spacing';
import { visibilityProvider, visibilityProvider1 } from '../../../general_widgets/visibility_cells';
import { useMessages } from '../../../l10n/messages';
import { forgetPassProvider } from '../auth_providers';
import { ResetPasswordModel } from '../model/reset_password_model';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { useHiddenPasswords, useOwnRuns } from '../widgets/page_hooks';
import { StepBar } from '../widgets/step_bar';
import { AuthToasts, authTexts } from './auth_texts';
import { FieldIcon, KEY_ICON } from './login_screen';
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
  const loading = useSelector(notifier.store, (s) => s.resetPloadState === LoadState.loading);
  const shown = useSelector(useProvider(visibilityProvider), (v) => v);
  const shown1 = useSelector(useProvider(visibilityProvider1), (v) => v);
  useHiddenPasswords();
  const form = useAppForm();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [edited, setEdited] = useState(false);
  const runs = useOwnRuns();

  // The confirmation's "do not match" follows the new-password field as well.
  useEffect(() => {
    if (edited) form.validate();
  }, [form, edited, password, confirmation]);

  useStoreListener(notifier.store, (state, previous) => {
    if (state.resetPloadState === LoadState.success && previous.resetPloadState !== LoadState.success && runs.active) {
      navigationService.navigator.pushNamedAndRemoveUntil('password_reset_screen', undefined, (n) => n === 'password_reset_screen');
    }
  });

  const reset = (): void => {
    if (confirmation.length < MIN_CONFIRMATION_LENGTH) {
      errorToastMessage(AuthToasts.passwordNotValidated);
      return;
    }
    const { email, token } = notifier.state;
    runs.track(
      notifier.resetPass(
        new ResetPasswordModel({ email, password, verificationCode: token, confirmNewPassword: confirmation }),
      ),
    );
  };

  const edit = (set: (v: string) => void) => (text: string) => {
    set(text);
    setEdited(true);
  };

  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <StepBar value={0.66} swapped label={t.resetPassword} />
          <Spacing height={20} />
          <ResetTitle title={t.resetPassword} />
          <Spacing height={8} />
          <p style={{ ...AppTextStyle.bodySmallFw400, margin: 0 }}>{t.rememberSafe}</p>
          <Spacing height={24} />
          <AppForm form={form}>
            <AppTextField
              label={t.newPassword}
              hint={t.password}
              value={password}
              onChange={edit(setPassword)}
              leading={<FieldIcon path={KEY_ICON} />}
              trailing={<EyeToggle />}
              keyboardType="visiblePassword"
              inputAction="next"
              obscure={!shown}
              validator={AppValidators.minLength(8)}
              autoComplete="new-password"
            />
            <Spacing height={16} />
            <AppTextField
              label={t.confirmNewPassword}
              hint={t.password}
              value={confirmation}
              onChange={edit(setConfirmation)}
              leading={<FieldIcon path={KEY_ICON} />}
              trailing={<EyeToggle1 />}
              keyboardType="visiblePassword"
              inputAction="done"
              obscure={!shown1}
              validator={AppValidators.confirmPass(() => password)}
              autoComplete="new-password"
            />
          </AppForm>
          <Spacing height={24} />
          <AppButton label={t.reset} height={56} loading={loading} onTap={reset} />
        </div>
      }
    />
  );
}
