import { bool, date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { replyStatus, requiredPaging } from './course_fields';

/** The paging record of a page of enrolments. */
export class EnrolledCourseResponseMetadata extends record('EnrolledCourseResponseMetadata', requiredPaging) {}

/** One enrolment of the signed-in user; every field is required. */
export class EnrolledCourse extends record('EnrolledCourse', {
  /** The enrolment's id; the course's is `courseId`. */
  id: text('_id').required(),
  userId: text('user_id').required(),
  enrolmentNumber: int('enrolment_number').required(),
  enrolmentDate: date('enrolment_date').required(),
  courseId: text('course_id').required(),
  courseNumber: int('course_number').required(),
  /** Number of enrolled users of the course. */
  enrolments: int('enrolments').required(),
  courseCreationDate: date('course_creation_date').required(),
  image: text('image').required(),
  title: text('title').required(),
  author: text('author').required(),
  duration: text('duration').required(),
  category: text('category').required(),
  language: text('language').required(),
  status: text('status').required(),
  pledgeSupport: bool('pledge_support').required(),
  /** The service spells the key "enroled". */
  enrolled: bool('enroled').required(),
  isCompleted: bool('is_completed').required(),
}) {}

/** One page of enrolment rows. */
export class EnrolledCourseResponseDatum extends record('EnrolledCourseResponseDatum', {
  metadata: object('metadata', EnrolledCourseResponseMetadata).required(),
  data: list('data', EnrolledCourse).required(),
}) {}

/** The reply of the enrolled-courses request, read without the envelope. */
export class EnrolledCourseResponse extends record('EnrolledCourseResponse', {
  ...replyStatus,
  /** The pages; the app uses the first. */
  data: list('data', EnrolledCourseResponseDatum),
}) {}
