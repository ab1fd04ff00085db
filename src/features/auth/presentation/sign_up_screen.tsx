/*
 * Collects the sign-up fields in local state, turns them into a request and hands that to the
 * shared sign-up notifier. Loading state and consent to the terms live in the notifier's store,
 * while the typed values stay in the page and so survive a refused request. A tap on the button
 * starts a tracked run; when the store then turns to success, a listener replaces this page with
 * the code page. The country fallback is applied both when the request is built and when the state
 * picker is given its country, and the two must agree.
 */
import { useState } from 'react';
import { navigationService } from '../../../core/routers/navigation_service';
import { useProvider, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppCountryPicker } from '../../../general_widgets/app_country_picker';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppStatePicker } from '../../../general_widgets/app_state_picker';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { CustomCheckbox } from '../../../general_widgets/custom_checkbox';
import type { Lang } from '../../../l10n/l10n';
import { useLang, useMessages } from '../../../l10n/messages';
import { signUpNotifierProvider } from '../auth_providers';
import { SignUpModel } from '../model/sign_up_model';
import { StepBar } from '../widgets/step_bar';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { EMAIL_ICON, FieldIcon, PERSON_ICON, PHONE_ICON } from '../widgets/field_icon';
import { PasswordField } from '../widgets/password_field';
import { useHiddenPasswords, useOwnRuns } from '../../../general_widgets/page_hooks';
import { authTexts } from './auth_texts';
import { TermsLinks } from './terms_links';

/** Sent when no country was chosen. */
export const DEFAULT_COUNTRY = 'Nigeria';

/**
 * The raw values of the form. An empty string means not entered or not chosen; there is no
 * separate null case.
 */
export interface SignUpFields {
  firstName: string;
  lastName: string;
  /**
   * Passed on without trimming, so ' z@x' is sent with its leading space.
   */
  email: string;
  phone: string;
  password: string;
  /**
   * Stays '' until the user picks one. The empty value must be kept here rather than the default,
   * because buildSignUpModel tests for '' to apply DEFAULT_COUNTRY.
   */
  country: string;
  /**
   * Belongs to the current country and is emptied whenever a country is picked.
   */
  state: string;
}

/** The sign-up request from the fields as typed, in the interface language. */
export function buildSignUpModel(f: SignUpFields, lang: Lang): SignUpModel {
  // Country is the only value replaced here: '' becomes 'Nigeria', 'Ghana' stays 'Ghana'. An empty
  // state is sent as '', since there is no default that would fit every country.
  return new SignUpModel({
    email: f.email,
    password: f.password,
    language: lang,
    country: f.country === '' ? DEFAULT_COUNTRY : f.country,
    state: f.state,
    firstName: f.firstName,
    lastName: f.lastName,
    phoneNumber: f.phone,
  });
}

/**
 * Initial state shared by every mount of the page. It must never be mutated; the setters below
 * copy it into a new object instead.
 */
const empty: SignUpFields = { firstName: '', lastName: '', email: '', phone: '', password: '', country: '', state: '' };

