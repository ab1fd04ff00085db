// Replies of the course service as the tests hand them to the pages, read by the app's own readers.
import { BaseResponse } from '../../core/services/config/response';
import { currentSnackBar } from '../../core/utils/snack_bar';
import type { CoursesRepo } from '../../domain/repositories/courses_repo';
import { AssessmentReportResponse } from './model/assessment_report_response';
import { CourseContentResponse } from './model/course_content_response';
import { CourseDescriptionResponse } from './model/course_description_response';
import { CourseModuleContentResponse } from './model/course_module_content_response';
import { CourseModuleResponse } from './model/course_module_response';
import { CourseNavigatorResponse } from './model/course_navigator';
import { Course } from './model/course_response';
import { QuizResponse } from './model/quiz_response';

/**
 * The keys are the service's own, and percentage is text, so that tests can try forms such as
 * "99%" and "100.0".
 */
export interface ProgressJson {
  enroled: boolean;
  completed: string;
  percentage: string;
  quiz_taken: boolean;
  pledge_taken: boolean;
  submitted_action_report: boolean;
  can_download_certificate: boolean;
}

/**
 * A learner who has not begun. The object is shared between tests, so it is spread into a new one,
 * not changed.
 */
export const startProgress: ProgressJson = {
  enroled: false,
  completed: '0',
  percentage: '0',
  quiz_taken: false,
  pledge_taken: false,
  submitted_action_report: false,
  can_download_certificate: false,
};

/**
 * The overrides are merged before Course.fromJson reads them, so they must use the service's key
 * names: _id, for example, and pledge_support.
 */
export const testCourse = (over: Record<string, unknown> = {}): Course =>
  Course.fromJson({
    _id: 'c1',
    image: 'https://files.test/cover.png',
    language: 'en',
    status: 'published',
    category: 'Gender Rights',
    author: 'Awa Diallo',
    duration: '2 hours',
    title: 'Know Your Rights at Home',
    enrolments: 15,
    pledge_support: true,
    ...over,
  });

/**
 * Each option has its own default, so passing only courseId keeps the pledge and the two modules.
 * A module is given as id, title and whether it is completed.
 */
export function modulesReply(
  progress: Partial<ProgressJson> = {},
  { courseId = 'c1', pledge = true, modules = [['m1', 'Recognising abuse', false], ['m2', 'Getting help', false]] as Array<[string, string, boolean]> } = {},
): CourseModuleResponse {
  // The modules sit in a single page whose total follows the list: the two defaults give total 2
  // and item_ID 1 and 2. The course id goes into the course and each module, so the two agree.
  return CourseModuleResponse.fromJson({
    status_code: 200,
    message: 'Modules fetched',
    data: {
      course: { _id: courseId, pledge, title: 'Know Your Rights at Home' },
      progress: { ...startProgress, ...progress },
      modules: [
        {
          metadata: { total: modules.length, page: 1, limit: 10000, pages: 1 },
          data: modules.map(([id, title, done], i) => ({
            _id: id,
            course_id: courseId,
            title,
            lessons: [],
            item_ID: i + 1,
            date: '2024-01-01T08:00:00.000Z',
            items: 0,
            is_completed: done,
          })),
        },
      ],
    },
  });
}

/**
 * The texts mix plain markup with a script, an error handler and a javascript: link, so a test can
 * see what a page makes of each.
 */
export function descriptionReply(enroled: boolean, courseId = 'c1'): CourseDescriptionResponse {
  return CourseDescriptionResponse.fromJson({
    status_code: 200,
    message: 'Course fetched',
    data: {
      progress: { enroled },
      course: {
        _id: courseId,
        title: 'Know Your Rights at Home',
        explanation: '<p>Name the <b>signs</b> of abuse.</p><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">bad link</a>',
        description: '<p>Two hours of lessons.</p><script>alert(1)</script>',
        pledge_support: true,
        creation_date: '2024-01-01T08:00:00.000Z',
      },
      related_courses: [],
    },
  });
}

/**
 * Each lesson's title is its id, and module_id is m1 whichever module was asked for. An empty id
 * list still gives one page, with total 0.
 */
export function moduleLessonsReply(courseId: string, lessonIds: string[], title = 'Know Your Rights at Home'): CourseModuleContentResponse {
  return CourseModuleContentResponse.fromJson({
    status_code: 200,
    message: 'Lessons fetched',
    data: {
      course: { _id: courseId, title },
      lessons: [
        {
          metadata: { total: lessonIds.length, page: 1, limit: 10000, pages: 1 },
          data: lessonIds.map((id) => ({ _id: id, course_id: courseId, module_id: 'm1', title: id, creation_date: '2024-01-01T08:00:00.000Z' })),
        },
      ],
    },
  });
}

