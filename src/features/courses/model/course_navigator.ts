import { list, object, record, text } from '../../../core/utils/wire_record';
import { replyStatus } from './course_fields';

/** A lesson of the player's list or one of its navigation links; every field may be absent. */
export class CourseNavigatorResponseLesson extends record('CourseNavigatorResponseLesson', {
  id: text('_id'),
  courseId: text('course_id'),
  moduleId: text('module_id'),
  title: text('title'),
}) {}

/** The links around the current lesson; each is always there, possibly with no fields. */
export class Navigation extends record('Navigation', {
  current: object('current', CourseNavigatorResponseLesson).orEmpty(),
  previous: object('previous', CourseNavigatorResponseLesson).orEmpty(),
  next: object('next', CourseNavigatorResponseLesson).orEmpty(),
}) {}

/** The lessons the player pages through (a null one reads as a lesson with no fields) and the navigation links. */
export class CourseNavigatorResponseData extends record('CourseNavigatorResponseData', {
  lessons: list('lessons', CourseNavigatorResponseLesson, { nullAsEmpty: true }),
  navigation: object('navigation', Navigation).orEmpty(),
}) {}

/** The reply of the lesson-navigation request, read without the envelope; a missing "data" reads as empty. */
export class CourseNavigatorResponse extends record('CourseNavigatorResponse', {
  ...replyStatus,
  data: object('data', CourseNavigatorResponseData).orEmpty(),
}) {}
