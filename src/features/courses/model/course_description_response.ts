import { bool, date, int, jsonList, object, readRecord, record, text } from '../../../core/utils/wire_record';
import { replyStatus } from './course_fields';

/** The course as the details reply gives it; only "pledge_support" and "creation_date" are required. */
export class CourseDescription extends record('CourseDescription', {
  id: text('_id'),
  language: text('language'),
  status: text('status'),
  category: text('category'),
  author: text('author'),
  duration: text('duration'),
  /** An HTML fragment. */
  explanation: text('explanation'),
  /** An HTML fragment. */
  description: text('description'),
  title: text('title'),
  /** The course number; requests name the course by its record id. */
  courseId: int('Course_ID'),
  courseModules: int('course_modules'),
  courseContent: int('course_content'),
  courseQuiz: int('course_quiz'),
  /** Number of enrolled users. */
  enrolment: int('enrolment'),
  pledgeSupport: bool('pledge_support').required(),
  pledgeReport: int('pledge_report'),
  image: text('image'),
  creationDate: date('creation_date').required(),
  pledges: int('pledges'),
}) {
  /** No map is read as an empty one (and so fails on the required fields). */
  static fromJson(value: unknown): CourseDescription {
    return readRecord(CourseDescription, value ?? {});
  }
}

/** The signed-in user's progress in the course; every field may be absent. */
export class CourseDescriptionResponseProgress extends record('CourseDescriptionResponseProgress', {
  enrolled: bool('enroled'),
  completed: text('completed'),
  percentage: text('percentage'),
  quizTaken: bool('quiz_taken'),
}) {
  /** No map reads as a progress with every field absent. */
  static fromJson(value: unknown): CourseDescriptionResponseProgress {
    return readRecord(CourseDescriptionResponseProgress, value ?? {});
  }
}

/** The details payload: progress, course and the related courses, held as they arrive. */
export class CourseDescriptionData extends record('CourseDescriptionData', {
  progress: object('progress', CourseDescriptionResponseProgress).orEmpty(),
  course: object('course', CourseDescription).required(),
  relatedCourses: jsonList('related_courses').required(),
}) {
  /** No map fails: the course and the related courses are required. */
  static fromJson(value: unknown): CourseDescriptionData {
    return readRecord(CourseDescriptionData, value ?? {});
  }
}

/** The reply of one course's details, read without the envelope. */
export class CourseDescriptionResponse extends record('CourseDescriptionResponse', {
  ...replyStatus,
  data: object('data', CourseDescriptionData).orEmpty(),
}) {}
