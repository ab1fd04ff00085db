import { debugLog } from '../../../core/helpers/debug_log';
import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import type { LocalFile } from '../../../core/services/network/rest_client';
import type { UploadFileResponse } from '../../../domain/models/upload_file_response';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { coursesRepoProvider } from '../data/courses_impl';
import type { AssessmentReportResponse } from '../model/assessment_report_response';
import type { CourseContentResponse } from '../model/course_content_response';
import type { CourseDescriptionResponse } from '../model/course_description_response';
import type { CourseModuleContentResponse } from '../model/course_module_content_response';
import type { CourseModuleResponse } from '../model/course_module_response';
import type { CourseNavigatorResponse } from '../model/course_navigator';
import type { QuizResponse } from '../model/quiz_response';
import { FileElement, SubmitActionReport } from '../model/submit_action_report';
import type { SubmitAssessment } from '../model/submit_assessment';
import { AsyncResult, AsyncResultNotifier, granted, SendNotifier } from './async_result';
import { serviceMessage, stepFailureText } from './failure_text';
import { mimeTypeOf } from './mime_type';

/** A reply of a course operation: the status and message every course reply carries. */
type CourseReply = { statusCode?: number; message?: string };

/** A notifier of one course operation (a `B`), whose method `K` runs it with its arguments; its data is the granted reply. */
export type CourseStepNotifier<B, K extends string, A extends unknown[]> = B & { readonly [M in K]: (...args: A) => Promise<void> };

/**
 * The notifier class of one course operation: `method(...args)` asks
 * `call(repo, ...args)` and publishes as `Base` does (a load, or a send that
 * refuses a second one while one is under way).
 */
function courseStep<B extends AsyncResultNotifier<R>, K extends string, A extends unknown[], R extends CourseReply>(
  Base: abstract new () => B,
  method: K,
  call: (repo: CoursesRepo, ...args: A) => Promise<R>,
): new (repo: CoursesRepo) => CourseStepNotifier<B, K, A> {
  const Parent: abstract new () => AsyncResultNotifier<R> = Base;
  class Step extends Parent {
    static {
      Object.defineProperty(this.prototype, method, { value: this.prototype.ask });
    }

    constructor(private readonly repo: CoursesRepo) {
      super();
    }

    protected ask(...args: A): Promise<void> {
      return this.run(() => call(this.repo, ...args), (reply) => reply);
    }
  }
  return Step as unknown as new (repo: CoursesRepo) => CourseStepNotifier<B, K, A>;
}

export const CourseDescriptionNotifier = courseStep(AsyncResultNotifier<CourseDescriptionResponse>, 'getCourseDescription', (repo, courseId: string) =>
  repo.getCourseDescription(courseId),
);
export const CourseModuleNotifier = courseStep(AsyncResultNotifier<CourseModuleResponse>, 'getCourseModule', (repo, courseId: string) =>
  repo.getCourseModule(courseId),
);
export const CourseModuleContentNotifier = courseStep(
  AsyncResultNotifier<CourseModuleContentResponse>,
  'getCourseModuleContent',
  (repo, courseId: string, moduleId: string) => repo.getCourseModuleContent(courseId, moduleId),
);
export const CourseNavigatorNotifier = courseStep(
  AsyncResultNotifier<CourseNavigatorResponse>,
  'getCourseNavigator',
  (repo, courseId: string, lessonId: string) => repo.getCourseNavigator(courseId, lessonId),
);
export const CourseContentNotifier = courseStep(AsyncResultNotifier<CourseContentResponse>, 'getCourseLesson', (repo, lessonId: string) =>
  repo.getCourseLesson(lessonId),
);
export const CourseAssessmentNotifier = courseStep(AsyncResultNotifier<QuizResponse>, 'getAllQuiz', (repo, courseId: string) => repo.getAllQuiz(courseId));
export const SubmitAssessmentNotifier = courseStep(SendNotifier<BaseResponse<unknown>>, 'submitAssessment', (repo, assessment: SubmitAssessment) =>
  repo.submitAssessment(assessment),
);
export const CourseAssessmentReportNotifier = courseStep(
  AsyncResultNotifier<AssessmentReportResponse>,
  'getAssessmentReport',
  (repo, courseId: string) => repo.getAssessmentReport(courseId),
);
export const EnrollCourseNotifier = courseStep(SendNotifier<BaseResponse<unknown>>, 'enrollInCourse', (repo, courseId: string) =>
  repo.enrollInCourse(courseId),
);
export const CoursePledgeNotifier = courseStep(SendNotifier<BaseResponse<unknown>>, 'confirmPledge', (repo, courseId: string) =>
  repo.confirmPledge(courseId),
);

/** A file that could not be stored: the report is not sent without it. */
export class FileNotStoredError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would be printed under the inherited name "Error".
    this.name = 'FileNotStoredError';
  }
}

