import { bool, date, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from '../../../domain/models/metadata';
import { replyStatus } from './course_fields';

/** The paging record of a lesson list: each count may be absent. */
export { Metadata as CourseModuleContentResponseMetadata };

/** The course of the module-lessons reply; neither field may be there. */
export class CourseModuleContentResponseCourse extends record('CourseModuleContentResponseCourse', {
  id: text('_id'),
  title: text('title'),
}) {}

/** One lesson row of a module. */
export class CourseModuleContentResponseDatum extends record('CourseModuleContentResponseDatum', {
  id: text('_id'),
  courseId: text('course_id'),
  moduleId: text('module_id'),
  title: text('title'),
  creationDate: date('creation_date').required(),
  module: text('module'),
  isCompleted: bool('is_completed'),
}) {}

/** One page of lessons; a null page reads with neither field. */
export class CourseModuleContentResponseLesson extends record('CourseModuleContentResponseLesson', {
  metadata: object('metadata', Metadata),
  data: list('data', CourseModuleContentResponseDatum),
}) {}

/**
 * The course and the pages of its lessons: "lessons" is required (a list,
 * null pages allowed); a missing "course" reads as one with no fields.
 */
export class CourseModuleContentResponseData extends record('CourseModuleContentResponseData', {
  course: object('course', CourseModuleContentResponseCourse).orEmpty(),
  lessons: list('lessons', CourseModuleContentResponseLesson, { nullAsEmpty: true }).required(),
}) {}

/** The reply of the module-lessons request, read without the envelope. */
export class CourseModuleContentResponse extends record('CourseModuleContentResponse', {
  ...replyStatus,
  data: object('data', CourseModuleContentResponseData).required(),
}) {}
