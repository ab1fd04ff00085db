/*
 * Collects a text and a list of files and sends them as a course's take-action report. The input
 * lives in the component's own state, while the progress of the send lives in the notifier's
 * store. The page reads that store twice, as a value for the spinner and through a listener for
 * the outcome. An error shows a snack bar and stays on the page; a reply with a value replaces the
 * page with the certificate screen.
 */
import { useState } from 'react';
import { errorText } from '../../../core/helpers/error_text';
import { navigationService } from '../../../core/routers/navigation_service';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { FileKind } from '../../../core/services/third_party_services/pickers/platform_picker';
import { platformPickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppValidators } from '../../../core/utils/app_validators';
import { showCustomSnackBar, showCustomSnackBarAfterFrame } from '../../../core/utils/snack_bar';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppForm, useAppForm } from '../../../general_widgets/app_form';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { UploadFileButton } from '../../../general_widgets/upload_file_widget';
import { useMessages } from '../../../l10n/messages';
import { ImageUploaded } from '../../../general_widgets/image_uploaded';
import { submitPledgeNotifierProvider } from '../notifier/course_notifiers';
import { SendButton } from './send_button';
import { unawaited } from './course_failures';
import { courseEnglishTexts, courseStepTexts } from './course_step_texts';
import { pickWithinLimit } from './pick_limit';
import './courses.css';

const E = courseEnglishTexts;

/**
 * The take-action report: what the learner did, with files. Nothing typed or
 * picked is lost when the report cannot be sent: the page keeps it for
 * another try.
 */
export function SumitTakeActionReport({ arg: courseId }: { arg: string }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const notifier = container.read(submitPledgeNotifierProvider);
  const sending = useSelector(notifier.store, (s) => s.kind === 'loading');
  const form = useAppForm();
  const [details, setDetails] = useState('');
  const [files, setFiles] = useState<readonly PickedFile[]>([]);

  // A data state without a value does not navigate. The route is replaced, not pushed, so going
  // back from the certificate does not return to a form already sent.
  useStoreListener(notifier.store, (s) => {
    if (s.kind === 'error') showCustomSnackBarAfterFrame(E.submitFailed, { isError: true });
    else if (s.kind === 'data' && s.value !== undefined) navigationService.navigator.pushReplacementNamed('certificate_screen', courseId);
  });

  // An empty-handed return from the picker changes nothing and shows no message. A batch that
  // fails the limit is dropped whole, and the files held before it stay.
  const pick = async (): Promise<void> => {
    try {
      const picked = await container.read(platformPickerProvider).pickFiles(FileKind.any, true);
      if (!picked) return;
      if (!pickWithinLimit(picked)) {
        showCustomSnackBar(E.filesTooBig, true);
        return;
      }
      // The updater form appends to the list as it stands when the pick ends, not as it was when
      // the picker opened. Picking again adds: two held and three picked make five.
      setFiles((held) => [...held, ...picked]);
    } catch (e) {
      showCustomSnackBar(`${E.pickFailed}${errorText(e)}`, true);
    }
  };

  const submit = (): void => {
    // Only the form's validation gates the send; files are optional here, so an empty list may go
    // out.
    if (!form.validate()) return;
    unawaited(container, notifier.submitActionReport(courseId, details, files), 'take-action report');
  };

  // The same file can be picked twice, so the key joins the index to the path and removal goes by
  // index: taking the last out of a, b, a leaves a, b.
  return (
    <AppDashboardScaffold
      title={t.submitTakeActionReport}
      body={
        <AppForm form={form} className="course-step-scroll">
          <p className="app-text-bodySmall course-step-label">{t.detailsLabel}</p>
          <AppTextField hint={t.detailsHint} maxLines={3} value={details} validator={AppValidators.notEmpty} onChange={setDetails} />
          <p aria-hidden="true" className="app-text-bodySmall course-step-label course-step-label-spaced">
            {t.upload}
          </p>
          <UploadFileButton label={t.upload} onTap={() => void pick()} />
          {files.length > 0 && (
            <div className="course-step-files">
              {files.map((file, i) => (
                <ImageUploaded key={`${i}-${file.path}`} file={file} onRemove={() => setFiles((held) => held.filter((_, j) => j !== i))} />
              ))}
            </div>
          )}
          <div className="course-step-foot">
            <SendButton busy={sending} label={t.submitReport} onTap={submit} />
          </div>
        </AppForm>
      }
    />
  );
}
