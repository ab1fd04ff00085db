/*
 * Lays out a course's category, title and a row of facts purely from the course it is given,
 * keeping no state.
 */
import type { Course } from '../model/course_response';
import { courseEnglishTexts, courseLanguageName } from '../presentation/course_step_texts';
import '../presentation/courses.css';

/**
 * One element serves both gaps, as React elements are immutable; aria-hidden keeps it from screen
 * readers.
 */
const dot = <span aria-hidden="true" className="course-summary-dot" />;

/** The course's summary under the course page's title: category, title, language, duration and enrolments. */
export function CourseBottomWIdget({ course }: { course: Course }) {
  // JSX puts no space between the enrolment count and the text after it.
  return (
    <div className="course-summary">
      <span className="course-summary-category">{course.category}</span>
      <h2 className="course-summary-title">
        {course.title}
      </h2>
      <span className="course-summary-facts">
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
