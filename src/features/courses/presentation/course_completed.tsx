import { navigationService } from '../../../core/routers/navigation_service';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { useMessages } from '../../../l10n/messages';
import { courseEnglishTexts, courseStepTexts } from './course_step_texts';
import './courses.css';

/** Congratulations on the finished lessons, and the way to the assessment. */
export function CourseCompleted({ arg: courseId }: { arg: string }) {
  const t = useMessages(courseStepTexts);
  return (
    <AppDashboardScaffold
      title={t.completedTitle}
      body={
        <div className="course-step-scroll course-completed">
          <h2 className="app-text-header6 course-completed-title">{t.assessmentTitle}</h2>
          <p className="course-completed-course">
            {courseEnglishTexts.completedCourseTitle}
          </p>
          <p className="course-completed-message">{t.completedMessage}</p>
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
