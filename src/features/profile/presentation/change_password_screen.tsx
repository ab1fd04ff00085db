/*
 * Shows the form for changing the password and hands the three typed texts to the shared profile
 * notifier. The texts live in the page's own state; each change validates the form again and
 * decides whether the button is enabled. A tap first arms the success callback and then starts the
 * request, whose outcome comes back through the notifier's state and not through a return value.
 * On success the page is replaced by the profile page and the service's message is shown; on
 * failure the user stays here.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { keyOutline } from 'ionicons/icons';
import { toastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { EyeToggle, EyeToggle1 } from '../../../general_widgets/eye_toggle';
import { visibilityProvider, visibilityProvider1 } from '../../../general_widgets/visibility_cells';
import { useMessages } from '../../../l10n/messages';
import { useHiddenPasswords } from '../../../general_widgets/page_hooks';
import { ChangePassModel } from '../model/change_pass_model';
import { profileProv } from '../notifier/profile_notifier';
import { useOwnSuccess } from '../widgets/use_own_success';
import { profileTexts } from './profile_texts';
import './profile.css';

/**
 * Gives undefined for a text that is long enough. The fields and passwordsValid share it, so the
 * button cannot be enabled while a field still has a length message.
 */
const minLength = AppValidators.minLength(8);
const keyIcon = <IonIcon icon={keyOutline} aria-hidden="true" className="profile-field-icon" />;
const labelStyle = AppTextStyle.copyWith(AppTextStyle.bodySmall, { color: AppColors.gray900 });

/**
 * The typed texts; submit maps them to currentPassword, newPassword and retypeNewPassword of the
 * model.
 */
interface Passwords {
  current: string;
  next: string;
  confirmation: string;
}

/** Every password at least eight characters long; the service compares the new one with its confirmation. */
export function passwordsValid(p: Passwords): boolean {
  // 'NewPass123' with the confirmation 'NewPass124' passes, as both have ten characters; that
  // mismatch is left to the service's reply.
  return [p.current, p.next, p.confirmation].every((text) => minLength(text) === undefined);
}

/** The change of the signed-in user's password. */
export function ChangePasswordScreen() {
  const t = useMessages(profileTexts);
  const notifier = useProvider(profileProv);
  // loadState is shared with profile edits and account deletion, so one of those still running
  // also shows as loading here.
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  // The new password and its confirmation read separate cells, so each can be revealed without the
  // other.
  const showNew = useSelector(useProvider(visibilityProvider), (v) => v);
  const showConfirmation = useSelector(useProvider(visibilityProvider1), (v) => v);
  useHiddenPasswords();
  const form = useAppForm();
  const [passwords, setPasswords] = useState<Passwords>({ current: '', next: '', confirmation: '' });
  // Stays false until the first change, so a freshly opened page does not greet the user with
  // error messages.
  const [touched, setTouched] = useState(false);
  const valid = passwordsValid(passwords);

  // Every change validates the whole form, so each field shows its message.
  useEffect(() => {
    // Runs after the render that follows a change, when the fields already hold the new values;
    // validating inside the change handler would still see the old ones.
    if (touched) form.validate();
  }, [passwords, touched, form]);

  const change = (changes: Partial<Passwords>): void => {
    setTouched(true);
    // Merges into the latest state: { next: 'abc' } replaces the new password and keeps the other
    // two.
    setPasswords((p) => ({ ...p, ...changes }));
  };

  // The toast is shown here because changePass asks the notifier for none on success. A refusal's
  // toast does come from the notifier.
  const sent = useOwnSuccess(notifier, (s) => {
    navigationService.navigator.pushReplacementNamed('profile_screen');
    if (s.response) toastMessage(s.response);
  });

  const submit = (): void => {
    // Repeats the button's condition, so texts that are too short are not sent whatever calls
    // submit.
    if (!valid) return;
    const model = new ChangePassModel({
      currentPassword: passwords.current,
      newPassword: passwords.next,
      retypeNewPassword: passwords.confirmation,
    });
    // Must come before changePass, which publishes loading before it returns its promise; called
    // afterwards, it would run when the state had already moved.
    sent();
    // Not awaited: the notifier catches a failed call and publishes it as the error state.
    void notifier.changePass(model);
  };

  const body = (
    <div className="profile-page">
      <AppForm form={form}>
        <div className="profile-form">
          <AppTextField
            label={t.password}
            labelStyle={labelStyle}
            hint={t.currentPassword}
            value={passwords.current}
            onChange={(current) => change({ current })}
            leading={keyIcon}
            obscure
            keyboardType="visiblePassword"
            inputAction="next"
            autoComplete="current-password"
            validator={minLength}
          />
          <AppTextField
            label={t.newPassword}
            labelStyle={labelStyle}
            hint={t.newPassword}
            value={passwords.next}
            onChange={(next) => change({ next })}
            leading={keyIcon}
            trailing={<EyeToggle />}
            obscure={!showNew}
            keyboardType="visiblePassword"
            inputAction="next"
            autoComplete="new-password"
            validator={minLength}
          />
          <AppTextField
            label={t.confirmNewPassword}
            labelStyle={labelStyle}
            hint={t.confirmNewPassword}
            value={passwords.confirmation}
            onChange={(confirmation) => change({ confirmation })}
            leading={keyIcon}
            trailing={<EyeToggle1 />}
            obscure={!showConfirmation}
            keyboardType="visiblePassword"
            inputAction="done"
            autoComplete="new-password"
            validator={minLength}
          />
          <AppButton label={t.changePassword} height={56} enabled={valid} loading={loading} onTap={submit} />
        </div>
      </AppForm>
    </div>
  );

  return <AppDashboardScaffold title={t.changePassword} body={body} />;
}
