/*
 * Serves the app's course requests by passing them to the REST client and settling what a failed
 * call throws. Each method wraps one client call in a closure and gives it to a wrapper that
 * decides how failures surface: the catalogue list goes through guardCall, the others through
 * throwingEnvelope. Successful replies pass through throwingEnvelope untouched, and the class
 * keeps no state beyond the client. The container builds it from restClientProvider and hands it
 * out as CoursesRepo.
 */
import { provider } from '../../../core/services/config/container';
import { AppException, guardCall, isHttpClientFailure } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider, type LocalFile, type RestClient } from '../../../core/services/network/rest_client';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { UploadFileResponse } from '../../../domain/models/upload_file_response';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import type { AssessmentReportResponse } from '../model/assessment_report_response';
import type { CourseContentResponse } from '../model/course_content_response';
import type { CourseDescriptionResponse } from '../model/course_description_response';
import type { CourseModuleContentResponse } from '../model/course_module_content_response';
import type { CourseModuleResponse } from '../model/course_module_response';
import type { CourseNavigatorResponse } from '../model/course_navigator';
import type { CourseResponse } from '../model/course_response';
import type { EnrolledCourseResponse } from '../model/enrolled_course_response';
import type { GenerateCertificateResponse } from '../model/generate_certificate_response';
import type { QuizResponse } from '../model/quiz_response';
import type { SubmitActionReport } from '../model/submit_action_report';
import type { SubmitAssessment } from '../model/submit_assessment';

/** The REST operations the course repository calls. */
export type CoursesApi = Pick<
  RestClient,
  | 'getAllCourses'
  | 'getEndrolledCourses'
  | 'getCourseDescription'
  | 'getCourseModule'
  | 'getCourseModuleContent'
  | 'getCourseNavigator'
  | 'getCourseLesson'
  | 'getAllQuiz'
  | 'submitAssessment'
  | 'getAssessmentReport'
  | 'enrollInCourse'
  | 'confirmPledge'
  | 'submitActionReport'
  | 'uploadFiles'
  | 'generateCertificate'
>;

/** Awaits the call; an HTTP client failure is thrown on as its error envelope, anything else unchanged. */
async function throwingEnvelope<T>(call: () => Promise<T>): Promise<T> {
  // The call starts inside the try, so a throw before a promise exists is caught as well as a
  // later rejection. That is why methods pass a function and not a promise already started.
  try {
    // The await is needed: returning the bare promise would leave the try before it settles, and a
    // rejection would skip the catch and reach the caller unconverted.
    return await call();
  } catch (e) {
    // The result of handleError replaces the client's own error, so a failed request reaches
    // callers as a rejection, not as a resolved reply with an error status.
    if (isHttpClientFailure(e)) throw AppException.handleError<unknown>(e);
    throw e;
  }
}

/** Over the REST client. */
export class CoursesImpl implements CoursesRepo {
  /**
   * The narrow type lets a test pass an object with just the picked methods; calling another
   * client operation here means adding its name to CoursesApi first.
   */
  constructor(private readonly api: CoursesApi) {}

  getAllCourses(params: FilterParams, page: number, language: string, category: string): Promise<BaseResponse<CourseResponse[]>> {
    // Failures here follow guardCall's rules, not those of throwingEnvelope, so check the callers
    // before swapping one wrapper for the other.
    return guardCall(() => this.api.getAllCourses(params, page, language, category));
  }

  getEnrolledCourses(): Promise<EnrolledCourseResponse> {
    return throwingEnvelope(() => this.api.getEndrolledCourses());
  }

  getCourseDescription(courseId: string): Promise<CourseDescriptionResponse> {
    return throwingEnvelope(() => this.api.getCourseDescription(courseId));
  }

  getCourseModule(courseId: string): Promise<CourseModuleResponse> {
    return throwingEnvelope(() => this.api.getCourseModule(courseId));
  }

  getCourseModuleContent(courseId: string, moduleId: string): Promise<CourseModuleContentResponse> {
    return throwingEnvelope(() => this.api.getCourseModuleContent(courseId, moduleId));
  }

  getCourseNavigator(courseId: string, lessonId: string): Promise<CourseNavigatorResponse> {
    return throwingEnvelope(() => this.api.getCourseNavigator(courseId, lessonId));
  }

  getCourseLesson(lessonId: string): Promise<CourseContentResponse> {
    return throwingEnvelope(() => this.api.getCourseLesson(lessonId));
  }

  getAllQuiz(courseId: string): Promise<QuizResponse> {
    return throwingEnvelope(() => this.api.getAllQuiz(courseId));
  }

  submitAssessment(assessment: SubmitAssessment): Promise<BaseResponse<unknown>> {
    return throwingEnvelope(() => this.api.submitAssessment(assessment));
  }

  getAssessmentReport(courseId: string): Promise<AssessmentReportResponse> {
    return throwingEnvelope(() => this.api.getAssessmentReport(courseId));
  }

  enrollInCourse(courseId: string): Promise<BaseResponse<unknown>> {
    // The bare id is wrapped in a body keyed course_id, as in confirmPledge, whereas
    // getCourseDescription passes it as a plain argument.
    return throwingEnvelope(() => this.api.enrollInCourse({ course_id: courseId }));
  }

  confirmPledge(courseId: string): Promise<BaseResponse<unknown>> {
    return throwingEnvelope(() => this.api.confirmPledge({ course_id: courseId }));
  }

  submitActionReport(report: SubmitActionReport): Promise<BaseResponse<unknown>> {
    return throwingEnvelope(() => this.api.submitActionReport(report));
  }

  uploadFile(file: LocalFile): Promise<UploadFileResponse> {
    return throwingEnvelope(() => this.api.uploadFiles(file));
  }

  /**
   * Undefined is a possible successful outcome that callers must handle; a failed request rejects
   * instead.
   */
  generateCertificate(courseId: string): Promise<GenerateCertificateResponse | undefined> {
    return throwingEnvelope(() => this.api.generateCertificate(courseId));
  }
}

/**
 * The client is read inside the factory, so the repository keeps the one the container gives at
 * that moment. Consumers see the CoursesRepo type, not the class.
 */
export const coursesRepoProvider = provider<CoursesRepo>('coursesRepo', (c) => new CoursesImpl(c.read(restClientProvider)));
