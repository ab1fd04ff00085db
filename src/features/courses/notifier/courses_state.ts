import { LoadState } from '../../../core/utils/enums';
import type { CourseResponse } from '../model/course_response';
import type { EnrolledCourseResponse } from '../model/enrolled_course_response';

/** What the catalogue and the enrolled list show; replaced as a whole on every change. */
export class CoursesState {
  constructor(
    readonly loadState: LoadState,
    readonly errorMessage: string,
    /** The catalogue page shown: its paging record and every course loaded so far. */
    readonly courseResponse?: CourseResponse,
    readonly enrolledCourseResponse?: EnrolledCourseResponse,
    /** A first catalogue page (or search) failed, refused or unreadable, and none has come in since. */
    readonly listFailed: boolean = false,
  ) {}

  static readonly initialState = new CoursesState(LoadState.idle, '');

  /** A value not given (or null) stays as it was: once set, a reply is never cleared. */
  copyWith(
    loadState: LoadState,
    f: {
      courseResponse?: CourseResponse | null;
      enrolledCourseResponse?: EnrolledCourseResponse | null;
      errorMessage?: string | null;
      listFailed?: boolean | null;
    } = {},
  ): CoursesState {
    return new CoursesState(
      loadState,
      f.errorMessage ?? this.errorMessage,
      f.courseResponse ?? this.courseResponse,
      f.enrolledCourseResponse ?? this.enrolledCourseResponse,
      f.listFailed ?? this.listFailed,
    );
  }
}
