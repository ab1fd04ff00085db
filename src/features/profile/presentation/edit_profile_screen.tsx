/*
 * Edits collect in one local `values` object and reach the service on save, while the shared user
 * cell and the notifier carry the rest. A snapshot of the current user, taken on first render,
 * fills the text fields and gives the dropdowns and pickers their starting choice. Save first arms
 * the success hook, then hands `values` and the shared cells to `saveProfileEdit`; a success seen
 * on the notifier opens the profile. A language choice also takes a second path and applies at
 * once, before any save.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider, languageProvider, userRepoProvider } from '../../../core/services/config/providers';
import { pushServiceProvider } from '../../../core/services/third_party_services/push/push_service';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppList } from '../../../core/utils/app_list';
import { AppValidators } from '../../../core/utils/app_validators';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppCountryPicker } from '../../../general_widgets/app_country_picker';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppStatePicker } from '../../../general_widgets/app_state_picker';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { languageNameOf } from '../../../l10n/l10n';
import { useMessages } from '../../../l10n/messages';
import { chooseLanguage, saveProfileEdit, type EditFormValues } from '../notifier/profile_edits';
import { profileProv } from '../notifier/profile_notifier';
import { useOwnSuccess } from '../widgets/use_own_success';
import { profileEnglishTexts, profileTexts } from './profile_texts';
import './profile.css';

/**
 * Hidden from assistive technology because the field's own label already names it.
 */
const icon = (i: string): ReactNode => <IonIcon icon={i} aria-hidden="true" className="profile-field-icon" />;
/**
 * Only a stored true reads as YES; false and a setting that was never made both read as NO.
 */
const yesNo = (v: boolean | undefined): string => (v === true ? 'YES' : 'NO');

