/*
 * Reads a lesson reply and writes it back to a map. The outer record takes the status code and
 * message from readStatus and builds the lesson from the "data" key, while the lesson maps its own
 * fields. Most lesson fields are optional, but the two dates and the video id always have a value
 * in the type.
 */
import { JsonReader, orNull, writeIsoDate } from '../../../core/utils/json_read';
import { mustDate, mustObject, readStatus } from './course_fields';

export interface CourseContentResponseDataFields {
  id?: string;
  courseId?: string;
  moduleId?: string;
  title?: string;
  /** "youTube_link": the lesson's YouTube video id, "" for none. */
  youTubeLink: string;
  /** The lesson body as HTML. */
  text?: string;
  createdAt: Date;
  updatedAt: Date;
  lessonNumber?: number;
  /** "__v" */
  version?: number;
}

/** One lesson. */
export class CourseContentResponseData implements CourseContentResponseDataFields {
  readonly id?: string;
  readonly courseId?: string;
  readonly moduleId?: string;
  readonly title?: string;
  /**
   * Never undefined by type, so test for the empty text to find out whether the lesson has a
   * video.
   */
  readonly youTubeLink: string;
  readonly text?: string;
  /**
   * Required, unlike most fields here, because toJson passes both dates to writeIsoDate without a
   * check for absence.
   */
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly lessonNumber?: number;
  readonly version?: number;

  constructor(f: CourseContentResponseDataFields) {
    this.id = f.id;
    this.courseId = f.courseId;
    this.moduleId = f.moduleId;
    this.title = f.title;
    this.youTubeLink = f.youTubeLink;
    this.text = f.text;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.lessonNumber = f.lessonNumber;
    this.version = f.version;
  }

  /**
   * A missing video link becomes '' here and toJson writes it as '', so an absent key comes back
   * as an empty text after a round trip. The date keys are camelCase while course_id, module_id
   * and lesson_number use underscores.
   */
  static fromJson(value: unknown): CourseContentResponseData {
    const r = new JsonReader(value, 'CourseContentResponseData');
    return new CourseContentResponseData({
      id: r.text('_id'),
      courseId: r.text('course_id'),
      moduleId: r.text('module_id'),
      title: r.text('title'),
      youTubeLink: r.text('youTube_link') ?? '',
      text: r.text('text'),
      createdAt: mustDate(r, 'createdAt'),
      updatedAt: mustDate(r, 'updatedAt'),
      lessonNumber: r.int('lesson_number'),
      version: r.int('__v'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      course_id: orNull(this.courseId),
      module_id: orNull(this.moduleId),
      title: orNull(this.title),
      youTube_link: this.youTubeLink,
      text: orNull(this.text),
      createdAt: writeIsoDate(this.createdAt),
      updatedAt: writeIsoDate(this.updatedAt),
      lesson_number: orNull(this.lessonNumber),
      __v: orNull(this.version),
    };
  }
}

/** The reply of the lesson request, read without the envelope. */
export class CourseContentResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: CourseContentResponseData,
  ) {}

  /**
   * The status is read before the lesson, so a failure in readStatus means the lesson is not
   * parsed at all.
   */
  static fromJson(value: unknown): CourseContentResponse {
    const r = new JsonReader(value, 'CourseContentResponse');
    const { statusCode, message } = readStatus(r);
    return new CourseContentResponse(statusCode, message, mustObject(r, 'data', CourseContentResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