/** The address of a stored file, or the failure of an upload that stored nothing. */
function storedAddress(upload: UploadFileResponse): string {
  // Both conditions are needed: a 413 that still carries an address is refused by its status, and
  // a 200 with a missing or empty address by the second test. The service's message becomes the
  // error text, with the fixed sentence standing in when it is absent or empty.
  if (!granted(upload) || !upload.data) throw new FileNotStoredError(upload.message || 'The file could not be uploaded');
  return upload.data;
}

/**
 * The take-action report: the files are uploaded side by side, then one
 * report carries the course id, the details and every uploaded file (none:
 * one report with an empty file list). An upload that stores nothing fails
 * the whole report: nothing is sent, so no file goes missing from it. The
 * data is the text for the user.
 */
export class SubmitPledgeNotifier extends SendNotifier<string> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }

  async submitActionReport(courseId: string, details: string, files: readonly LocalFile[]): Promise<void> {
    // This flow doesn't go through run, so it guards against a second send itself. The check must
    // come before start, which sets the loading state that busy reads. Nothing is awaited between
    // the two, so a second tap can't slip in.
    if (this.busy) return;
    this.start();
    try {
      // Promise.all keeps the order of the files whatever order the uploads finish in, and gives
      // an empty list for no files. It rejects at the first upload that throws; the others are not
      // cancelled.
      const uploads = await Promise.all(files.map((f) => this.repo.uploadFile(f)));
      // A refused upload may arrive as an ordinary reply, which Promise.all lets through, so each
      // one is checked here. A throw inside the map goes to the catch below before any report is
      // built.
      const elements = uploads.map((u) => {
        const src = storedAddress(u);
        // The type is derived from the stored address and not from the local path, so it depends
        // on the address keeping the file's extension.
        return new FileElement(src, mimeTypeOf(src));
      });
      const reply = await this.repo.submitActionReport(new SubmitActionReport(courseId, details, elements));
      // A refused report is not a success: the user is told and may send again.
      if (!granted(reply)) throw new Error(serviceMessage(reply));
      // The wording depends on the number of files: 0 or 1 gives "File uploaded successfully", 3
      // gives "Files uploaded successfully".
      this.setState(AsyncResult.data(`${files.length < 2 ? 'File' : 'Files'} uploaded successfully`));
    } catch (e) {
      // The error is published before it is thrown on, so listeners see it even if the caller
      // ignores the rejection. It also ends the loading state; without that, busy would stay true
      // and later reports would be refused.
      this.fail(stepFailureText(e));
      throw e;
    }
  }
}

/** The certificate request; the data is the reply's message. */
export class GenerateCertificateNotifier extends SendNotifier<string> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }

  async generateCertificate(courseId: string): Promise<void> {
    if (this.busy) return;
    this.start();
    try {
      const reply = await this.repo.generateCertificate(courseId);
      if (reply === undefined) throw new Error('The certificate reply has no body');
      if (granted(reply)) {
        debugLog(`RESPONSE ${reply.message}`);
        this.setState(AsyncResult.data(reply.message));
      } else {
        this.fail(reply.message);
      }
    } catch (e) {
      this.fail(`An error occured: ${stepFailureText(e)}`);
      throw e;
    }
  }
}

/** The app-wide notifier of one course operation over the course repository. */
const stepProvider = <T>(name: string, Step: new (repo: CoursesRepo) => T) => provider(name, (c) => new Step(c.read(coursesRepoProvider)));

export const courseDescriptionNotifierProvider = stepProvider('courseDescriptionNotifier', CourseDescriptionNotifier);
export const courseModuleNotifierProvider = stepProvider('courseModuleNotifier', CourseModuleNotifier);
export const courseModuleContentNotifierProvider = stepProvider('courseModuleContentNotifier', CourseModuleContentNotifier);
export const courseNavigatorNotifierProvider = stepProvider('courseNavigatorNotifier', CourseNavigatorNotifier);
export const courseContentNotifierProvider = stepProvider('courseContentNotifier', CourseContentNotifier);
export const courseAssessmentNotifierProvider = stepProvider('courseAssessmentNotifier', CourseAssessmentNotifier);
export const submitAssessmentNotifierProvider = stepProvider('submitAssessmentNotifier', SubmitAssessmentNotifier);
export const courseAssessmentReportNotifierProvider = stepProvider('courseAssessmentReportNotifier', CourseAssessmentReportNotifier);
export const enrollCourseNotifierProvider = stepProvider('enrollCourseNotifier', EnrollCourseNotifier);
export const coursePledgeNotifierProvider = stepProvider('coursePledgeNotifier', CoursePledgeNotifier);
export const submitPledgeNotifierProvider = stepProvider('submitPledgeNotifier', SubmitPledgeNotifier);
export const generateCertificateNotifierProvider = stepProvider('generateCertificateNotifier', GenerateCertificateNotifier);
