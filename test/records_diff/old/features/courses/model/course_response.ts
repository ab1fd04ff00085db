import { JsonReader, parseIsoDate, writeIsoDate } from '../../../core/utils/json_read';
import { RequiredPaging, mustBool, mustObjectList, mustText } from './course_fields';

/** The paging record of a catalogue page. */
export class CourseResponseMetadata extends RequiredPaging {
  static fromJson(value: unknown): CourseResponseMetadata {
    return new CourseResponseMetadata(RequiredPaging.fields(value, 'CourseResponseMetadata'));
  }
}

/** The creation date of a course that gives none. */
export const DEFAULT_COURSE_CREATION_DATE = '2023-07-20T22:16:49.023Z';

export interface CourseFields {
  /** "_id": used in every course request. */
  id: string;
  /** Address of the cover picture. */
  image: string;
  /** Language code. */
  language: string;
  status: string;
  category: string;
  author: string;
  /** As shown to the user. */
  duration: string;
  title: string;
  /** "Course_ID" */
  courseId: number;
  creationDate: Date;
  /** Number of enrolled users. */
  enrolments: number;
  pledgeSupport: boolean;
}

/** One catalogue course. */
export class Course implements CourseFields {
  readonly id: string;
  readonly image: string;
  readonly language: string;
  readonly status: string;
  readonly category: string;
  readonly author: string;
  readonly duration: string;
  readonly title: string;
  readonly courseId: number;
  readonly creationDate: Date;
  readonly enrolments: number;
  readonly pledgeSupport: boolean;

  constructor(f: CourseFields) {
    this.id = f.id;
    this.image = f.image;
    this.language = f.language;
    this.status = f.status;
    this.category = f.category;
    this.author = f.author;
    this.duration = f.duration;
    this.title = f.title;
    this.courseId = f.courseId;
    this.creationDate = f.creationDate;
    this.enrolments = f.enrolments;
    this.pledgeSupport = f.pledgeSupport;
  }

  /** The eight texts and "pledge_support" are required; the number, date and count have defaults. */
  static fromJson(value: unknown): Course {
    const r = new JsonReader(value, 'Course');
    return new Course({
      id: mustText(r, '_id'),
      image: mustText(r, 'image'),
      language: mustText(r, 'language'),
      status: mustText(r, 'status'),
      category: mustText(r, 'category'),
      author: mustText(r, 'author'),
      duration: mustText(r, 'duration'),
      title: mustText(r, 'title'),
      courseId: r.int('Course_ID') ?? 0,
      creationDate: r.date('creation_date') ?? parseIsoDate(DEFAULT_COURSE_CREATION_DATE)!,
      enrolments: r.int('enrolments') ?? 0,
      pledgeSupport: mustBool(r, 'pledge_support'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      image: this.image,
      language: this.language,
      status: this.status,
      category: this.category,
      author: this.author,
      duration: this.duration,
      title: this.title,
      Course_ID: this.courseId,
      creation_date: writeIsoDate(this.creationDate),
      enrolments: this.enrolments,
      pledge_support: this.pledgeSupport,
    };
  }

  /** The same course under another id (an enrolment row turned into a course). */
  copyWith(f: { id?: string } = {}): Course {
    return new Course({ ...this, id: f.id ?? this.id });
  }
}

/** One page of catalogue courses. */
export class CourseResponse {
  readonly metadata?: CourseResponseMetadata;
  readonly data: Course[];

  constructor(f: { metadata?: CourseResponseMetadata; data: Course[] }) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): CourseResponse {
    const r = new JsonReader(value, 'CourseResponse');
    return new CourseResponse({
      metadata: r.object('metadata', CourseResponseMetadata.fromJson),
      data: mustObjectList(r, 'data', Course.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { metadata: this.metadata?.toJson() ?? null, data: this.data.map((c) => c.toJson()) };
  }

  /** The same paging record with another course list (a next page appended). */
  copyWith(f: { data?: Course[] } = {}): CourseResponse {
    return new CourseResponse({ metadata: this.metadata, data: f.data ?? this.data });
  }
}
