import { useEffect, useRef, useState, type ReactNode } from 'react';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { FileKind } from '../../../core/services/third_party_services/pickers/platform_picker';
import { useProvider, useSelector } from '../../../core/state/hooks';
import { AppList } from '../../../core/utils/app_list';
import { AppValidators } from '../../../core/utils/app_validators';
import type { FilePicked } from '../../../domain/models/file_picked';
import type { Profile } from '../../../domain/models/profile';
import { Abuser, ReportAbuseModel, Victim } from '../../../domain/models/report_abuse_model';
import { AppButton } from '../../../general_widgets/app_button';
import { AppCountryPicker } from '../../../general_widgets/app_country_picker';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppStatePicker } from '../../../general_widgets/app_state_picker';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { CustomDropDown } from '../../../general_widgets/custom_drop_down';
import { keepPictureLoaded } from '../../../general_widgets/kept_pictures';
import { keepAnimationLoaded } from '../../../general_widgets/lottie_view';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { SUCCESS_ANIMATION } from '../../../general_widgets/success_screen';
import { UploadFileButton } from '../../../general_widgets/upload_file_widget';
import { useLang, useMessages } from '../../../l10n/messages';
import { ImageUploaded } from '../../../general_widgets/image_uploaded';
import { caseProvider } from '../case_providers';
import { ReportEvidence } from '../notifier/report_evidence';
import { QUEUED_PICTURE } from './report_abuse_queued';
import { fileRefusedText, reportAbuseTexts, victimAges } from './report_abuse_texts';
import './report_abuse.css';

export interface ReportAbuseProps {
  /** The route's argument: the page frame's use-key flag. */
  arg?: boolean;
  /** In the dashboard: true, with the dashboard's scaffold key. */
  useKey?: boolean;
  /**
   * Passed through to the dashboard scaffold unchanged.
   */
  scaffoldKey?: ScaffoldKey;
}

/** The choices of the form; texts start empty, choices absent. */
export interface Choices {
  /**
   * Stays undefined until an option is chosen; the drop-down's notEmpty validator covers it.
   */
  category?: string;
  victimGender?: string;
  /**
   * Optional, as the age drop-downs have no validator; buildReport sends an empty string when it
   * is absent.
   */
  victimAge?: string;
  abuserGender?: string;
  abuserAge?: string;
  /**
   * Undefined means the user has not touched the picker, and the profile's country stands.
   */
  country?: string;
  /**
   * Reset to undefined whenever a country is picked, because a state chosen before belongs to the
   * earlier country.
   */
  state?: string;
  victim: string;
  abuser: string;
  /**
   * The one text field without a validator, so it may go out empty.
   */
  area: string;
  /**
   * Becomes the details of the report itself, apart from the details of the victim and of the
   * abuser.
   */
  incident: string;
}

/** The report the form's choices make; exported for its tests. */
export function buildReport(c: Choices, user: Profile, files: FilePicked[]): ReportAbuseModel {
  // The profile's state belongs to the profile's country only.
  const sameCountry = c.country === undefined || c.country === user.country;
  // Country and state fall back to the profile separately. With a profile of Nigeria and Lagos,
  // untouched pickers give Nigeria and Lagos; picking Ghana without a state gives Ghana and an
  // undefined state, not Lagos; picking Nigeria again without a state gives Lagos. The fallback is
  // by ??, so only an absent choice is replaced, not an empty string.
  return new ReportAbuseModel({
    files,
    type: c.category,
    victim: new Victim({ details: c.victim, gender: c.victimGender, age: c.victimAge ?? '' }),
    abuser: new Abuser({ details: c.abuser, gender: c.abuserGender, age: c.abuserAge ?? '' }),
    countryOfAbuse: c.country ?? user.country,
    stateOfAbuse: c.state ?? (sameCountry ? user.state : undefined),
    area: c.area,
    details: c.incident,
  });
}

/** A field's label; `hidden` when the field's own name already says it to screen readers. */
function Label({ children, hidden }: { children: ReactNode; hidden?: boolean }) {
  return (
    <span aria-hidden={hidden || undefined} className="app-text-bodySmall case-report-label">
      {children}
    </span>
  );
}

