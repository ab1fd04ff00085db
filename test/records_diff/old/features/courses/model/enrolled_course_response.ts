/*
 * Turns the decoded JSON of the enrolled-courses reply into read-only records and back. The reply
 * holds pages, each page a paging record and its rows, and a row joins the enrolment's own data
 * with a copy of the course's details. The reading is strict inside a page, where any missing key
 * throws RecordReadError, but the list of pages itself may be absent. Property names differ from
 * the JSON keys, so fromJson and toJson each hold the mapping and must change together.
 */
import { JsonReader, writeIsoDate } from '../../../core/utils/json_read';
import { RequiredPaging, mustBool, mustDate, mustInt, mustObject, mustObjectList, mustText, readStatus, writeAll } from './course_fields';

/** The paging record of a page of enrolments. */
export class EnrolledCourseResponseMetadata extends RequiredPaging {
  static fromJson(value: unknown): EnrolledCourseResponseMetadata {
    // The record name is passed on so that a missing count is reported under this class and not
    // under the shared base.
    return new EnrolledCourseResponseMetadata(RequiredPaging.fields(value, 'EnrolledCourseResponseMetadata'));
  }
}

export interface EnrolledCourseFields {
  /** "_id": the enrolment's id. */
  id: string;
  userId: string;
  /**
   * A number of this enrolment, read from "enrolment_number"; it is separate from enrolments,
   * which is a count for the course.
   */
  enrolmentNumber: number;
  enrolmentDate: Date;
  /**
   * The course's id, read from "course_id". The row's own id identifies the enrolment, so the two
   * are not interchangeable although both are strings.
   */
  courseId: string;
  courseNumber: number;
  /** Number of enrolled users of the course. */
  enrolments: number;
  /**
   * Belongs to the course; the date of the enrolment itself is enrolmentDate.
   */
  courseCreationDate: Date;
  image: string;
  title: string;
  author: string;
  duration: string;
  category: string;
  language: string;
  status: string;
  pledgeSupport: boolean;
  /** "enroled" */
  enrolled: boolean;
  /** "is_completed" */
  isCompleted: boolean;
}

/** One enrolment of the signed-in user; every field is required. */
export class EnrolledCourse implements EnrolledCourseFields {
  readonly id: string;
  readonly userId: string;
  readonly enrolmentNumber: number;
  readonly enrolmentDate: Date;
  readonly courseId: string;
  readonly courseNumber: number;
  readonly enrolments: number;
  readonly courseCreationDate: Date;
  readonly image: string;
  readonly title: string;
  readonly author: string;
  readonly duration: string;
  readonly category: string;
  readonly language: string;
  readonly status: string;
  readonly pledgeSupport: boolean;
  readonly enrolled: boolean;
  readonly isCompleted: boolean;

  /**
   * Values come in by name because many are strings of the same type, which positional arguments
   * could swap unnoticed.
   */
  constructor(f: EnrolledCourseFields) {
    this.id = f.id;
    this.userId = f.userId;
    this.enrolmentNumber = f.enrolmentNumber;
    this.enrolmentDate = f.enrolmentDate;
    this.courseId = f.courseId;
    this.courseNumber = f.courseNumber;
    this.enrolments = f.enrolments;
    this.courseCreationDate = f.courseCreationDate;
    this.image = f.image;
    this.title = f.title;
    this.author = f.author;
    this.duration = f.duration;
    this.category = f.category;
    this.language = f.language;
    this.status = f.status;
    this.pledgeSupport = f.pledgeSupport;
    this.enrolled = f.enrolled;
    this.isCompleted = f.isCompleted;
  }

  static fromJson(value: unknown): EnrolledCourse {
    const r = new JsonReader(value, 'EnrolledCourse');
    // No key has a default, so one incomplete row fails the read. The keys are tried in the order
    // written: a row lacking "user_id" and "status" reports "user_id". Leaving a property out of
    // this literal is a type error, since the interface has no optional ones.
    return new EnrolledCourse({
      id: mustText(r, '_id'),
      userId: mustText(r, 'user_id'),
      enrolmentNumber: mustInt(r, 'enrolment_number'),
      enrolmentDate: mustDate(r, 'enrolment_date'),
      courseId: mustText(r, 'course_id'),
      courseNumber: mustInt(r, 'course_number'),
      enrolments: mustInt(r, 'enrolments'),
      courseCreationDate: mustDate(r, 'course_creation_date'),
      image: mustText(r, 'image'),
      title: mustText(r, 'title'),
      author: mustText(r, 'author'),
      duration: mustText(r, 'duration'),
      category: mustText(r, 'category'),
      language: mustText(r, 'language'),
      status: mustText(r, 'status'),
      pledgeSupport: mustBool(r, 'pledge_support'),
      enrolled: mustBool(r, 'enroled'),
      isCompleted: mustBool(r, 'is_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    // Both dates go through writeIsoDate; the other values are written as held. "enroled" keeps
    // the service's spelling, which fromJson expects.
    return {
      _id: this.id,
      user_id: this.userId,
      enrolment_number: this.enrolmentNumber,
      enrolment_date: writeIsoDate(this.enrolmentDate),
      course_id: this.courseId,
      course_number: this.courseNumber,
      enrolments: this.enrolments,
      course_creation_date: writeIsoDate(this.courseCreationDate),
      image: this.image,
      title: this.title,
      author: this.author,
      duration: this.duration,
      category: this.category,
      language: this.language,
      status: this.status,
      pledge_support: this.pledgeSupport,
      enroled: this.enrolled,
      is_completed: this.isCompleted,
    };
  }
}

/** One page of enrolment rows. */
export class EnrolledCourseResponseDatum {
  readonly metadata: EnrolledCourseResponseMetadata;
  readonly data: EnrolledCourse[];

  /**
   * Keeps the array it is given without copying it.
   */
  constructor(f: { metadata: EnrolledCourseResponseMetadata; data: EnrolledCourse[] }) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): EnrolledCourseResponseDatum {
    const r = new JsonReader(value, 'EnrolledCourseResponseDatum');
    // A page needs both keys, even when it has no rows to list.
    return new EnrolledCourseResponseDatum({
      metadata: mustObject(r, 'metadata', EnrolledCourseResponseMetadata.fromJson),
      data: mustObjectList(r, 'data', EnrolledCourse.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { metadata: this.metadata.toJson(), data: this.data.map((e) => e.toJson()) };
  }
}

/** The reply of the enrolled-courses request, read without the envelope. */
export class EnrolledCourseResponse {
  readonly statusCode: number;
  readonly message: string;
  /** The pages; the app uses the first. */
  readonly data?: EnrolledCourseResponseDatum[];

  constructor(f: { statusCode: number; message: string; data?: EnrolledCourseResponseDatum[] }) {
    this.statusCode = f.statusCode;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(value: unknown): EnrolledCourseResponse {
    const r = new JsonReader(value, 'EnrolledCourseResponse');
    // The spread supplies statusCode and message, whose names must match the constructor's
    // parameter. It comes first, so a missing status is reported before any page is read. The
    // plain objectList call, unlike mustObjectList, leaves data undefined when the key is absent.
    return new EnrolledCourseResponse({ ...readStatus(r), data: r.objectList('data', EnrolledCourseResponseDatum.fromJson) });
  }

  toJson(): Record<string, unknown> {
    // An undefined data is written as null, while an empty list of pages stays [].
    return { status_code: this.statusCode, message: this.message, data: writeAll(this.data) };
  }
}
