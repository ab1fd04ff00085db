/*
 * Reads the reply with one course's details and can write it back to a map. Control goes from the
 * outer reply, which takes status and message, to the data record and from there to progress and
 * course, each with its own fromJson and toJson. Missing maps are treated differently by level:
 * progress falls back to a record of absent fields, while the course is required. Related courses
 * pass through as unknown values.
 */
import { JsonReader, orNull, writeIsoDate } from '../../../core/utils/json_read';
import { mustBool, mustDate, mustList, mustObject, readStatus } from './course_fields';

export interface CourseDescriptionFields {
  /** "_id" */
  id?: string;
  language?: string;
  status?: string;
  category?: string;
  author?: string;
  duration?: string;
  /** An HTML fragment. */
  explanation?: string;
  /** An HTML fragment. */
  description?: string;
  title?: string;
  /** "Course_ID" */
  courseId?: number;
  courseModules?: number;
  courseContent?: number;
  courseQuiz?: number;
  /** "enrolment" */
  enrolment?: number;
  /**
   * Not optional, so toJson writes it directly without orNull, and each caller of the constructor
   * has to supply it.
   */
  pledgeSupport: boolean;
  pledgeReport?: number;
  image?: string;
  creationDate: Date;
  pledges?: number;
}

/** The course as the details reply gives it. */
export class CourseDescription implements CourseDescriptionFields {
  readonly id?: string;
  readonly language?: string;
  readonly status?: string;
  readonly category?: string;
  readonly author?: string;
  readonly duration?: string;
  readonly explanation?: string;
  readonly description?: string;
  readonly title?: string;
  /**
   * The number from "Course_ID", separate from the text id that comes from "_id"; the differing
   * types let the compiler catch a mix-up.
   */
  readonly courseId?: number;
  readonly courseModules?: number;
  readonly courseContent?: number;
  readonly courseQuiz?: number;
  readonly enrolment?: number;
  readonly pledgeSupport: boolean;
  readonly pledgeReport?: number;
  readonly image?: string;
  /**
   * The Date object is kept by reference, so changing it through a setter would also change what
   * toJson writes.
   */
  readonly creationDate: Date;
  readonly pledges?: number;

  constructor(f: CourseDescriptionFields) {
    this.id = f.id;
    this.language = f.language;
    this.status = f.status;
    this.category = f.category;
    this.author = f.author;
    this.duration = f.duration;
    this.explanation = f.explanation;
    this.description = f.description;
    this.title = f.title;
    this.courseId = f.courseId;
    this.courseModules = f.courseModules;
    this.courseContent = f.courseContent;
    this.courseQuiz = f.courseQuiz;
    this.enrolment = f.enrolment;
    this.pledgeSupport = f.pledgeSupport;
    this.pledgeReport = f.pledgeReport;
    this.image = f.image;
    this.creationDate = f.creationDate;
    this.pledges = f.pledges;
  }

  /** Only "pledge_support" and "creation_date" are required; no map fails on them. */
  static fromJson(value: unknown): CourseDescription {
    // The ?? replaces only null and undefined by an empty map. Other wrong values, such as 0 or an
    // empty text, still go to the reader as they are.
    const r = new JsonReader(value ?? {}, 'CourseDescription');
    return new CourseDescription({
      id: r.text('_id'),
      language: r.text('language'),
      status: r.text('status'),
      category: r.text('category'),
      author: r.text('author'),
      duration: r.text('duration'),
      explanation: r.text('explanation'),
      description: r.text('description'),
      title: r.text('title'),
      courseId: r.int('Course_ID'),
      courseModules: r.int('course_modules'),
      courseContent: r.int('course_content'),
      courseQuiz: r.int('course_quiz'),
      enrolment: r.int('enrolment'),
      pledgeSupport: mustBool(r, 'pledge_support'),
      pledgeReport: r.int('pledge_report'),
      image: r.text('image'),
      creationDate: mustDate(r, 'creation_date'),
      pledges: r.int('pledges'),
    });
  }