/**
 * The visible caption is a plain span with no link to the control, so the dropdown inside is given
 * the same label again for its accessible name.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="profile-labelled">
      <span className="app-text-bodySmall profile-label">{label}</span>
      {children}
    </div>
  );
}

/** The edit form of the signed-in user's profile and interface language. */
export function EditProfileSCreen() {
  const t = useMessages(profileTexts);
  const notifier = useProvider(profileProv);
  const currentUser = useProvider(currentUserProvider);
  const userRepo = useProvider(userRepoProvider);
  const language = useProvider(languageProvider);
  const push = useProvider(pushServiceProvider);
  // The button takes its loading look from the notifier rather than from a local flag, so it
  // follows the real state of the request.
  const loading = useSelector(notifier.store, (s) => s.loadState === LoadState.loading);
  const form = useAppForm();

  // The form starts from the current user; the choices stay unset until the user makes one.
  const [user] = useState(() => currentUser.getState());
  // Missing texts become empty strings so the inputs are controlled from the first render.
  // Visibility, country, state, language, age and gender get no key here, so an untouched choice
  // stays undefined and the save can tell it from one the user made. A user without an age range
  // sees the first age entry, yet `values.ageRange` is still undefined.
  const [values, setValues] = useState<EditFormValues>(() => ({
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    phoneNumber: user.phoneNumber ?? '',
    bio: user.bio ?? '',
  }));
  // Merges into the latest values through the updater form, so two changes made before the next
  // render both survive. Setting the country to Ghana with an empty state leaves the names and the
  // bio as typed.
  const set = (changes: Partial<EditFormValues>): void => setValues((v) => ({ ...v, ...changes }));

  // The hook returns the function that `save` calls to announce a request; the callback passed
  // here is what opens the profile on success.
  const sent = useOwnSuccess(notifier, () => navigationService.navigator.pushNamed('profile_screen'));

  const save = (): void => {
    // Must come before the request starts, so that the hook knows of this screen's save before a
    // result can arrive.
    sent();
    // Not awaited: the outcome comes back through the notifier. The live user cell is passed
    // rather than the `user` snapshot, because the save changes the current user and puts the old
    // one back when the service refuses.
    void saveProfileEdit({ push, currentUser, userRepo, notifier }, values);
  };

  // Text fields are driven by `values`, whereas dropdowns and pickers are given the stored user's
  // choice and report changes upward. The state picker follows the chosen country, then the stored
  // one, then Nigeria, and an empty string counts as missing at each step. A new country also sets
  // the state to '', since the old state belongs to the old country: Nigeria with Lagos, changed
  // to Ghana, is saved with an empty state, not with Lagos.
  const body = (
    <div className="profile-page profile-page-edit">
      <AppForm form={form}>
        <div className="profile-form">
          <AppTextField
            label={t.firstName}
            value={values.firstName}
            onChange={(firstName) => set({ firstName })}
            leading={icon(personOutline)}
            autoComplete="given-name"
            inputAction="next"
            validator={AppValidators.notEmpty}
          />
          <AppTextField
            label={t.lastName}
            value={values.lastName}
            onChange={(lastName) => set({ lastName })}
            leading={icon(personOutline)}
            autoComplete="family-name"
            inputAction="next"
            validator={AppValidators.notEmpty}
          />
          <AppTextField
            label={t.emailAddress}
            hint={user.email || profileEnglishTexts.sampleEmail}
            value={values.email}
            onChange={(email) => set({ email })}
            leading={icon(mailOutline)}
            keyboardType="emailAddress"
            inputAction="next"
            validator={AppValidators.email}
          />
          <Labelled label={t.makeEmailVisible}>
            <CustomDropDown
              label={t.makeEmailVisible}
              items={AppList.makeVisible}
              value={yesNo(user.emailVisibility)}
              onChanged={(v) => set({ emailVisibility: v === 'YES' })}
            />
          </Labelled>
          <AppTextField
            label={t.phoneNumber}
            value={values.phoneNumber}
            onChange={(phoneNumber) => set({ phoneNumber })}
            leading={icon(callOutline)}
            keyboardType="phone"
            inputAction="next"
            validator={AppValidators.phone}
          />
          <Labelled label={t.makePhoneVisible}>
            <CustomDropDown
              label={t.makePhoneVisible}
              items={AppList.makeVisible}
              value={yesNo(user.phoneNumberVisibility)}
              onChanged={(v) => set({ phoneNumberVisibility: v === 'YES' })}
            />
          </Labelled>
          <AppCountryPicker label={t.country} initialCountry={user.country} onChanged={(country) => set({ country, state: '' })} />
          <AppStatePicker
            label={t.state}
            country={values.country || user.country || 'Nigeria'}
            initialState={user.state}
            onChanged={(state) => set({ state })}
          />
          <Labelled label={t.selectLanguage}>
            <CustomDropDown
              label={t.selectLanguage}
              items={AppList.languageList}
              value={languageNameOf(user.language)}
              onChanged={(name) => {
                // The language name is kept for a later save as well as applied now, so leaving
                // the screen without saving still keeps the new interface language.
                set({ language: name });
                chooseLanguage({ language, currentUser, userRepo }, name);
              }}
            />
          </Labelled>
          <Labelled label={t.age}>
            <CustomDropDown
              label={t.age}
              items={AppList.ageList}
              value={user.ageRange || AppList.ageList[0]}
              onChanged={(ageRange) => set({ ageRange })}
            />
          </Labelled>
          <Labelled label={t.gender}>
            <CustomDropDown
              label={t.gender}
              items={AppList.genderList}
              value={user.gender || AppList.genderList[0]}
              onChanged={(gender) => set({ gender })}
            />
          </Labelled>
          <AppTextField
            label={t.aboutMe}
            hint={t.writeHere}
            value={values.bio}
            onChange={(bio) => set({ bio })}
            maxLines={10}
          />
          <AppButton label={t.saveChanges} height={56} loading={loading} onTap={save} />
        </div>
      </AppForm>
    </div>
  );

  return <AppDashboardScaffold title={t.editProfile} body={body} />;
}
