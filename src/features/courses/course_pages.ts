// The course pages opened by route name (one chunk).
export { CoursesView } from './presentation/courses_view';
export { EnrolledCourses } from './presentation/enrolled_courses';
export { CourseDescriptionPage } from './presentation/course_description_page';
export { TakeCourse } from './presentation/take_course';
export { CourseAccessment } from './presentation/course_accessment';
export { AssessmentReport } from './presentation/assessment_report';
export { TakePledge } from './presentation/take_pledge';
export { SumitTakeActionReport } from './presentation/sumit_take_action_report';
export { DownloadCerticate } from './presentation/download_certicate';
export { CourseCompleted } from './presentation/course_completed';
