import { bool, date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { replyStatus, requiredPaging } from './course_fields';

/** The course of the modules reply. */
export class CourseModuleResponseCourse extends record('CourseModuleResponseCourse', {
  id: text('_id').required(),
  /** The course has a pledge step. */
  pledge: bool('pledge').required(),
  title: text('title').required(),
}) {}

/** The signed-in learner's progress in the course: the gates of the closing steps. */
export class Progress extends record('Progress', {
  enrolled: bool('enroled').required(),
  /** The number of completed modules as the service writes it. */
  completed: text('completed').required(),
  percentage: text('percentage').required(),
  quizTaken: bool('quiz_taken').required(),
  pledgeTaken: bool('pledge_taken').required(),
  submittedActionReport: bool('submitted_action_report').required(),
  canDownloadCertificate: bool('can_download_certificate').or(false),
}) {}

/** The paging record of the module list. */
export class CourseModuleResponseMetadata extends record('CourseModuleResponseMetadata', requiredPaging) {}

/** A lesson as listed inside a module. */
export class CourseModuleResponseLesson extends record('CourseModuleResponseLesson', {
  id: text('_id').required(),
  title: text('title').required(),
  isCompleted: bool('is_completed').required(),
}) {}

/** One module of a course. */
export class CourseModuleResponseDatum extends record('CourseModuleResponseDatum', {
  id: text('_id').required(),
  courseId: text('course_id').required(),
  title: text('title').required(),
  lessons: list('lessons', CourseModuleResponseLesson).required(),
  itemId: int('item_ID').required(),
  date: date('date').required(),
  items: int('items').required(),
  isCompleted: bool('is_completed').required(),
}) {}

/** One page of modules. */
export class Module extends record('Module', {
  metadata: object('metadata', CourseModuleResponseMetadata).required(),
  data: list('data', CourseModuleResponseDatum).required(),
}) {}

/** The course, the learner's progress and the pages of modules. */
export class CourseModuleResponseData extends record('CourseModuleResponseData', {
  course: object('course', CourseModuleResponseCourse).required(),
  progress: object('progress', Progress).required(),
  modules: list('modules', Module).required(),
}) {}

/** The reply of the modules request, read without the envelope; nothing in it may be missing. */
export class CourseModuleResponse extends record('CourseModuleResponse', {
  ...replyStatus,
  data: object('data', CourseModuleResponseData).required(),
}) {}