/** The sign-up page; its validators only show their messages, the service judges the request. */
export function SignUpScreen() {
  const t = useMessages(authTexts);
  // The same language that the page is shown in goes into the request, so a user of the Portuguese
  // interface signs up with 'pt'.
  const lang = useLang();
  const notifier = useProvider(signUpNotifierProvider);
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  // Consent is read from the notifier, not from the fields, because the notifier itself refuses a
  // sign-up without it. The checkbox below therefore writes to the notifier as well.
  const agreed = useSelector(notifier.store, (s) => s.agreeToTerms);
  // The visibility cell behind the password field is shared between pages. Without this reset, a
  // password revealed on another page would leave this one open in plain text.
  useHiddenPasswords();
  const form = useAppForm();
  const [fields, setFields] = useState(empty);
  // Marks the requests started by this page. The notifier is shared with the code page, so a
  // success in its store does not by itself tell who asked for it.
  const runs = useOwnRuns();
  // Returns a change handler for one key: set('email')('a@b') copies the fields and replaces email
  // only. The functional update works from the latest state, so two changes made before a render
  // do not overwrite each other.
  const set = (key: keyof SignUpFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  // Moves on only at the step into success, for example loading to success. Without the check on
  // the previous state, any later store change while still in success, such as toggling the
  // consent box, could navigate again. The runs.active condition keeps out successes that this
  // page did not start.
  useStoreListener(notifier.store, (state, previous) => {
    if (state.loadState === LoadState.success && previous.loadState !== LoadState.success && runs.active) {
      // Replacing rather than pushing takes the finished form off the stack, so going back from
      // the code page does not return to it.
      navigationService.navigator.pushReplacementNamed('verify_acc_screen');
    }
  });

  const person = <FieldIcon path={PERSON_ICON} />;

  // Picking a country sets country and state in one update, so no render pairs a new country with
  // an old state. The state picker gets 'Nigeria' while no country is chosen, matching what the
  // request will carry: choosing 'Lagos' right away sends Nigeria and Lagos, and picking Ghana
  // afterwards sends Ghana and ''. The button builds the model from the fields at the moment of
  // the tap and does not consult the form's validators.
  return (
    <AuthScaffold
      body={
        <div className="auth-list">
          <div className="auth-step-head">
            <StepBar value={0.5} label={t.createAccount} />
            <div className="auth-intro">
              <h1 className="app-text-header3 auth-heading">{t.createAccount}</h1>
              <p className="app-text-bodySmallFw400 auth-text">{t.fillTheForm}</p>
            </div>
          </div>
          <div className="auth-actions">
            <div className="auth-fields">
              <AppForm form={form} className="auth-fields">
                <AppTextField
                  label={t.firstName}
                  hint={t.firstName}
                  value={fields.firstName}
                  onChange={set('firstName')}
                  leading={person}
                  inputAction="next"
                  validator={AppValidators.notEmpty}
                  autoComplete="given-name"
                />
                <AppTextField
                  label={t.lastName}
                  hint={t.lastName}
                  value={fields.lastName}
                  onChange={set('lastName')}
                  leading={person}
                  inputAction="next"
                  validator={AppValidators.notEmpty}
                  autoComplete="family-name"
                />
                <AppTextField
                  label={t.emailLabel}
                  hint={t.emailHint}
                  value={fields.email}
                  onChange={set('email')}
                  leading={<FieldIcon path={EMAIL_ICON} />}
                  keyboardType="emailAddress"
                  inputAction="next"
                  validator={AppValidators.email}
                  autoComplete="email"
                />
                <AppTextField
                  label={t.phoneNumber}
                  hint={t.phoneNumber}
                  value={fields.phone}
                  onChange={set('phone')}
                  leading={<FieldIcon path={PHONE_ICON} />}
                  keyboardType="phone"
                  inputAction="next"
                  validator={AppValidators.phone}
                  autoComplete="tel"
                />
                <AppCountryPicker label={t.country} onChanged={(country) => setFields((f) => ({ ...f, country, state: '' }))} />
                <AppStatePicker
                  label={t.state}
                  country={fields.country === '' ? DEFAULT_COUNTRY : fields.country}
                  onChanged={set('state')}
                />
                <PasswordField
                  label={t.password}
                  hint={t.password}
                  value={fields.password}
                  onChange={set('password')}
                  inputAction="done"
                  validator={AppValidators.minLength(8)}
                  autoComplete="new-password"
                />
              </AppForm>
              <div className="auth-consent-block">
                <div className="auth-consent">
                  <CustomCheckbox value={agreed} onChanged={(v) => notifier.agreeToTerms(v)} label={t.signUpConsent} />
                  <span className="app-text-bodySmallFw400">{t.signUpConsent}</span>
                </div>
                <div className="app-text-bodySmall auth-dark auth-centred">
                  <TermsLinks terms={t.termsOfService} and={t.and} privacy={t.privacyPolicy} underlined />
                </div>
              </div>
            </div>
            <AppButton
              label={t.createAccount}
              height={56}
              loading={loading}
              onTap={() => runs.track(notifier.signUp(buildSignUpModel(fields, lang)))}
            />
            <p className="app-text-bodySmallFw400 auth-text auth-centred">
              {t.haveAccount}
              <button
                type="button"
                className="auth-link auth-link-underlined auth-link-strong"
                onClick={() => navigationService.navigator.pushNamed('login_screen')}
              >
                {t.loginHere}
              </button>
            </p>
          </div>
        </div>
      }
    />
  );
}
