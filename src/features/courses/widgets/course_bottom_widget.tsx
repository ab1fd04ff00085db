/*
 * Sets out a course's main facts as a block of white text. It draws no background, so the parent
 * has to supply one that white can be read on.
 */
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import type { Course } from '../model/course_response';
import { courseEnglishTexts, courseLanguageName } from '../presentation/course_step_texts';

const white = AppColors.whiteA700.css;
/**
 * One element serves both separators, which works because React elements are immutable
 * descriptions. It is hidden from screen readers as mere decoration.
 */
const dot = <span aria-hidden="true" style={{ width: 4, height: 4, borderRadius: 2, background: white, display: 'inline-block' }} />;

/** The course's summary under the course page's title: category, title, language, duration and enrolments. */
export function CourseBottomWIdget({ course }: { course: Course }) {
  // The height is fixed, so a long title is cut with an ellipsis on one line and cannot push the
  // details down; the details line itself may wrap.
  return (
    <div style={{ height: 100, padding: '0 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 6, color: white }}>
      <span style={{ ...AppTextStyle.bodySmall, fontWeight: 500, color: white }}>{course.category}</span>
      <h2 style={{ ...AppTextStyle.header6, color: white, margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {course.title}
      </h2>
      <span style={{ ...AppTextStyle.bodySmall, color: white, display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <span>{courseLanguageName(course.language)}</span>
        {dot}
        <span>{course.duration}</span>
        {dot}
        <span>
          {course.enrolments}
          {courseEnglishTexts.studentEnrolled}
        </span>
      </span>
    </div>
  );
}
