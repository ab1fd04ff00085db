/*
 * Turns the decoded JSON of a module-lessons reply into a tree of read-only records and back.
 * Reading starts at the reply, which takes its status pair first and then hands "data" down level
 * by level to the course, the pages and the lesson rows. Much of the tree tolerates gaps, but the
 * status pair, "data", its "lessons" list and the creation date of a row are required, and a
 * missing one throws RecordReadError. Writing walks the same tree through toJson, so a gap filled
 * while reading comes back as an object rather than as null.
 */
import { JsonReader, orNull, writeIsoDate } from '../../../core/utils/json_read';
import { Metadata } from '../../../domain/models/metadata';
import { mustDate, mustListWithNulls, mustObject, readStatus, writeAll } from './course_fields';

/** The paging record of a lesson list: each count may be absent. */
export { Metadata as CourseModuleContentResponseMetadata };

/** The course of the module-lessons reply; neither field may be there. */
export class CourseModuleContentResponseCourse {
  constructor(
    readonly id?: string,
    readonly title?: string,
  ) {}

  static fromJson(value: unknown): CourseModuleContentResponseCourse {
    const r = new JsonReader(value, 'CourseModuleContentResponseCourse');
    return new CourseModuleContentResponseCourse(r.text('_id'), r.text('title'));
  }

  toJson(): Record<string, unknown> {
    return { _id: orNull(this.id), title: orNull(this.title) };
  }
}

export interface CourseModuleContentResponseDatumFields {
  id?: string;
  courseId?: string;
  moduleId?: string;
  title?: string;
  /**
   * The one property a row must have; the others may be undefined after a read.
   */
  creationDate: Date;
  module?: string;
  isCompleted?: boolean;
}

/** One lesson row of a module. */
export class CourseModuleContentResponseDatum implements CourseModuleContentResponseDatumFields {
  readonly id?: string;
  readonly courseId?: string;
  readonly moduleId?: string;
  readonly title?: string;
  readonly creationDate: Date;
  readonly module?: string;
  readonly isCompleted?: boolean;

  /**
   * Copies field by field. Because the other fields are optional, leaving one out here or in
   * fromJson still compiles and just loses its value.
   */
  constructor(f: CourseModuleContentResponseDatumFields) {
    this.id = f.id;
    this.courseId = f.courseId;
    this.moduleId = f.moduleId;
    this.title = f.title;
    this.creationDate = f.creationDate;
    this.module = f.module;
    this.isCompleted = f.isCompleted;
  }

  static fromJson(value: unknown): CourseModuleContentResponseDatum {
    const r = new JsonReader(value, 'CourseModuleContentResponseDatum');
    // An absent optional key leaves its property undefined, while a row without "creation_date"
    // makes mustDate throw and fails the read.
    return new CourseModuleContentResponseDatum({
      id: r.text('_id'),
      courseId: r.text('course_id'),
      moduleId: r.text('module_id'),
      title: r.text('title'),
      creationDate: mustDate(r, 'creation_date'),
      module: r.text('module'),
      isCompleted: r.bool('is_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      course_id: orNull(this.courseId),
      module_id: orNull(this.moduleId),
      title: orNull(this.title),
      creation_date: writeIsoDate(this.creationDate),
      module: orNull(this.module),
      is_completed: orNull(this.isCompleted),
    };
  }
}

/** One page of lessons; a null page reads with neither field. */
export class CourseModuleContentResponseLesson {
  constructor(
    readonly metadata?: Metadata,
    readonly data?: CourseModuleContentResponseDatum[],
  ) {}

  static fromJson(value: unknown): CourseModuleContentResponseLesson {
    const r = new JsonReader(value, 'CourseModuleContentResponseLesson');
    // The row reader is handed over as a bare function, which works because it names its class
    // instead of relying on "this".
    return new CourseModuleContentResponseLesson(
      r.object('metadata', Metadata.fromJson),
      r.objectList('data', CourseModuleContentResponseDatum.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent list is written as null and an empty one as [], so the two stay distinct.
    return { metadata: this.metadata?.toJson() ?? null, data: writeAll(this.data) };
  }
}

/** The course and the pages of its lessons. */
export class CourseModuleContentResponseData {
  constructor(
    readonly course: CourseModuleContentResponseCourse,
    readonly lessons: CourseModuleContentResponseLesson[],
  ) {}

  /** "lessons" is required (a list, null pages allowed); a missing "course" reads as one with no fields. */
  static fromJson(value: unknown): CourseModuleContentResponseData {
    const r = new JsonReader(value, 'CourseModuleContentResponseData');
    // The fallback keeps course always set, which lets toJson call it without a null check.
    const course = r.object('course', CourseModuleContentResponseCourse.fromJson) ?? new CourseModuleContentResponseCourse();
    // A null page keeps its place: [null, {"data": []}] gives two pages, the first with metadata
    // and data undefined. That first page is later written as {"metadata": null, "data": null},
    // not as null.
    const lessons = mustListWithNulls(
      r,
      'lessons',
      CourseModuleContentResponseLesson.fromJson,
      () => new CourseModuleContentResponseLesson(),
    );
    return new CourseModuleContentResponseData(course, lessons);
  }

  toJson(): Record<string, unknown> {
    return { course: this.course.toJson(), lessons: this.lessons.map((l) => l.toJson()) };
  }
}

/** The reply of the module-lessons request, read without the envelope. */
export class CourseModuleContentResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: CourseModuleContentResponseData,
  ) {}

  static fromJson(value: unknown): CourseModuleContentResponse {
    const r = new JsonReader(value, 'CourseModuleContentResponse');
    // The status is read before "data", so a reply lacking both "status_code" and "data" reports
    // "status_code".
    const { statusCode, message } = readStatus(r);
    return new CourseModuleContentResponse(statusCode, message, mustObject(r, 'data', CourseModuleContentResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
