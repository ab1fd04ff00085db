import { date, int, object, record, text } from '../../../core/utils/wire_record';
import { replyStatus } from './course_fields';

/** One lesson. */
export class CourseContentResponseData extends record('CourseContentResponseData', {
  id: text('_id'),
  courseId: text('course_id'),
  moduleId: text('module_id'),
  title: text('title'),
  /** "youTube_link": the lesson's YouTube video id, "" for none. */
  youTubeLink: text('youTube_link').or(''),
  /** The lesson body as HTML. */
  text: text('text'),
  createdAt: date('createdAt').required(),
  updatedAt: date('updatedAt').required(),
  lessonNumber: int('lesson_number'),
  /** "__v" */
  version: int('__v'),
}) {}

/** The reply of the lesson request, read without the envelope. */
export class CourseContentResponse extends record('CourseContentResponse', {
  ...replyStatus,
  data: object('data', CourseContentResponseData).required(),
}) {}