interface GenderAndAgeProps {
  genderLabel: string;
  ageLabel: string;
  /**
   * The victim and the abuser have different lists of ranges, so the caller supplies them.
   */
  ages: readonly string[];
  hint: string;
  gender?: string;
  age?: string;
  /**
   * The row keeps no state of its own: a choice goes up to the form and comes back as the gender
   * or age prop.
   */
  onGender: (v: string) => void;
  onAge: (v: string) => void;
}

/**
 * One row of two drop-downs: the gender (required) and the age range
 * (optional) of the victim or the abuser. On a very narrow (zoomed) screen
 * the two stand one under the other, so that their texts keep whole words.
 */
function GenderAndAge({ genderLabel, ageLabel, ages, hint, gender, age, onGender, onAge }: GenderAndAgeProps) {
  return (
    <div className="case-report-pair">
      <div>
        <Label>{genderLabel}</Label>
        <CustomDropDown
          items={AppList.genderList}
          hintText={hint}
          label={genderLabel}
          value={gender}
          validator={AppValidators.notEmpty}
          onChanged={onGender}
        />
      </div>
      <div>
        <Label>{ageLabel}</Label>
        <CustomDropDown items={ages} hintText={hint} label={ageLabel} value={age} onChanged={onAge} />
      </div>
    </div>
  );
}

/**
 * The report form. It reacts only to its own submission: a success opens the
 * success page, a queued report the queued page, and either clears the form.
 */
