// The course catalogue as the dashboard shows it in its "Courses" tab.
export { CoursesView } from './presentation/courses_view';
