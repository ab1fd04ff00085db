/*
 * Shows fixed congratulation texts and one button that leads to the quiz. The course id is its
 * whole input: it loads nothing and keeps no state, and the button hands the id on in the argument
 * the assessment page reads. The quiz is pushed, not swapped in, so this page stays underneath it.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { useMessages } from '../../../l10n/messages';
import { courseEnglishTexts, courseStepTexts } from './course_step_texts';

/** Congratulations on the finished lessons, and the way to the assessment. */
export function CourseCompleted({ arg: courseId }: { arg: string }) {
  // These texts follow the learner's language, while the line taken from courseEnglishTexts below
  // is the same in all of them.
  const t = useMessages(courseStepTexts);
  return (
    <AppDashboardScaffold
      title={t.completedTitle}
      body={
        <div className="course-step-scroll" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <h2 style={{ ...AppTextStyle.header6, fontWeight: 700, margin: 0 }}>{t.assessmentTitle}</h2>
          <p style={{ ...AppTextStyle.bodyBase, color: AppColors.blueGray80001.css, textAlign: 'center', margin: 0 }}>
            {courseEnglishTexts.completedCourseTitle}
          </p>
          <p style={{ ...AppTextStyle.bodyBase, fontWeight: 400, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>{t.completedMessage}</p>
          <AppButton
            label={t.startQuiz}
            height={56}
            // This page knows only the course: the score report then leaves the pledge to the course page.
            onTap={() => navigationService.navigator.pushNamed('course_assessment_screen', { course_id: courseId, can_take_pledge: false })}
          />
        </div>
      }
    />
  );
}