function ReportAbuseForm({ onFiled }: { onFiled: () => void }) {
  const t = useMessages(reportAbuseTexts);
  const notifier = useProvider(caseProvider);
  const picker = useProvider(filePickerProvider);
  const user = useSelector(useProvider(currentUserProvider), (u) => u);
  const lang = useLang();
  const langNow = useRef(lang);
  useEffect(() => {
    langNow.current = lang;
  }, [lang]);
  const [evidence] = useState(
    () =>
      new ReportEvidence(notifier, (name, reason) => {
        errorToastMessage(fileRefusedText(langNow.current, name, reason), { long: true });
      }),
  );
  const files = useSelector(evidence.picked, (f) => f);
  const form = useAppForm();
  const [c, setChoices] = useState<Choices>({ victim: '', abuser: '', area: '', incident: '' });
  const [changes, setChanges] = useState(0);
  const [valid, setValid] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const change = (next: Partial<Choices>): void => {
    setChoices((old) => ({ ...old, ...next }));
    setChanges((n) => n + 1);
  };

  // Every change validates the whole form (after the fields have taken their new values).
  useEffect(() => {
    if (changes > 0) setValid(form.validate());
  }, [changes, form]);

  // Evidence picked while online is uploaded in the background, one step at a time.
  useEffect(() => {
    let live = true;
    void evidence.uploadNew().then(() => {
      if (live) setChanges((n) => (n > 0 ? n + 1 : n));
    });
    return () => {
      live = false;
    };
  }, [files, evidence]);

  const submit = async (): Promise<void> => {
    if (submitting) return;
    setSubmitting(true);
    try {
      const outcome = await evidence.submit((refs) => buildReport(c, user, refs));
      if (outcome.kind === 'sent') {
        onFiled();
        navigationService.navigator.pushReplacementNamed('report_abuse_success_screen', outcome.caseId);
      } else if (outcome.kind === 'queued') {
        onFiled();
        navigationService.navigator.pushNamed('report_abuse_queued_screen');
      } else if (outcome.message) {
        errorToastMessage(outcome.message);
      }
    } catch {
      errorToastMessage(t.notQueued, { long: true });
    } finally {
      setSubmitting(false);
    }
  };

  const required = AppValidators.minLength(1);
  return (
    <AppForm form={form} className="report-abuse-form">
      <div className="case-report-body">
        <p className="app-text-bodyMedium case-report-text">{t.intro}</p>
        <div>
          <Label hidden>{t.uploadEvidence}</Label>
          <UploadFileButton label={t.uploadEvidence} onTap={() => void picker.pickMultiFile(FileKind.any, evidence.picked)} />
          {files.length > 0 && (
            <div className="case-report-files">
              {files.map((file, i) => (
                <ImageUploaded key={`${i}-${file.path}`} file={file} onRemove={() => evidence.remove(i)} />
              ))}
            </div>
          )}
        </div>
        <div>
          <Label>{t.category}</Label>
          <CustomDropDown
            items={AppList.categoryList}
            hintText={t.selectOption}
            label={t.category}
            value={c.category}
            validator={AppValidators.notEmpty}
            onChanged={(v) => change({ category: v })}
          />
        </div>
        <AppTextField
          label={t.victimDetails}
          hint={t.victimHint}
          maxLines={3}
          value={c.victim}
          validator={required}
          onChange={(v) => change({ victim: v })}
        />
        <GenderAndAge
          genderLabel={t.victimGender}
          ageLabel={t.victimAge}
          ages={victimAges}
          hint={t.select}
          gender={c.victimGender}
          age={c.victimAge}
          onGender={(v) => change({ victimGender: v })}
          onAge={(v) => change({ victimAge: v })}
        />
        <AppTextField
          label={t.abuserDetails}
          hint={t.abuserHint}
          maxLines={3}
          value={c.abuser}
          validator={required}
          onChange={(v) => change({ abuser: v })}
        />
        <GenderAndAge
          genderLabel={t.abuserGender}
          ageLabel={t.abuserAge}
          ages={AppList.abuserAge}
          hint={t.select}
          gender={c.abuserGender}
          age={c.abuserAge}
          onGender={(v) => change({ abuserGender: v })}
          onAge={(v) => change({ abuserAge: v })}
        />
        <AppTextField label={t.where} hint={t.areaHint} value={c.area} inputAction="next" onChange={(v) => change({ area: v })} />
        <div>
          <Label>{`${t.country} *`}</Label>
          <AppCountryPicker
            label={t.selectCountry}
            initialCountry={user.country}
            onChanged={(country) => change({ country, state: undefined })}
          />
        </div>
        <div>
          <Label>{`${t.state} *`}</Label>
          <AppStatePicker
            label={t.state}
            country={c.country ?? user.country ?? 'Nigeria'}
            initialState={user.state}
            onChanged={(state) => change({ state })}
          />
        </div>
        <AppTextField
          label={`${t.incident} *`}
          hint={t.writeHere}
          maxLines={3}
          value={c.incident}
          inputAction="done"
          validator={required}
          onChange={(v) => change({ incident: v })}
        />
        <AppButton label={t.submit} enabled={valid} loading={submitting} onTap={() => void submit()} />
      </div>
    </AppForm>
  );
}

/**
 * Loads what the report's result pages need with the form: a report that
 * cannot reach the service opens the queued page exactly when there is no
 * connection to fetch its code or its picture. What cannot load now (the
 * form opened offline) is loaded when the page opens, as any page.
 */
function loadResultPages(): void {
  const ignore = () => undefined;
  if (navigationService.installed) navigationService.navigator.preloadPages(['report_abuse_success_screen', 'report_abuse_queued_screen']).catch(ignore);
  keepPictureLoaded(QUEUED_PICTURE).catch(ignore);
  keepAnimationLoaded(SUCCESS_ANIMATION).catch(ignore);
}

/** The abuse report form: the dashboard's second tab and the page of "report_abuse_screen". */
export function ReportAbuse({ arg, useKey, scaffoldKey }: ReportAbuseProps) {
  const t = useMessages(reportAbuseTexts);
  useEffect(loadResultPages, []);
  // A filed report clears the form: the next one starts from a fresh form.
  const [generation, setGeneration] = useState(0);
  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      useKey={useKey ?? arg ?? false}
      scaffoldKey={scaffoldKey}
      body={<ReportAbuseForm key={generation} onFiled={() => setGeneration((g) => g + 1)} />}
    />
  );
}
