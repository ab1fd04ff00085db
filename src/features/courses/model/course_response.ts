import { bool, date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { requiredPaging } from './course_fields';

/** The paging record of a catalogue page. */
export class CourseResponseMetadata extends record('CourseResponseMetadata', requiredPaging) {}

/** The creation date of a course that gives none. */
export const DEFAULT_COURSE_CREATION_DATE = '2023-07-20T22:16:49.023Z';

/**
 * One catalogue course: the eight texts and "pledge_support" are required; the
 * number, date and count have defaults. A copy is the same course under another
 * id (an enrolment row turned into a course).
 */
export class Course extends record('Course', {
  /** Every course request names the course by it. */
  id: text('_id').required(),
  /** Address of the cover picture. */
  image: text('image').required().readOnly(),
  /** Language code. */
  language: text('language').required().readOnly(),
  status: text('status').required().readOnly(),
  category: text('category').required().readOnly(),
  author: text('author').required().readOnly(),
  /** As shown to the user. */
  duration: text('duration').required().readOnly(),
  title: text('title').required().readOnly(),
  /** The course number; requests name the course by its record id. */
  courseId: int('Course_ID').or(0).readOnly(),
  creationDate: date('creation_date')
    .or(() => new Date(DEFAULT_COURSE_CREATION_DATE))
    .readOnly(),
  /** Number of enrolled users. */
  enrolments: int('enrolments').or(0).readOnly(),
  pledgeSupport: bool('pledge_support').required().readOnly(),
}) {}

/** One page of catalogue courses; a copy is the same paging record with another course list (a next page appended). */
export class CourseResponse extends record('CourseResponse', {
  metadata: object('metadata', CourseResponseMetadata).readOnly(),
  data: list('data', Course).required(),
}) {}
