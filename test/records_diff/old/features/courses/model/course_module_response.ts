/*
 * Turns the decoded JSON of a course's modules reply into read-only records and back. The reply's
 * fromJson reads the status pair and then passes "data" down to the course, the progress and the
 * pages, each page passing its rows on to the module and lesson readers. Nearly every key goes
 * through a must reader, so a gap at any depth throws RecordReadError instead of giving a partial
 * tree; the certificate flag alone has a default. Since the tree has no optional parts once built,
 * the toJson methods recurse without null checks.
 */
import { JsonReader, writeIsoDate } from '../../../core/utils/json_read';
import { RequiredPaging, mustBool, mustDate, mustInt, mustObject, mustObjectList, mustText, readStatus } from './course_fields';

/** The course of the modules reply. */
export class CourseModuleResponseCourse {
  constructor(
    readonly id: string,
    /** The course has a pledge step. */
    readonly pledge: boolean,
    readonly title: string,
  ) {}

  static fromJson(value: unknown): CourseModuleResponseCourse {
    const r = new JsonReader(value, 'CourseModuleResponseCourse');
    // The arguments follow the constructor's order: id, pledge, title. The id and the title are
    // both strings, so swapping them would still compile.
    return new CourseModuleResponseCourse(mustText(r, '_id'), mustBool(r, 'pledge'), mustText(r, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, pledge: this.pledge, title: this.title };
  }
}

/**
 * Progress takes its values by name because five of the seven are booleans, which positional
 * arguments could mix up without a type error.
 */
export interface ProgressFields {
  enrolled: boolean;
  /** The number of completed modules as the service writes it. */
  completed: string;
  /**
   * Kept as text like the completed count; nothing here parses it, and toJson writes the same text
   * back.
   */
  percentage: string;
  quizTaken: boolean;
  pledgeTaken: boolean;
  submittedActionReport: boolean;
  canDownloadCertificate: boolean;
}

/** The signed-in learner's progress in the course: the gates of the closing steps. */
export class Progress implements ProgressFields {
  readonly enrolled: boolean;
  readonly completed: string;
  readonly percentage: string;
  readonly quizTaken: boolean;
  readonly pledgeTaken: boolean;
  readonly submittedActionReport: boolean;
  readonly canDownloadCertificate: boolean;

  constructor(f: ProgressFields) {
    this.enrolled = f.enrolled;
    this.completed = f.completed;
    this.percentage = f.percentage;
    this.quizTaken = f.quizTaken;
    this.pledgeTaken = f.pledgeTaken;
    this.submittedActionReport = f.submittedActionReport;
    this.canDownloadCertificate = f.canDownloadCertificate;
  }

  static fromJson(value: unknown): Progress {
    const r = new JsonReader(value, 'Progress');
    // The service's key is "enroled" with one l, while the property has two; changing the key to
    // match the property would make mustBool throw. "can_download_certificate" is the only key
    // read leniently: absent, it counts as false, so the certificate stays closed unless the reply
    // opens it.
    return new Progress({
      enrolled: mustBool(r, 'enroled'),
      completed: mustText(r, 'completed'),
      percentage: mustText(r, 'percentage'),
      quizTaken: mustBool(r, 'quiz_taken'),
      pledgeTaken: mustBool(r, 'pledge_taken'),
      submittedActionReport: mustBool(r, 'submitted_action_report'),
      canDownloadCertificate: r.bool('can_download_certificate') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    // The keys mirror those of fromJson, including "enroled", so the output can be read back. A
    // certificate flag that was absent in the input is written as false.
    return {
      enroled: this.enrolled,
      completed: this.completed,
      percentage: this.percentage,
      quiz_taken: this.quizTaken,
      pledge_taken: this.pledgeTaken,
      submitted_action_report: this.submittedActionReport,
      can_download_certificate: this.canDownloadCertificate,
    };
  }
}

/** The paging record of the module list. */
export class CourseModuleResponseMetadata extends RequiredPaging {
  static fromJson(value: unknown): CourseModuleResponseMetadata {
    // The protected helper reads the four counts and is reachable here because this class extends
    // RequiredPaging. The constructor and toJson are inherited. The second argument is the record
    // name that a read error carries, so it should match this class.
    return new CourseModuleResponseMetadata(RequiredPaging.fields(value, 'CourseModuleResponseMetadata'));
  }
}

/** A lesson as listed inside a module. */
export class CourseModuleResponseLesson {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isCompleted: boolean,
  ) {}

  static fromJson(value: unknown): CourseModuleResponseLesson {
    const r = new JsonReader(value, 'CourseModuleResponseLesson');
    // Each of the three keys is required, so a single lesson without "is_completed" fails the read
    // of the module that holds it.
    return new CourseModuleResponseLesson(mustText(r, '_id'), mustText(r, 'title'), mustBool(r, 'is_completed'));
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, title: this.title, is_completed: this.isCompleted };
  }
}

export interface CourseModuleResponseDatumFields {
  id: string;
  courseId: string;
  title: string;
  /**
   * May be empty but not undefined; toJson maps over it directly.
   */
  lessons: CourseModuleResponseLesson[];
  /** "item_ID" */
  itemId: number;
  date: Date;
  /**
   * Read from its own key and not compared with the length of lessons, so the two numbers can
   * differ.
   */
  items: number;
  isCompleted: boolean;
}

/** One module of a course. */
export class CourseModuleResponseDatum implements CourseModuleResponseDatumFields {
  readonly id: string;
  readonly courseId: string;
  readonly title: string;
  readonly lessons: CourseModuleResponseLesson[];
  readonly itemId: number;
  readonly date: Date;
  readonly items: number;
  readonly isCompleted: boolean;

