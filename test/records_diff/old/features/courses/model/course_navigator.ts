/*
 * Turns the decoded JSON of a lesson-navigation reply into read-only records and back, filling
 * gaps with empty records. Only the status pair is required; a missing "data", "navigation" or
 * single link becomes an object without values. Callers can thus read data.navigation.next without
 * a null check and must test its id to learn whether the link exists. The lesson list is the
 * exception and stays undefined when absent.
 */
import { JsonReader, orNull } from '../../../core/utils/json_read';
import { listWithNulls, readStatus, writeAll } from './course_fields';

/** A lesson of the player's list or one of its navigation links; every field may be absent. */
export class CourseNavigatorResponseLesson {
  constructor(
    readonly id?: string,
    readonly courseId?: string,
    readonly moduleId?: string,
    readonly title?: string,
  ) {}

  static fromJson(value: unknown): CourseNavigatorResponseLesson {
    const r = new JsonReader(value, 'CourseNavigatorResponseLesson');
    return new CourseNavigatorResponseLesson(r.text('_id'), r.text('course_id'), r.text('module_id'), r.text('title'));
  }

  toJson(): Record<string, unknown> {
    return { _id: orNull(this.id), course_id: orNull(this.courseId), module_id: orNull(this.moduleId), title: orNull(this.title) };
  }
}

/**
 * A function rather than one shared object, so each gap gets its own instance; it also serves as
 * the replacement for null list elements.
 */
const emptyLesson = () => new CourseNavigatorResponseLesson();

/** The links around the current lesson; each is always there, possibly with no fields. */
export class Navigation {
  constructor(
    readonly current: CourseNavigatorResponseLesson = emptyLesson(),
    readonly previous: CourseNavigatorResponseLesson = emptyLesson(),
    readonly next: CourseNavigatorResponseLesson = emptyLesson(),
  ) {}

  static fromJson(value: unknown): Navigation {
    const r = new JsonReader(value, 'Navigation');
    // An undefined argument triggers the constructor's default. With only "next" present, current
    // and previous become empty lessons.
    return new Navigation(
      r.object('current', CourseNavigatorResponseLesson.fromJson),
      r.object('previous', CourseNavigatorResponseLesson.fromJson),
      r.object('next', CourseNavigatorResponseLesson.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // Links that were absent are written as objects, not as null.
    return { current: this.current.toJson(), previous: this.previous.toJson(), next: this.next.toJson() };
  }
}

/** The lessons the player pages through and the navigation links. */
export class CourseNavigatorResponseData {
  constructor(
    readonly lessons?: CourseNavigatorResponseLesson[],
    readonly navigation: Navigation = new Navigation(),
  ) {}

  static fromJson(value: unknown): CourseNavigatorResponseData {
    const r = new JsonReader(value, 'CourseNavigatorResponseData');
    // Null elements keep their position: [null, {"_id": "x"}] gives an empty lesson at index 0 and
    // lesson "x" at index 1. An undefined navigation falls to the default, three empty links.
    return new CourseNavigatorResponseData(
      listWithNulls(r, 'lessons', CourseNavigatorResponseLesson.fromJson, emptyLesson),
      r.object('navigation', Navigation.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // An absent list is written as null, whereas navigation is always an object.
    return { lessons: writeAll(this.lessons), navigation: this.navigation.toJson() };
  }
}

/** The reply of the lesson-navigation request, read without the envelope; a missing "data" reads as empty. */
export class CourseNavigatorResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: CourseNavigatorResponseData,
  ) {}

  static fromJson(value: unknown): CourseNavigatorResponse {
    const r = new JsonReader(value, 'CourseNavigatorResponse');
    const { statusCode, message } = readStatus(r);
    // The fallback has lessons undefined and a navigation of three empty links.
    return new CourseNavigatorResponse(
      statusCode,
      message,
      r.object('data', CourseNavigatorResponseData.fromJson) ?? new CourseNavigatorResponseData(),
    );
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
