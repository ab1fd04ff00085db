/*
 * Holds the typed texts, validates them as a whole after an edit and enables the button from the
 * result. A tap asks the push service for a token, tolerating failure, then hands the credentials
 * and token to the notifier as a tracked run. The notifier's store reports back twice: as the
 * loading look and, through the listener, as the move to the dashboard. The order matters, because
 * the listener reads the current user at the moment of success, so the user must be stored by
 * then.
 */
import { useEffect, useState } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { pushServiceProvider } from '../../../core/services/third_party_services/push/push_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppValidators } from '../../../core/utils/app_validators';
import { AppButton } from '../../../general_widgets/app_button';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { useMessages } from '../../../l10n/messages';
import { loginProvider } from '../auth_providers';
import { LoginModel } from '../model/login_model';
import { LoginLoadState } from '../notifier/login_notifier';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { EMAIL_ICON, FieldIcon } from '../widgets/field_icon';
import { PasswordField } from '../widgets/password_field';
import { useHiddenPasswords, useOwnRuns } from '../../../general_widgets/page_hooks';
import { authTexts } from './auth_texts';
import { TermsLinks } from './terms_links';

/** The login page: e-mail and password, checked as they are typed. */
export function LoginScreen() {
  const t = useMessages(authTexts);
  const notifier = useProvider(loginProvider);
  const currentUser = useProvider(currentUserProvider);
  const push = useProvider(pushServiceProvider);
  const crash = useProvider(crashRecorderProvider);
  const loading = useSelector(notifier.store, (s) => s.loadState === LoginLoadState.loading);
  // The shown-or-hidden choice is shared between pages, so it is reset here; otherwise a password
  // left visible elsewhere would open visible on this page.
  useHiddenPasswords();

  const form = useAppForm();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Stays false until the first keystroke, which keeps a freshly opened form free of error
  // messages.
  const [edited, setEdited] = useState(false);
  // Starts false, so the button is disabled until a validation has passed.
  const [valid, setValid] = useState(false);
  const runs = useOwnRuns();

  // Every change validates the whole form, once the fields show the new texts.
  useEffect(() => {
    // Validation shows the messages and returns the verdict in one call. With 'a' as e-mail and no
    // password, both fields show an error and the button stays disabled; a valid address with ' '
    // as password gives true. Calling it from the change handler would check the texts of the
    // previous render.
    if (edited) setValid(form.validate());
  }, [form, edited, email, password]);

  useStoreListener(notifier.store, (state, previous) => {
    // Lets through only the step into success, so a later store update that remains in success
    // does not navigate again.
    if (state.loadState !== LoginLoadState.success || previous.loadState === LoginLoadState.success) return;
    // The store is shared, so a login started elsewhere also arrives here. Only a run tracked by
    // this page may move it.
    if (!runs.active) return;
    // The flag is read now, not at render: the page does not subscribe to the user, and a value
    // taken earlier could predate the login. Removing the pages beneath keeps Back from returning
    // to the login form.
    navigationService.navigator.pushNamedAndRemoveUntil(
      'dashboard_screen',
      currentUser.getState().isAcceptTalkRule,
      (name) => name === 'dashboard_screen',
    );
  });

  const login = async (): Promise<void> => {
    const model = new LoginModel({ email, password });
    // Remains undefined both when the service has no token and when it throws, so the notifier
    // sees the two cases alike.
    let token: string | undefined;
    try {
      token = await push.getToken();
    } catch (e) {
      // Without a push token the login goes on; only push messages miss this device.
      crash.recordError(e, { fatal: false, reason: 'push token unavailable at login' });
    }
    // The notifier has already shown a failure (error toast, error state, the button usable
    // again); one it throws on, such as a reply that cannot be read, is recorded, not a crash.
    runs.track(
      notifier.login(model, token).catch((e: unknown) => {
        // Catching before the promise reaches track means the tracked run fulfils even when the
        // login threw, and no unhandled rejection is left behind.
        crash.recordError(e, { fatal: false, reason: 'login failed' });
      }),
    );
  };

  // Wraps a state setter so that either field also marks the form as edited. React batches the two
  // updates, so the effect above runs with the new text and the flag together.
  const edit = (set: (v: string) => void) => (text: string) => {
    set(text);
    setEdited(true);
  };

  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <div className="auth-intro">
            <h1 className="app-text-header3 auth-heading">{t.welcome}</h1>
            <p className="app-text-bodySmallFw400 auth-text">{t.signInToContinue}</p>
          </div>
          <div className="auth-group-12">
            <AppForm form={form} className="auth-fields">
              <AppTextField
                label={t.emailLabel}
                hint={t.emailHint}
                value={email}
                onChange={edit(setEmail)}
                leading={<FieldIcon path={EMAIL_ICON} />}
                keyboardType="emailAddress"
                inputAction="next"
                validator={AppValidators.email}
                autoComplete="email"
              />
              <PasswordField
                label={t.password}
                hint={t.password}
                value={password}
                onChange={edit(setPassword)}
                inputAction="done"
                validator={AppValidators.notEmpty}
                autoComplete="current-password"
              />
            </AppForm>
            <div className="auth-end">
              <button
                type="button"
                className="auth-link auth-link-strong"
                onClick={() => navigationService.navigator.pushNamed('forgot_password_screen')}
              >
                {t.forgetPassword}
              </button>
            </div>
          </div>
          <div className="auth-actions">
            <p className="app-text-bodySmallFw400 auth-text auth-centred">
              {t.loginConsent} <TermsLinks terms={t.termsOfService} and={t.and} privacy={t.privacyPolicy} />
            </p>
            <AppButton label={t.login} height={56} enabled={valid} loading={loading} onTap={() => void login()} />
            <p className="app-text-bodySmallFw400 auth-text auth-centred">
              {t.noAccount}
              <button
                type="button"
                className="auth-link auth-link-underlined auth-link-strong"
                onClick={() => navigationService.navigator.pushNamed('sign_up_screen')}
              >
                {t.signUpHere}
              </button>
            </p>
          </div>
        </div>
      }
    />
  );
}