  /**
   * Stores the given lessons array itself. The readonly mark stops the property from being
   * reassigned, not the array from being changed by whoever else holds it.
   */
  constructor(f: CourseModuleResponseDatumFields) {
    this.id = f.id;
    this.courseId = f.courseId;
    this.title = f.title;
    this.lessons = f.lessons;
    this.itemId = f.itemId;
    this.date = f.date;
    this.items = f.items;
    this.isCompleted = f.isCompleted;
  }

  static fromJson(value: unknown): CourseModuleResponseDatum {
    const r = new JsonReader(value, 'CourseModuleResponseDatum');
    // Properties are evaluated from top to bottom and the first gap throws: a row lacking both
    // "title" and "items" reports "title". A new field has to be added to the interface, the
    // class, the constructor, this call and toJson.
    return new CourseModuleResponseDatum({
      id: mustText(r, '_id'),
      courseId: mustText(r, 'course_id'),
      title: mustText(r, 'title'),
      lessons: mustObjectList(r, 'lessons', CourseModuleResponseLesson.fromJson),
      itemId: mustInt(r, 'item_ID'),
      date: mustDate(r, 'date'),
      items: mustInt(r, 'items'),
      isCompleted: mustBool(r, 'is_completed'),
    });
  }

  toJson(): Record<string, unknown> {
    // Only the date needs converting, since a Date is held in memory; the lessons are turned into
    // plain maps one by one.
    return {
      _id: this.id,
      course_id: this.courseId,
      title: this.title,
      lessons: this.lessons.map((l) => l.toJson()),
      item_ID: this.itemId,
      date: writeIsoDate(this.date),
      items: this.items,
      is_completed: this.isCompleted,
    };
  }
}

/** One page of modules. */
export class Module {
  constructor(
    readonly metadata: CourseModuleResponseMetadata,
    readonly data: CourseModuleResponseDatum[],
  ) {}

  static fromJson(value: unknown): Module {
    const r = new JsonReader(value, 'Module');
    // Both parts are required. The list reader has no replacement for null elements, unlike the
    // null-tolerant one used for the module-lessons reply.
    return new Module(
      mustObject(r, 'metadata', CourseModuleResponseMetadata.fromJson),
      mustObjectList(r, 'data', CourseModuleResponseDatum.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { metadata: this.metadata.toJson(), data: this.data.map((d) => d.toJson()) };
  }
}

/** The course, the learner's progress and the pages of modules. */
export class CourseModuleResponseData {
  constructor(
    readonly course: CourseModuleResponseCourse,
    readonly progress: Progress,
    readonly modules: Module[],
  ) {}

  static fromJson(value: unknown): CourseModuleResponseData {
    const r = new JsonReader(value, 'CourseModuleResponseData');
    // The course is read first, then the progress, then the pages, so with several gaps the error
    // names the earliest in that order.
    return new CourseModuleResponseData(
      mustObject(r, 'course', CourseModuleResponseCourse.fromJson),
      mustObject(r, 'progress', Progress.fromJson),
      mustObjectList(r, 'modules', Module.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { course: this.course.toJson(), progress: this.progress.toJson(), modules: this.modules.map((m) => m.toJson()) };
  }
}

/** The reply of the modules request, read without the envelope; nothing in it may be missing. */
export class CourseModuleResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: CourseModuleResponseData,
  ) {}

  static fromJson(value: unknown): CourseModuleResponse {
    const r = new JsonReader(value, 'CourseModuleResponse');
    const { statusCode, message } = readStatus(r);
    // Reached only when both status keys were readable. An error reply that carries a status and a
    // message but no "data" therefore throws here, and its message is not returned in a record.
    return new CourseModuleResponse(statusCode, message, mustObject(r, 'data', CourseModuleResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
