/*
 * Defines the course operations that callers depend on, from browsing and enrolling through
 * lessons and quizzes to the certificate. All imports are types only, so they vanish when compiled
 * and the interface adds no runtime dependency on the course feature. Ids are passed as plain
 * strings, so the compiler cannot notice two of them being swapped.
 */
import type { BaseResponse } from '../../core/services/config/response';
import type { LocalFile } from '../../core/services/network/rest_client';
import type { UploadFileResponse } from '../models/upload_file_response';
import type { FilterParams } from '../models/filter_params';
import type { AssessmentReportResponse } from '../../features/courses/model/assessment_report_response';
import type { CourseContentResponse } from '../../features/courses/model/course_content_response';
import type { CourseDescriptionResponse } from '../../features/courses/model/course_description_response';
import type { CourseModuleContentResponse } from '../../features/courses/model/course_module_content_response';
import type { CourseModuleResponse } from '../../features/courses/model/course_module_response';
import type { CourseNavigatorResponse } from '../../features/courses/model/course_navigator';
import type { CourseResponse } from '../../features/courses/model/course_response';
import type { EnrolledCourseResponse } from '../../features/courses/model/enrolled_course_response';
import type { GenerateCertificateResponse } from '../../features/courses/model/generate_certificate_response';
import type { QuizResponse } from '../../features/courses/model/quiz_response';
import type { SubmitActionReport } from '../../features/courses/model/submit_action_report';
import type { SubmitAssessment } from '../../features/courses/model/submit_assessment';

/**
 * The course repository: one REST call per operation. The catalogue list
 * returns an HTTP client failure as its error envelope; every other operation
 * throws that envelope. Any other failure passes on unchanged.
 */
export interface CoursesRepo {
  /**
   * A resolved promise does not prove success here: the caller has to look at the envelope.
   * `language` and `category` are both strings, so their order matters.
   */
  getAllCourses(params: FilterParams, page: number, language: string, category: string): Promise<BaseResponse<CourseResponse[]>>;
  getEnrolledCourses(): Promise<EnrolledCourseResponse>;
  getCourseDescription(courseId: string): Promise<CourseDescriptionResponse>;
  getCourseModule(courseId: string): Promise<CourseModuleResponse>;
  /**
   * Course id first, then module id.
   */
  getCourseModuleContent(courseId: string, moduleId: string): Promise<CourseModuleContentResponse>;
  /**
   * Needs the course as well as the lesson, whereas `getCourseLesson` finds its content by lesson
   * id alone.
   */
  getCourseNavigator(courseId: string, lessonId: string): Promise<CourseNavigatorResponse>;
  getCourseLesson(lessonId: string): Promise<CourseContentResponse>;
  getAllQuiz(courseId: string): Promise<QuizResponse>;
  /**
   * The data is typed `unknown`, so a caller must check its shape before using it.
   */
  submitAssessment(assessment: SubmitAssessment): Promise<BaseResponse<unknown>>;
  getAssessmentReport(courseId: string): Promise<AssessmentReportResponse>;
  enrollInCourse(courseId: string): Promise<BaseResponse<unknown>>;
  confirmPledge(courseId: string): Promise<BaseResponse<unknown>>;
  submitActionReport(report: SubmitActionReport): Promise<BaseResponse<unknown>>;
  /**
   * The result carries its own status code, so check `isSuccess` before using `data` as the file's
   * address.
   */
  uploadFile(file: LocalFile): Promise<UploadFileResponse>;
  /** Nothing when the reply has no body. */
  generateCertificate(courseId: string): Promise<GenerateCertificateResponse | undefined>;
}
