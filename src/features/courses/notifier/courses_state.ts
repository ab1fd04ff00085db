import { LoadState } from '../../../core/utils/enums';
import { StateRecord } from '../../../core/state/state_record';
import type { CourseResponse } from '../model/course_response';
import type { EnrolledCourseResponse } from '../model/enrolled_course_response';

/** What the catalogue and the enrolled list show; replaced as a whole on every change. */
export class CoursesState extends StateRecord {
  constructor(
    readonly loadState: LoadState,
    readonly errorMessage: string,
    /** The catalogue page shown: its paging record and every course loaded so far. */
    readonly courseResponse?: CourseResponse,
    readonly enrolledCourseResponse?: EnrolledCourseResponse,
    /** A first catalogue page (or search) failed, refused or unreadable, and none has come in since. */
    readonly listFailed: boolean = false,
  ) {
    super();
  }

  static readonly initialState = new CoursesState(LoadState.idle, '');
}