  /**
   * Key names and casing mirror fromJson, including the lone capitalised "Course_ID"; change both
   * methods together.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      language: orNull(this.language),
      status: orNull(this.status),
      category: orNull(this.category),
      author: orNull(this.author),
      duration: orNull(this.duration),
      explanation: orNull(this.explanation),
      description: orNull(this.description),
      title: orNull(this.title),
      Course_ID: orNull(this.courseId),
      course_modules: orNull(this.courseModules),
      course_content: orNull(this.courseContent),
      course_quiz: orNull(this.courseQuiz),
      enrolment: orNull(this.enrolment),
      pledge_support: this.pledgeSupport,
      pledge_report: orNull(this.pledgeReport),
      image: orNull(this.image),
      creation_date: writeIsoDate(this.creationDate),
      pledges: orNull(this.pledges),
    };
  }
}

/** The signed-in user's progress in the course; every field may be absent. */
export class CourseDescriptionResponseProgress {
  readonly enrolled?: boolean;
  readonly completed?: string;
  /**
   * Both completed and percentage are texts, so convert them before any arithmetic or numeric
   * comparison: "9" > "10" is true for texts.
   */
  readonly percentage?: string;
  readonly quizTaken?: boolean;

  constructor(f: { enrolled?: boolean; completed?: string; percentage?: string; quizTaken?: boolean } = {}) {
    this.enrolled = f.enrolled;
    this.completed = f.completed;
    this.percentage = f.percentage;
    this.quizTaken = f.quizTaken;
  }

  /** No map reads as a progress with every field absent. */
  static fromJson(value: unknown): CourseDescriptionResponseProgress {
    // With null as input the reader gets {}, so the result is an object whose four fields are
    // absent, and callers need no null check on the progress itself.
    const r = new JsonReader(value ?? {}, 'CourseDescriptionResponseProgress');
    return new CourseDescriptionResponseProgress({
      enrolled: r.bool('enroled'),
      completed: r.text('completed'),
      percentage: r.text('percentage'),
      quizTaken: r.bool('quiz_taken'),
    });
  }

  /**
   * The key is spelled "enroled" with one l, unlike the property enrolled. fromJson reads the same
   * spelling, so correcting it in one place would break the round trip.
   */
  toJson(): Record<string, unknown> {
    return {
      enroled: orNull(this.enrolled),
      completed: orNull(this.completed),
      percentage: orNull(this.percentage),
      quiz_taken: orNull(this.quizTaken),
    };
  }
}

/** The details payload: progress, course and the related courses, held as they arrive. */
export class CourseDescriptionData {
  readonly progress: CourseDescriptionResponseProgress;
  readonly course: CourseDescription;
  /**
   * The elements are not parsed or checked, so a user of this list has to narrow each one before
   * reading its properties.
   */
  readonly relatedCourses: unknown[];

  constructor(f: { progress: CourseDescriptionResponseProgress; course: CourseDescription; relatedCourses: unknown[] }) {
    this.progress = f.progress;
    this.course = f.course;
    this.relatedCourses = f.relatedCourses;
  }

  /** No map fails: the course and the related courses are required. */
  static fromJson(value: unknown): CourseDescriptionData {
    // When value is null, the empty map lets progress be built first with absent fields; the
    // missing course then makes the read fail. The error therefore concerns a required key and not
    // the missing map.
    const r = new JsonReader(value ?? {}, 'CourseDescriptionData');
    // The callback (m) => m returns the progress map unparsed, so that fromJson is called even
    // when there is none and can apply its own fallback. Passing fromJson as the callback would
    // leave that case to the reader.
    return new CourseDescriptionData({
      progress: CourseDescriptionResponseProgress.fromJson(r.object('progress', (m) => m)),
      course: mustObject(r, 'course', CourseDescription.fromJson),
      relatedCourses: mustList(r, 'related_courses'),
    });
  }

  /**
   * The spread gives the caller a new array, so adding to it leaves this record alone; the
   * elements themselves are shared.
   */
  toJson(): Record<string, unknown> {
    return { progress: this.progress.toJson(), course: this.course.toJson(), related_courses: [...this.relatedCourses] };
  }
}

/** The reply of one course's details, read without the envelope. */
export class CourseDescriptionResponse {
  readonly statusCode: number;
  readonly message: string;
  readonly data: CourseDescriptionData;

  constructor(f: { statusCode: number; message: string; data: CourseDescriptionData }) {
    this.statusCode = f.statusCode;
    this.message = f.message;
    this.data = f.data;
  }

  static fromJson(value: unknown): CourseDescriptionResponse {
    const r = new JsonReader(value, 'CourseDescriptionResponse');
    const status = readStatus(r);
    // The spread supplies statusCode and message, and data is added after it. The data map is
    // fetched raw for the same reason as progress: CourseDescriptionData.fromJson decides what an
    // absent map means, and there it ends in a failure on the required course.
    return new CourseDescriptionResponse({ ...status, data: CourseDescriptionData.fromJson(r.object('data', (m) => m)) });
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
