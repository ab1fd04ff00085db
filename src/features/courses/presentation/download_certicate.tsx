/*
 * Asks the service for a course certificate and shows the outcome in a snack bar. The button
 * starts the request on the shared notifier, whose store then drives both the button's busy state
 * and the message; nothing is passed back to the tap itself.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { useSystemBackAction } from '../../../core/routers/system_back';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { showCustomSnackBarAfterFrame } from '../../../core/utils/snack_bar';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { useMessages } from '../../../l10n/messages';
import { generateCertificateNotifierProvider } from '../notifier/course_notifiers';
import { SendButton } from './send_button';
import { unawaited } from './course_failures';
import { courseStepTexts } from './course_step_texts';
import './courses.css';

/**
 * Thanks for the pledge, and the request of the certificate, which the
 * service issues; the page shows the service's answer. The system back leaves
 * the course catalogue as the only page; the back arrow just closes the page.
 */
export function DownloadCerticate({ arg: courseId }: { arg: string }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const notifier = container.read(generateCertificateNotifierProvider);
  const sending = useSelector(notifier.store, (s) => s.kind === 'loading');

  // The catalogue is opened in place of the whole stack, so the system back does not step through
  // the pages that led here.
  useSystemBackAction(() => navigationService.navigator.pushNamedAndRemoveUntil('course_screen', false));

  // Loading matches neither branch and shows nothing. Data without a value, the holder's start
  // value, is passed over too; otherwise the value is itself the text shown. An error gives a
  // fixed message, whatever its cause.
  useStoreListener(notifier.store, (s) => {
    if (s.kind === 'error') showCustomSnackBarAfterFrame(t.certificateFailed, { isError: true });
    else if (s.kind === 'data' && s.value !== undefined) showCustomSnackBarAfterFrame(s.value);
  });

  return (
    <AppDashboardScaffold
      title={t.pledgeTitle}
      body={
        <div className="course-step-scroll">
          <h2 className="app-text-header6 course-certificate-heading">{t.certificateHeading}</h2>
          <p className="app-text-bodyBase course-step-paragraph">{t.certificateFirst}</p>
          <p className="app-text-bodyBase course-step-paragraph">{t.certificateSecond}</p>
          <div className="course-step-foot">
            <SendButton busy={sending} label={t.getCertificate} onTap={() => unawaited(container, notifier.generateCertificate(courseId), 'certificate')} />
          </div>
        </div>
      }
    />
  );
}