/**
 * The lessons are a flat list here, without the page and metadata wrapping of moduleLessonsReply.
 */
export function navigatorReply(courseId: string, lessonIds: string[]): CourseNavigatorResponse {
  return CourseNavigatorResponse.fromJson({
    status_code: 200,
    message: 'Navigation fetched',
    data: { lessons: lessonIds.map((id) => ({ _id: id, course_id: courseId, module_id: 'm1', title: id })) },
  });
}

/**
 * Title and text are built from the id, so a test can tell which lesson is on screen: l1 gives
 * "Title of l1" and "Text of l1". A null video stands for a lesson without one.
 */
export function lessonReply(id: string, video: string | null, text = `<p>Text of ${id}</p>`): CourseContentResponse {
  return CourseContentResponse.fromJson({
    status_code: 200,
    message: 'Lesson fetched',
    data: {
      _id: id,
      title: `Title of ${id}`,
      youTube_link: video,
      text,
      createdAt: '2024-01-01T09:00:00.000Z',
      updatedAt: '2024-01-01T09:00:00.000Z',
    },
  });
}

/**
 * The first argument counts questions per page, not in all: quizReply(3, 2) has a total of 6, with
 * ids q1-1 to q1-3 and q2-1 to q2-3. The quiz_number starts again at 1 on each page.
 */
export function quizReply(questions: number, pages = 1): QuizResponse {
  const page = (from: number) => ({
    metadata: { total: questions * pages, page: from, limit: questions, pages },
    data: Array.from({ length: questions }, (_, i) => ({
      _id: `q${from}-${i + 1}`,
      question: `Question ${from}-${i + 1}?`,
      quiz_number: i + 1,
      option_a: `A of ${from}-${i + 1}`,
      option_b: `B of ${from}-${i + 1}`,
      option_c: `C of ${from}-${i + 1}`,
    })),
  });
  return QuizResponse.fromJson({
    status_code: 200,
    message: 'Quiz fetched',
    data: { course: { _id: 'c1', title: 'Know Your Rights at Home' }, quiz: Array.from({ length: pages }, (_, i) => page(i + 1)) },
  });
}

/**
 * The score is fixed and does not follow the percentage passed in.
 */
export const reportReply = (percentage: string): AssessmentReportResponse =>
  AssessmentReportResponse.fromJson({ status_code: 200, message: 'Report fetched', data: { score: '2/3', percentage } });

/**
 * A bare reply with a status and a message but no data.
 */
export const envelope = (statusCode: number, message = 'ok'): BaseResponse<unknown> => new BaseResponse({ statusCode, message });

/** One call of the held repository: what was asked, and how the test answers it. */
export interface HeldCall {
  readonly op: keyof CoursesRepo;
  readonly args: readonly unknown[];
  /**
   * The reply is not checked against op, so the test must pass the type that this operation
   * returns.
   */
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** A course repository whose replies the test hands out, one call at a time. */
export class HeldRepo {
  /**
   * In the order they were made. Answered calls stay in the list, so counts cover the repository's
   * whole life.
   */
  readonly calls: HeldCall[] = [];

  /**
   * Any property read gives a function that records the call and returns a promise left pending
   * until the test settles it, so no operation needs listing. That includes "then": awaiting repo
   * itself would record a call and hang.
   */
  readonly repo: CoursesRepo = new Proxy({} as CoursesRepo, {
    get: (_, op) => (...args: unknown[]) =>
      new Promise((resolve, reject) => this.calls.push({ op: op as keyof CoursesRepo, args, resolve, reject })),
  });

  /** The calls of `op` so far. */
  of(op: keyof CoursesRepo): HeldCall[] {
    // The result is a snapshot; calls made later need a new look.
    return this.calls.filter((c) => c.op === op);
  }

  /** The latest call of `op` (fails the test when there is none). */
  last(op: keyof CoursesRepo): HeldCall {
    const call = this.of(op).at(-1);
    // Throwing instead of returning undefined lets waitFor retry until the call has been made.
    if (!call) throw new Error(`${op} was not called`);
    return call;
  }
}

/** The messages of the snack bars shown from now on, with their error flag. */
export function snackBars(): Array<{ message: string; isError: boolean }> {
  // The array is filled after it is returned, as bars appear, so call this before the action under
  // test and read it afterwards. Empty states of the store are skipped.
  const seen: Array<{ message: string; isError: boolean }> = [];
  currentSnackBar.subscribe((s) => {
    if (s) seen.push({ message: s.message, isError: s.isError });
  });
  return seen;
}
