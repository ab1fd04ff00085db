import { date, int, object, record, text } from '../../../core/utils/wire_record';
import { replyStatus } from './course_fields';

/** One lesson. */
export class CourseContentResponseData extends record('CourseContentResponseData', {
  id: text('_id'),
  courseId: text('course_id'),
  moduleId: text('module_id'),
  title: text('title'),
  /** The lesson's YouTube video id, not a link whatever the key says; "" for none. */
  youTubeLink: text('youTube_link').or(''),
  /** The lesson body as HTML. */
  text: text('text'),
  createdAt: date('createdAt').required(),
  updatedAt: date('updatedAt').required(),
  lessonNumber: int('lesson_number'),
  /** A number the service keeps for the record; the app does not use it. */
  version: int('__v'),
}) {}

/** The reply of the lesson request, read without the envelope. */
export class CourseContentResponse extends record('CourseContentResponse', {
  ...replyStatus,
  data: object('data', CourseContentResponseData).required(),
}) {}
