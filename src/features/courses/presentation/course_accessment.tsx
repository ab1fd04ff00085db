/*
 * Shows a course's quiz, gathers the choices and sends them as one submission. Choices go into a
 * ref, not into state, and are read only when the button is tapped. The outcome comes back through
 * the submission notifier's store, which drives both the busy button and the listener that
 * navigates or reports a failure. `assessmentArgOf` turns the loosely typed route argument into
 * the values the page works with.
 */
import { useRef } from 'react';
import { liftsMessages } from '../../../core/helpers/bottom_bar_inset';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { showCustomSnackBarAfterFrame } from '../../../core/utils/snack_bar';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { ErrorIndicator } from '../../../general_widgets/list_indicators';
import { useMessages } from '../../../l10n/messages';
import type { QuizResponse } from '../model/quiz_response';
import { AssessmentAnswer, SubmitAssessment } from '../model/submit_assessment';
import { granted } from '../notifier/async_result';
import {
  courseAssessmentNotifierProvider,
  courseModuleNotifierProvider,
  submitAssessmentNotifierProvider,
} from '../notifier/course_notifiers';
import { QuestionWidget } from '../widgets/question_widget';
import { SendButton } from './send_button';
import { unawaited, useLoadOnOpen } from './course_failures';
import { CourseResultView } from './course_result_view';
import { courseEnglishTexts, courseStepTexts } from './course_step_texts';
import { useOwnResult } from './use_own_result';

/** The argument of the assessment and of the score report. */
export interface AssessmentArg {
  courseId: string;
  canTakePledge: boolean;
}

/**
 * Route arguments are untyped, so each value is checked: an id that is missing or not a string
 * becomes an empty string, and only the boolean `true` allows the pledge. The text "true" or the
 * number 1 gives `false`.
 */
export function assessmentArgOf(arg: Readonly<Record<string, unknown>>): AssessmentArg {
  return { courseId: typeof arg.course_id === 'string' ? arg.course_id : '', canTakePledge: arg.can_take_pledge === true };
}

/**
 * The course's quiz: one choice per question, sent together; a granted
 * submission gives way to the score report.
 */
export function CourseAccessment({ arg }: { arg: Readonly<Record<string, unknown>> }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const { courseId, canTakePledge } = assessmentArgOf(arg);
  const quiz = container.read(courseAssessmentNotifierProvider);
  const submission = container.read(submitAssessmentNotifierProvider);
  const sending = useSelector(submission.store, (s) => s.kind === 'loading');
  // Question id → letter, in the order the questions were first answered.
  const answers = useRef(new Map<string, string>());
  // Serves both the first load and the "try again" actions, so a retry asks for the same course.
  const load = (): void => unawaited(container, quiz.getAllQuiz(courseId), 'quiz');
  // The predicate accepts a reply only if it belongs to this course, because the notifier is
  // shared and may hold the quiz of another one.
  const state = useOwnResult(quiz, (r: QuizResponse) => r.data.course.id === courseId);

  useLoadOnOpen(load);

  // A failure leaves `answers` untouched, so the next tap sends the same choices again. Success
  // needs a value that `granted` accepts; the "data" kind alone is not enough to navigate.
  useStoreListener(submission.store, (s) => {
    if (s.kind === 'error') {
      showCustomSnackBarAfterFrame(courseEnglishTexts.submitFailed, { isError: true });
    } else if (s.kind === 'data' && s.value && granted(s.value)) {
      // Replacing the route means that going back from the score report does not return to a quiz
      // already sent.
      navigationService.navigator.pushReplacementNamed('assessment_report_screen', { course_id: courseId, can_take_pledge: canTakePledge });
      // Asked of the container's notifier and not awaited, since this page is giving way to the
      // report while the progress loads.
      unawaited(container, container.read(courseModuleNotifierProvider).getCourseModule(courseId), 'course progress');
    }
  });

  // One answer is enough to send; the quiz need not be complete. With none, only the message
  // appears and no request is made.
  const submit = (): void => {
    if (answers.current.size === 0) {
      errorToastMessage(t.answersEmpty);
      return;
    }
    // A `Map` iterates in insertion order, and setting an existing key keeps its place. Choosing 4
    // → a, 2 → b, 2 → c therefore yields [4 a, 2 c].
    const list = [...answers.current].map(([quizId, letter]) => new AssessmentAnswer(quizId, letter));
    unawaited(container, submission.submitAssessment(new SubmitAssessment(courseId, list)), 'assessment');
  };

  // Stands in for the questions when the result view has nothing to show, and offers the same
  // reload.
  const error = <ErrorIndicator error="" onTryAgain={load} />;
  return (
    <AppDashboardScaffold
      title={t.assessmentTitle}
      body={
        <div className="course-step-page">
          <div className="course-step-scroll">
            <CourseResultView state={state} onTryAgain={load} empty={error}>
              {(reply) =>
                (reply.data.quiz[0]?.data ?? []).map((q) => (
                  <QuestionWidget key={q.id} quiz={q} onChoice={(id, letter) => answers.current.set(id, letter)} />
                ))
              }
            </CourseResultView>
          </div>
          <div className="course-step-foot" ref={liftsMessages}>
            <SendButton busy={sending} label={t.submit} onTap={submit} />
          </div>
        </div>
      }
    />
  );
}
