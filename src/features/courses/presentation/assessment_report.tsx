/*
 * Shows the result of a course's quiz, loaded when the screen opens. The route argument supplies
 * the course id and whether a pledge may follow; the notifier's store supplies the rest. One load
 * function serves the opening and both try-again handlers, and its outcome comes back through the
 * store, not as a return value.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { ErrorIndicator } from '../../../general_widgets/list_indicators';
import { useMessages } from '../../../l10n/messages';
import { courseAssessmentReportNotifierProvider } from '../notifier/course_notifiers';
import { percentageOf, ProgressAssessemntView } from '../widgets/progress_assessment_view';
import { assessmentArgOf } from './course_accessment';
import { unawaited, useLoadOnOpen } from './course_failures';
import { CourseResultView } from './course_result_view';
import { courseStepTexts } from './course_step_texts';
import './courses.css';

/** The score of the course's quiz in an animated ring, and the way on to the pledge when the course has one. */
export function AssessmentReport({ arg }: { arg: Readonly<Record<string, unknown>> }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  // Whether the pledge button appears is settled by the route argument, not by the loaded report.
  const { courseId, canTakePledge } = assessmentArgOf(arg);
  const notifier = container.read(courseAssessmentReportNotifierProvider);
  // Returns nothing, so it fits callbacks that do not wait; the promise goes to unawaited with a
  // label for this step.
  const load = (): void => unawaited(container, notifier.getAssessmentReport(courseId), 'assessment report');
  // Selects the whole state, so each new state object renders the screen again.
  const state = useSelector(notifier.store, (s) => s);
  // The holder may still hold another course's score: the load replaces it before the first paint.
  useLoadOnOpen(load);

  // Without a report to show, the empty slot offers a retry with no error text. The pledge screen
  // replaces this one, so going back from it does not return to the score.
  return (
    <AppDashboardScaffold
      title={t.reportTitle}
      body={
        <div className="course-step-scroll">
          <CourseResultView state={state} onTryAgain={load} empty={<ErrorIndicator error="" onTryAgain={load} />}>
            {(reply) => (
              <div className="course-report">
                <div className="course-report-banner">
                  <p className="course-report-banner-text">{t.reportBanner}</p>
                </div>
                <ProgressAssessemntView value={percentageOf(reply.data.percentage)} />
                <h2 className="course-report-score">{t.score}</h2>
                {canTakePledge && (
                  <AppButton
                    label={t.takePledge}
                    width={200}
                    height={56}
                    onTap={() => navigationService.navigator.pushReplacementNamed('take_pledge_screen', courseId)}
                  />
                )}
              </div>
            )}
          </CourseResultView>
        </div>
      }
    />
  );
}
