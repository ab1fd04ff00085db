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

const same = <R>(reply: R): R => reply;

export class CourseDescriptionNotifier extends AsyncResultNotifier<CourseDescriptionResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getCourseDescription(courseId: string): Promise<void> {
    return this.run(() => this.repo.getCourseDescription(courseId), same);
  }
}

export class CourseModuleNotifier extends AsyncResultNotifier<CourseModuleResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getCourseModule(courseId: string): Promise<void> {
    return this.run(() => this.repo.getCourseModule(courseId), same);
  }
}

export class CourseModuleContentNotifier extends AsyncResultNotifier<CourseModuleContentResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getCourseModuleContent(courseId: string, moduleId: string): Promise<void> {
    return this.run(() => this.repo.getCourseModuleContent(courseId, moduleId), same);
  }
}

export class CourseNavigatorNotifier extends AsyncResultNotifier<CourseNavigatorResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getCourseNavigator(courseId: string, lessonId: string): Promise<void> {
    return this.run(() => this.repo.getCourseNavigator(courseId, lessonId), same);
  }
}

export class CourseContentNotifier extends AsyncResultNotifier<CourseContentResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getCourseLesson(lessonId: string): Promise<void> {
    return this.run(() => this.repo.getCourseLesson(lessonId), same);
  }
}

export class CourseAssessmentNotifier extends AsyncResultNotifier<QuizResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getAllQuiz(courseId: string): Promise<void> {
    return this.run(() => this.repo.getAllQuiz(courseId), same);
  }
}

export class SubmitAssessmentNotifier extends SendNotifier<BaseResponse<unknown>> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  submitAssessment(assessment: SubmitAssessment): Promise<void> {
    return this.run(() => this.repo.submitAssessment(assessment), same);
  }
}

export class CourseAssessmentReportNotifier extends AsyncResultNotifier<AssessmentReportResponse> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  getAssessmentReport(courseId: string): Promise<void> {
    return this.run(() => this.repo.getAssessmentReport(courseId), same);
  }
}

export class EnrollCourseNotifier extends SendNotifier<BaseResponse<unknown>> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  enrollInCourse(courseId: string): Promise<void> {
    return this.run(() => this.repo.enrollInCourse(courseId), same);
  }
}

export class CoursePledgeNotifier extends SendNotifier<BaseResponse<unknown>> {
  constructor(private readonly repo: CoursesRepo) {
    super();
  }
  confirmPledge(courseId: string): Promise<void> {
    return this.run(() => this.repo.confirmPledge(courseId), same);
  }
}

/** A file that could not be stored: the report is not sent without it. */
export class FileNotStoredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileNotStoredError';
  }
}

/** The address of a stored file, or the failure of an upload that stored nothing. */
function storedAddress(upload: UploadFileResponse): string {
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
    if (this.busy) return;
    this.start();
    try {
      const uploads = await Promise.all(files.map((f) => this.repo.uploadFile(f)));
      const elements = uploads.map((u) => {
        const src = storedAddress(u);
        return new FileElement(src, mimeTypeOf(src));
      });
      const reply = await this.repo.submitActionReport(new SubmitActionReport(courseId, details, elements));
      // A refused report is not a success: the user is told and may send again.
      if (!granted(reply)) throw new Error(serviceMessage(reply));
      this.setState(AsyncResult.data(`${files.length < 2 ? 'File' : 'Files'} uploaded successfully`));
    } catch (e) {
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

export const courseDescriptionNotifierProvider = provider('courseDescriptionNotifier', (c) => new CourseDescriptionNotifier(c.read(coursesRepoProvider)));
export const courseModuleNotifierProvider = provider('courseModuleNotifier', (c) => new CourseModuleNotifier(c.read(coursesRepoProvider)));
export const courseModuleContentNotifierProvider = provider('courseModuleContentNotifier', (c) => new CourseModuleContentNotifier(c.read(coursesRepoProvider)));
export const courseNavigatorNotifierProvider = provider('courseNavigatorNotifier', (c) => new CourseNavigatorNotifier(c.read(coursesRepoProvider)));
export const courseContentNotifierProvider = provider('courseContentNotifier', (c) => new CourseContentNotifier(c.read(coursesRepoProvider)));
export const courseAssessmentNotifierProvider = provider('courseAssessmentNotifier', (c) => new CourseAssessmentNotifier(c.read(coursesRepoProvider)));
export const submitAssessmentNotifierProvider = provider('submitAssessmentNotifier', (c) => new SubmitAssessmentNotifier(c.read(coursesRepoProvider)));
export const courseAssessmentReportNotifierProvider = provider('courseAssessmentReportNotifier', (c) => new CourseAssessmentReportNotifier(c.read(coursesRepoProvider)));
export const enrollCourseNotifierProvider = provider('enrollCourseNotifier', (c) => new EnrollCourseNotifier(c.read(coursesRepoProvider)));
export const coursePledgeNotifierProvider = provider('coursePledgeNotifier', (c) => new CoursePledgeNotifier(c.read(coursesRepoProvider)));
export const submitPledgeNotifierProvider = provider('submitPledgeNotifier', (c) => new SubmitPledgeNotifier(c.read(coursesRepoProvider)));
export const generateCertificateNotifierProvider = provider('generateCertificateNotifier', (c) => new GenerateCertificateNotifier(c.read(coursesRepoProvider)));
