/*
 * Turns endpoints of the service into typed methods. A call runs one way: the method builds its
 * path and query, `send` makes the request through axios, and a reader from `rest_call` turns the
 * decoded body into an envelope, a list envelope or a bare record. The class keeps nothing between
 * calls beyond the client and the time-outs it was given. No error is caught on the way: a refused
 * id, a failed request and an unreadable reply each reject the returned promise.
 */
import type { AxiosInstance, Method } from 'axios';
import { provider } from '../config/container';
import { dioProvider, httpTimeoutsProvider, uploadTimeoutMs, type HttpTimeouts } from '../config/http_client';
import type { BaseResponse } from '../config/response';
import { LoginResponse } from '../../../domain/models/login_response';
import { Profile } from '../../../domain/models/profile';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import {
  AvailableNotificationModel,
  GetAllNotificationMessagesModel,
} from '../../../domain/models/notification_models';
import type { LoginModel } from '../../../features/auth/model/login_model';
import type { SignUpModel } from '../../../features/auth/model/sign_up_model';
import type { VerifyAccModel } from '../../../features/auth/model/verify_acc_model';
import type { ResendOTPModel } from '../../../features/auth/model/resend_otp_model';
import type { ForgotPassModel } from '../../../features/auth/model/forgot_pass_model';
import type { ResetPasswordModel } from '../../../features/auth/model/reset_password_model';
import type { EditProfileModel } from '../../../features/profile/model/edit_profile_model';
import type { ChangePassModel } from '../../../features/profile/model/change_pass_model';
import type { DeleteModel } from '../../../features/profile/model/delete_model';
import { CaseResponse } from '../../../features/case_management/model/case_response';
import { ReportTrailResponseModel } from '../../../features/case_management/model/report_trail_response_model';
import { StatChartResponse } from '../../../features/case_management/model/stat_chart_response';
import { CaseCountriesResp } from '../../../features/case_management/model/case_countries_resp';
import { AdModel } from '../../../features/home/model/ad_model';
import { DirectoryResponseModel } from '../../../features/directories/model/directory_response_model';
import { SupporterResponse } from '../../../features/supporters/model/supporter_response';
import { TalkResponse } from '../../../features/talk/model/talk_response';
import { SinglePostTalk } from '../../../features/talk/model/single_post_talk';
import { CommentResponseModel } from '../../../features/talk/model/comment';
import { Reply } from '../../../features/talk/model/reply';
import { TalkUsersResponse } from '../../../features/talk/model/talk_users_response';
import type { CommentModel, CreateTalkModel, FlagPost } from '../../../features/talk/model/talk_bodies';
import type { MediaFilterParams } from '../../../features/media/model/media_filter_params';
import { MediaResponse } from '../../../features/media/model/media_response';
import { MyPostResponse } from '../../../features/media/model/my_post_response';
import { SinglePostResponse } from '../../../features/media/model/single_post_response';
import type { AddPostModel, EditPostModel } from '../../../features/media/model/media_post_bodies';
import { CourseResponse } from '../../../features/courses/model/course_response';
import { EnrolledCourseResponse } from '../../../features/courses/model/enrolled_course_response';
import { CourseDescriptionResponse } from '../../../features/courses/model/course_description_response';
import { CourseModuleResponse } from '../../../features/courses/model/course_module_response';
import { CourseModuleContentResponse } from '../../../features/courses/model/course_module_content_response';
import { CourseContentResponse } from '../../../features/courses/model/course_content_response';
import { CourseNavigatorResponse } from '../../../features/courses/model/course_navigator';
import { QuizResponse } from '../../../features/courses/model/quiz_response';
import { AssessmentReportResponse } from '../../../features/courses/model/assessment_report_response';
import { GenerateCertificateResponse } from '../../../features/courses/model/generate_certificate_response';
import type { SubmitAssessment } from '../../../features/courses/model/submit_assessment';
import type { SubmitActionReport } from '../../../features/courses/model/submit_action_report';
import {
  bareRecord,
  buildQuery,
  fileNameOf,
  jsonBody,
  listEnvelope,
  path,
  plainEnvelope,
  recordEnvelope,
  type BodyRecord,
} from './rest_call';

/**
 * A file on the device to upload: its local path (the last segment is the
 * file name sent) and its bytes, read when the request is sent. A picked file
 * (`PickedFile`) is one.
 */
export interface LocalFile {
  readonly path: string;
  /**
   * `uploadFiles` calls this once and takes the blob's size for its time-out, so the blob must
   * hold the whole file. When it rejects, no request is sent.
   */
  read(): Promise<Blob>;
}

/**
 * The one gateway to the service: one operation per endpoint. HTTP client
 * failures reach the caller as they are (the repositories map them); a reply
 * that cannot be read fails with a reading error.
 */
export interface RestClient {
  /**
   * Where a result is `BaseResponse<unknown>`, its data is handed over as decoded and no reader
   * has checked it, so a caller that wants a field of it must test the shape first.
   */
  login(body: LoginModel): Promise<BaseResponse<LoginResponse>>;
  signUp(body: SignUpModel): Promise<BaseResponse<unknown>>;
  verifyAccount(body: VerifyAccModel): Promise<BaseResponse<unknown>>;
  verifyAccountResend(body: ResendOTPModel): Promise<BaseResponse<unknown>>;
  forgotPassword(body: ForgotPassModel): Promise<BaseResponse<unknown>>;
  /**
   * Takes the same body type as `verifyAccount` but goes to a different path, so the compiler will
   * not notice if the two are swapped.
   */
  resetPassowdOTP(body: VerifyAccModel): Promise<BaseResponse<unknown>>;
  resetPassword(body: ResetPasswordModel): Promise<BaseResponse<unknown>>;

  getProfile(): Promise<BaseResponse<Profile>>;
  editProfile(body: EditProfileModel): Promise<BaseResponse<unknown>>;
  /** The caller's map, e.g. {"device_id": push token}. */
  updateDeviceNotificationToken(body: Record<string, unknown>): Promise<BaseResponse<unknown>>;
  deletAcc(body: DeleteModel): Promise<BaseResponse<unknown>>;
  changePassword(body: ChangePassModel): Promise<BaseResponse<unknown>>;

  getAllCases(query: FilterParams, language: string): Promise<BaseResponse<CaseResponse[]>>;
  reportAbuse(body: ReportAbuseModel): Promise<BaseResponse<unknown>>;
  getCasesReportTrails(caseId: string, language: string): Promise<BaseResponse<ReportTrailResponseModel>>;
  getChart(query: FilterParams): Promise<BaseResponse<StatChartResponse>>;
  getCaseCountry(query: FilterParams): Promise<BaseResponse<CaseCountriesResp>>;

  adList(page: number): Promise<BaseResponse<AdModel[]>>;
  checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>>;
  getAllNotifications(language: string): Promise<BaseResponse<GetAllNotificationMessagesModel>>;
  deleteAllNotifications(): Promise<BaseResponse<unknown>>;
  getDirectoriesPreview(query: FilterParams): Promise<BaseResponse<DirectoryResponseModel[]>>;
  getSupportes(query: FilterParams): Promise<BaseResponse<SupporterResponse[]>>;

  /**
   * Gives the whole reply body as one record instead of an envelope, which is why the error
   * mapping has a separate `handleFileError` for it.
   */
  uploadFiles(file: LocalFile): Promise<UploadFileResponse>;

  getUserProfile(userId: string): Promise<BaseResponse<Profile>>;
  deletePost(postId: string): Promise<BaseResponse<unknown>>;

  /** Talk room: posts, comments, replies, likes, shares, flags and the user search. */
  getAllTalk(query: FilterParams, language: string): Promise<BaseResponse<TalkResponse[]>>;
  myPost(query: FilterParams, userId: string): Promise<BaseResponse<TalkResponse[]>>;
  createTalkPost(body: CreateTalkModel): Promise<BaseResponse<unknown>>;
  singleTalkPost(postId: string, language: string): Promise<BaseResponse<SinglePostTalk>>;
  deleteTalkPost(postId: string): Promise<BaseResponse<unknown>>;
  shareTalk(postId: string): Promise<BaseResponse<unknown>>;
  flagTalkPost(postId: string, body: FlagPost): Promise<BaseResponse<SinglePostTalk>>;
  /** Likes or unlikes the post ("post") or one of its comments ("comment", with its "comment_id"). */
  likeComment(postId: string, target: 'post' | 'comment', commentId?: string): Promise<BaseResponse<unknown>>;
  /** Likes or unlikes a reply ("for" = "reply"). */
  likeCommentReply(postId: string, commentId: string, replyId: string): Promise<BaseResponse<unknown>>;
  getSinglePostComments(postId: string, language: string): Promise<BaseResponse<CommentResponseModel[]>>;
  comment(body: CommentModel): Promise<BaseResponse<unknown>>;
  deleteTalkComment(commentId: string): Promise<BaseResponse<unknown>>;
  getCommentReplies(postId: string, commentId: string, language: string): Promise<BaseResponse<Reply[]>>;
  /** The caller's map (a `Reply` written whole, null values kept). */
  postAReply(body: Record<string, unknown>): Promise<BaseResponse<unknown>>;
  getTalkUsers(query: FilterParams): Promise<BaseResponse<TalkUsersResponse[]>>;

  /** Media posts: the feed, the user's own posts, one post, and new and edited posts. */
  getMedia(query: MediaFilterParams, language: string): Promise<BaseResponse<MediaResponse[]>>;
  getMyPost(query: MediaFilterParams): Promise<BaseResponse<MyPostResponse[]>>;
  getSinglePost(postId: string, language?: string): Promise<BaseResponse<SinglePostResponse>>;
  addPost(body: AddPostModel): Promise<BaseResponse<unknown>>;
  editPost(postId: string, body: EditPostModel): Promise<BaseResponse<unknown>>;

  /** Courses: the catalogue, enrolments, modules and lessons, the quiz, the pledge, the report and the certificate. */
  /** The page is sent as "pageNo" unless the list query carries its own. */
  getAllCourses(query: FilterParams, page: number, language: string, category: string): Promise<BaseResponse<CourseResponse[]>>;
  /** The first ten enrolments, newest first. */
  getEndrolledCourses(): Promise<EnrolledCourseResponse>;
  /**
   * Course reads that promise a plain record take the entire reply body as that record. They have
   * no `BaseResponse` around them, so `isSuccess` is not there to ask.
   */
  getCourseDescription(courseId: string): Promise<CourseDescriptionResponse>;
  getCourseModule(courseId: string): Promise<CourseModuleResponse>;
  getCourseModuleContent(courseId: string, moduleId: string): Promise<CourseModuleContentResponse>;
  getCourseLesson(lessonId: string): Promise<CourseContentResponse>;
  getCourseNavigator(courseId: string, lessonId: string): Promise<CourseNavigatorResponse>;
  getAllQuiz(courseId: string): Promise<QuizResponse>;
  submitAssessment(body: SubmitAssessment): Promise<BaseResponse<unknown>>;
  getAssessmentReport(courseId: string): Promise<AssessmentReportResponse>;
  /** The caller's map: {"course_id": the course's id}. */
  enrollInCourse(body: Record<string, unknown>): Promise<BaseResponse<unknown>>;
  /** The caller's map: {"course_id": the course's id}. */
  confirmPledge(body: Record<string, unknown>): Promise<BaseResponse<unknown>>;
  submitActionReport(body: SubmitActionReport): Promise<BaseResponse<unknown>>;
  /** Undefined when the reply has no body. */
  generateCertificate(courseId: string): Promise<GenerateCertificateResponse | undefined>;
}

/**
 * What one request carries besides its method and path. A field left out adds nothing to the
 * request, and the client's own settings then apply.
 */
interface Call {
  /**
   * Texts only, as `buildQuery` gives them; absent values have been dropped by then.
   */
  query?: Record<string, string>;
  /**
   * Either the plain map from `jsonBody` or the form of a file upload; `send` passes it on without
   * looking at it.
   */
  body?: unknown;
  /**
   * Set for this request alone, over the client's defaults of the same name.
   */
  headers?: Record<string, string>;
  /** In place of the client's own time-out (a file upload's, from its size). */
  timeout?: number;
}

/** `RestClient` over the app's HTTP client (its base address, headers and interceptor apply). */
export class _RestClient implements RestClient {
  /**
   * Without `timeouts` the class still works: an upload then gets no time-out of its own and runs
   * under the client's, whatever the file's size.
   */
  constructor(
    private readonly dio: AxiosInstance,
    private readonly timeouts?: HttpTimeouts,
  ) {}

  /** Sends one request and gives the decoded reply body. */
  protected async send(method: Method, url: string, call: Call = {}): Promise<unknown> {
    // Every operation passes through here, so a change to this call reaches them all. With the
    // client of `dioProvider`, axios rejects a status outside 2xx, so the readers see only the
    // bodies of successful requests. The time-out key is left out when there is none, which keeps
    // the client's value in force; the test is for undefined, so a 0 would be passed on as a
    // value.
    const reply = await this.dio.request<unknown>({
      method,
      url,
      params: call.query,
      data: call.body,
      headers: call.headers,
      responseType: 'json',
      ...(call.timeout === undefined ? {} : { timeout: call.timeout }),
    });
    // The HTTP status and headers end here. The status that callers find in an envelope is the
    // "status_code" written in the body, not the one of the HTTP reply.
    return reply.data;
  }

  /**
   * For operations whose reply data needs no reader. It accepts records with a `toJson` only;
   * operations that post a caller's map, such as `enrollInCourse`, call `send` themselves.
   */
  private async post(url: string, body: BodyRecord): Promise<BaseResponse<unknown>> {
    return plainEnvelope(await this.send('POST', url, { body: jsonBody(body) }));
  }

  /**
   * The PATCH twin of `post`, but it also takes a plain map, because
   * `updateDeviceNotificationToken` and `confirmPledge` hand one over. `jsonBody` copies either
   * kind, so the caller's object is not the one sent.
   */
  private async patch(url: string, body: BodyRecord | Record<string, unknown>): Promise<BaseResponse<unknown>> {
    return plainEnvelope(await this.send('PATCH', url, { body: jsonBody(body) }));
  }

  // Accounts

  async login(body: LoginModel): Promise<BaseResponse<LoginResponse>> {
    // Does not use `post`, since the data must be read as a `LoginResponse`. The reader is passed
    // as a detached function, here and in the other operations, so a `fromJson` that relied on
    // `this` would fail. Nothing is stored: keeping the result of the sign-in is left to the
    // caller. The interceptor runs for this request too, so a token that is still stored goes
    // along with it.
    return recordEnvelope(await this.send('POST', '/auth/login', { body: jsonBody(body) }), LoginResponse.fromJson);
  }

  signUp(body: SignUpModel): Promise<BaseResponse<unknown>> {
    return this.post('/auth/sign-up', body);
  }

  verifyAccount(body: VerifyAccModel): Promise<BaseResponse<unknown>> {
    return this.post('/auth/verify-email', body);
  }

  verifyAccountResend(body: ResendOTPModel): Promise<BaseResponse<unknown>> {
    return this.post('/auth/verify-email/resend-code', body);
  }

  /**
   * Goes out as PATCH, as `resetPassword` does, while the check between them, `resetPassowdOTP`,
   * is a POST. The method is part of the endpoint, so `post` and `patch` cannot be exchanged here.
   */
  forgotPassword(body: ForgotPassModel): Promise<BaseResponse<unknown>> {
    return this.patch('/auth/forgot-password', body);
  }

  resetPassowdOTP(body: VerifyAccModel): Promise<BaseResponse<unknown>> {
    return this.post('/auth/validate-reset-password-token', body);
  }

  resetPassword(body: ResetPasswordModel): Promise<BaseResponse<unknown>> {
    return this.patch('/auth/reset-password', body);
  }

  // Profile

  async getProfile(): Promise<BaseResponse<Profile>> {
    // A reply without "data" does not fail: `BaseResponse.fromJson` then skips the reader and the
    // envelope's data is undefined. A success status alone therefore does not promise a profile.
    return recordEnvelope(await this.send('GET', '/users/me'), Profile.fromJson);
  }

  editProfile(body: EditProfileModel): Promise<BaseResponse<unknown>> {
    return this.patch('/users/me', body);
  }

  /**
   * Shares its method and path with `editProfile`; only the keys in the body differ. The map is
   * sent with whatever keys it holds, so a stray key would reach the profile endpoint as well.
   */
  updateDeviceNotificationToken(body: Record<string, unknown>): Promise<BaseResponse<unknown>> {
    return this.patch('/users/me', body);
  }

  async deletAcc(body: DeleteModel): Promise<BaseResponse<unknown>> {
    // The body travels with a DELETE, which neither `post` nor `patch` covers, so `send` is called
    // directly.
    return plainEnvelope(await this.send('DELETE', '/users/me', { body: jsonBody(body) }));
  }

  changePassword(body: ChangePassModel): Promise<BaseResponse<unknown>> {
    return this.patch('/users/change-password', body);
  }

  // Cases

  async getAllCases(query: FilterParams, language: string): Promise<BaseResponse<CaseResponse[]>> {
    // The filter is merged over the operation's own keys before absent values are dropped. With
    // `language` "fr" and a filter that writes no "lang", lang=fr is sent; a filter that writes
    // "lang" as "en" wins, and one that writes it as null removes the key altogether. The same
    // holds for each operation that passes both its own keys and a list query.
    const reply = await this.send('GET', '/cases', { query: buildQuery({ lang: language }, query) });
    return listEnvelope(reply, CaseResponse.fromJson);
  }

  reportAbuse(body: ReportAbuseModel): Promise<BaseResponse<unknown>> {
    return this.post('/cases', body);
  }

  async getCasesReportTrails(caseId: string, language: string): Promise<BaseResponse<ReportTrailResponseModel>> {
    // The template tag encodes the id, so "a/b" becomes /cases/a%2Fb/summary and stays one
    // segment. With an ordinary template string the slash would split the path and address
    // something else.
    const reply = await this.send('GET', path`/cases/${caseId}/summary`, { query: buildQuery({ lang: language }) });
    return recordEnvelope(reply, ReportTrailResponseModel.fromJson);
  }

  async getChart(query: FilterParams): Promise<BaseResponse<StatChartResponse>> {
    // With no keys of its own, the query is just what the filter's `toJson` writes, less null and
    // undefined. A filter that holds no values gives an empty query, which axios leaves off the
    // address.
    const reply = await this.send('GET', '/cases/gender-age-stats', { query: buildQuery({}, query) });
    return recordEnvelope(reply, StatChartResponse.fromJson);
  }

  async getCaseCountry(query: FilterParams): Promise<BaseResponse<CaseCountriesResp>> {
    const reply = await this.send('GET', '/cases/country-stats', { query: buildQuery({}, query) });
    return recordEnvelope(reply, CaseCountriesResp.fromJson);
  }

  // Home, notifications, directories, supporters

  async adList(page: number): Promise<BaseResponse<AdModel[]>> {
    // The flag and the numbers become text in `buildQuery`: page 2 is asked for as
    // ads=true&page=2&limitNo=10. `getSupportes` uses the same path without "ads" and reads the
    // elements as another record, so the key and the reader belong together.
    const reply = await this.send('GET', '/supporters', { query: buildQuery({ ads: true, page, limitNo: 10 }) });
    return listEnvelope(reply, AdModel.fromJson);
  }

  async checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>> {
    // The reader goes over the envelope's "data" and not over the whole body; an envelope without
    // data gives undefined, which is not the same as a record that says there is nothing.
    return recordEnvelope(
      await this.send('GET', '/messages/notifications/availability'),
      AvailableNotificationModel.fromJson,
    );
  }

  async getAllNotifications(language: string): Promise<BaseResponse<GetAllNotificationMessagesModel>> {
    const reply = await this.send('GET', '/messages/notifications', { query: buildQuery({ lang: language }) });
    return recordEnvelope(reply, GetAllNotificationMessagesModel.fromJson);
  }

  async deleteAllNotifications(): Promise<BaseResponse<unknown>> {
    return plainEnvelope(await this.send('DELETE', '/messages/notifications'));
  }

  async getDirectoriesPreview(query: FilterParams): Promise<BaseResponse<DirectoryResponseModel[]>> {
    const reply = await this.send('GET', '/directories', { query: buildQuery({}, query) });
    return listEnvelope(reply, DirectoryResponseModel.fromJson);
  }

  async getSupportes(query: FilterParams): Promise<BaseResponse<SupporterResponse[]>> {
    // `listEnvelope` makes one record per element. If "data" is present but is not a list, the
    // caller gets an empty list and no error, so an empty result does not prove that the service
    // sent an empty list.
    const reply = await this.send('GET', '/supporters', { query: buildQuery({}, query) });
    return listEnvelope(reply, SupporterResponse.fromJson);
  }

  // Files

  /**
   * A multipart form with one part "file": the file's bytes as
   * "application/octet-stream" under the last segment of its path.
   */
  async uploadFiles(file: LocalFile): Promise<UploadFileResponse> {
    // Read before anything else: the size is needed for the time-out, and a file that cannot be
    // read must fail before the request starts.
    const bytes = await file.read();
    const form = new FormData();
    // The bytes are wrapped in a new blob so that the part has this one type, whatever type the
    // file's own blob carries. The name comes from the path: "/data/img/cat.jpg" is sent as
    // "cat.jpg", and a path without a slash is sent whole.
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileNameOf(file.path));
    // The content type must be replaced here, because axios turns a form into JSON when the
    // client's default JSON type applies. The time-out grows with the file: with a request
    // time-out of 30000 ms and a rate of 50000 bytes a second, 1000000 bytes get 30000 + 20000 =
    // 50000 ms. Without `timeouts` the expression is undefined and `send` leaves the key out.
    const reply = await this.send('POST', '/files', {
      body: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: this.timeouts && uploadTimeoutMs(this.timeouts, bytes.size),
    });
    // The reader gets the whole body, so a body that is not a JSON object fails here even though
    // the upload itself succeeded.
    return bareRecord(reply, UploadFileResponse.fromJson);
  }

  // Talk room and media posts

  async getUserProfile(userId: string): Promise<BaseResponse<Profile>> {
    return recordEnvelope(await this.send('GET', path`/users/${userId}`), Profile.fromJson);
  }

  async deletePost(postId: string): Promise<BaseResponse<unknown>> {
    // The path is built before `send` runs, so an empty id rejects with a `PathSegmentError` and
    // no DELETE ever goes to the collection "/media/posts/".
    return plainEnvelope(await this.send('DELETE', path`/media/posts/${postId}`));
  }

  async getAllTalk(query: FilterParams, language: string): Promise<BaseResponse<TalkResponse[]>> {
    const reply = await this.send('GET', '/talk/posts', { query: buildQuery({ lang: language }, query) });
    return listEnvelope(reply, TalkResponse.fromJson);
  }

  async myPost(query: FilterParams, userId: string): Promise<BaseResponse<TalkResponse[]>> {
    // The same path and record as `getAllTalk`, narrowed by "user_id" and sent without a language.
    // The filter is merged last, so one that writes "user_id" itself would replace the user given
    // here.
    const reply = await this.send('GET', '/talk/posts', { query: buildQuery({ user_id: userId }, query) });
    return listEnvelope(reply, TalkResponse.fromJson);
  }

  createTalkPost(body: CreateTalkModel): Promise<BaseResponse<unknown>> {
    return this.post('/talk/posts', body);
  }

  async singleTalkPost(postId: string, language: string): Promise<BaseResponse<SinglePostTalk>> {
    const reply = await this.send('GET', path`/talk/posts/${postId}`, { query: buildQuery({ lang: language }) });
    return recordEnvelope(reply, SinglePostTalk.fromJson);
  }

  async deleteTalkPost(postId: string): Promise<BaseResponse<unknown>> {
    return plainEnvelope(await this.send('DELETE', path`/talk/posts/${postId}`));
  }

  async shareTalk(postId: string): Promise<BaseResponse<unknown>> {
    // Sent with neither body nor query: the path alone says which post is shared.
    return plainEnvelope(await this.send('PATCH', path`/talk/posts/${postId}/share`));
  }

  async flagTalkPost(postId: string, body: FlagPost): Promise<BaseResponse<SinglePostTalk>> {
    const reply = await this.send('PATCH', path`/talk/posts/${postId}/flag`, { body: jsonBody(body) });
    // Unlike sharing and liking, flagging reads the reply's data as a post record, so data of an
    // unexpected shape can make this call fail after the service has already accepted the flag.
    return recordEnvelope(reply, SinglePostTalk.fromJson);
  }

  async likeComment(postId: string, target: 'post' | 'comment', commentId?: string): Promise<BaseResponse<unknown>> {
    // An absent `commentId` drops out of the query: post "p1" with target "post" is sent as
    // for=post, and with target "comment" and id "c7" as for=comment&comment_id=c7. The two
    // arguments are not checked against each other, so a caller that passes "comment" must also
    // pass the id.
    const query = buildQuery({ for: target, comment_id: commentId });
    return plainEnvelope(await this.send('PATCH', path`/talk/posts/${postId}/like`, { query }));
  }

  async likeCommentReply(postId: string, commentId: string, replyId: string): Promise<BaseResponse<unknown>> {
    // Goes to the same path as `likeComment`; the "for" value and the extra "reply_id" tell the
    // service what is meant. The post's id is in the path, the other two ids are in the query.
    const query = buildQuery({ for: 'reply', comment_id: commentId, reply_id: replyId });
    return plainEnvelope(await this.send('PATCH', path`/talk/posts/${postId}/like`, { query }));
  }

  async getSinglePostComments(postId: string, language: string): Promise<BaseResponse<CommentResponseModel[]>> {
    // The post's id is a query value here and not a path segment, so the checks of `pathSegment`
    // do not apply: an empty id is not refused but sent as an empty "post_id".
    const reply = await this.send('GET', '/talk/comments', { query: buildQuery({ post_id: postId, lang: language }) });
    return listEnvelope(reply, CommentResponseModel.fromJson);
  }

  comment(body: CommentModel): Promise<BaseResponse<unknown>> {
    return this.post('/talk/comments', body);
  }

  async deleteTalkComment(commentId: string): Promise<BaseResponse<unknown>> {
    // The comment's id is enough; the post it belongs to is not sent.
    return plainEnvelope(await this.send('DELETE', path`/talk/comments/${commentId}`));
  }

  async getCommentReplies(postId: string, commentId: string, language: string): Promise<BaseResponse<Reply[]>> {
    // All three keys are texts and are sent even when empty. Both ids are needed to name the
    // comment whose replies are wanted, in the same keys that `likeCommentReply` uses for them.
    const query = buildQuery({ post_id: postId, comment_id: commentId, lang: language });
    return listEnvelope(await this.send('GET', '/talk/comments/replies', { query }), Reply.fromJson);
  }

  async postAReply(body: Record<string, unknown>): Promise<BaseResponse<unknown>> {
    // Calls `send` directly because `post` does not take a plain map. Null values in the map stay
    // in the JSON body; only queries drop them.
    return plainEnvelope(await this.send('POST', '/talk/comments/replies', { body: jsonBody(body) }));
  }

  async getTalkUsers(query: FilterParams): Promise<BaseResponse<TalkUsersResponse[]>> {
    const reply = await this.send('GET', '/users/talk-users', { query: buildQuery({}, query) });
    return listEnvelope(reply, TalkUsersResponse.fromJson);
  }

  async getMedia(query: MediaFilterParams, language: string): Promise<BaseResponse<MediaResponse[]>> {
    const reply = await this.send('GET', '/media/posts', { query: buildQuery({ lang: language }, query) });
    return listEnvelope(reply, MediaResponse.fromJson);
  }

  /** The path carries "mine=true" itself; the list query's keys follow it. */
  async getMyPost(query: MediaFilterParams): Promise<BaseResponse<MyPostResponse[]>> {
    // axios joins the parameters with "&" when the path already has a "?", so both parts arrive as
    // one query. Since `buildQuery` does not see the part in the path, a "mine" written by the
    // filter would be sent as a second value and would not replace this one.
    const reply = await this.send('GET', '/media/posts/me?mine=true', { query: buildQuery({}, query) });
    return listEnvelope(reply, MyPostResponse.fromJson);
  }

  async getSinglePost(postId: string, language?: string): Promise<BaseResponse<SinglePostResponse>> {
    // Without a language, "lang" is dropped and the request has no query at all; an empty text
    // would still be sent as a value.
    const reply = await this.send('GET', path`/media/posts/${postId}`, { query: buildQuery({ lang: language }) });
    return recordEnvelope(reply, SinglePostResponse.fromJson);
  }

  addPost(body: AddPostModel): Promise<BaseResponse<unknown>> {
    return this.post('/media/posts', body);
  }

  /**
   * Async although it awaits nothing: `path` throws on an unusable id, and this way the caller
   * gets a rejected promise, as from the other operations, and not an exception at the call
   * itself.
   */
  async editPost(postId: string, body: EditPostModel): Promise<BaseResponse<unknown>> {
    return this.patch(path`/media/posts/${postId}`, body);
  }

  // Courses

  async getAllCourses(
    query: FilterParams,
    page: number,
    language: string,
    category: string,
  ): Promise<BaseResponse<CourseResponse[]>> {
    // The status is fixed in the path, out of reach of the merge, so a filter cannot override it.
    // The rest is appended after it: page 1, language "en" and category "law" give
    // &pageNo=1&language=en&category=law. An empty category is kept and sent as an empty value.
    // The key is "language" here, not the "lang" of the other lists.
    const reply = await this.send('GET', '/courses?status=published', {
      query: buildQuery({ pageNo: page, language, category }, query),
    });
    return listEnvelope(reply, CourseResponse.fromJson);
  }

  async getEndrolledCourses(): Promise<EnrolledCourseResponse> {
    // Fixed values, with no argument to ask for a later page; the numbers are sent as the texts
    // "1", "10" and "-1".
    const query = buildQuery({ pageNo: 1, limitNo: 10, filter: 'Case_ID', order: -1 });
    return bareRecord(await this.send('GET', '/courses/me', { query }), EnrolledCourseResponse.fromJson);
  }

  async getCourseDescription(courseId: string): Promise<CourseDescriptionResponse> {
    return bareRecord(await this.send('GET', path`/courses/${courseId}`), CourseDescriptionResponse.fromJson);
  }

  async getCourseModule(courseId: string): Promise<CourseModuleResponse> {
    // No page number is sent, only a high limit, so that one request can bring the whole list. A
    // smaller limit would need paging here, because callers have no way to ask for the rest.
    const query = buildQuery({ course_id: courseId, limitNo: 10000 });
    return bareRecord(await this.send('GET', '/courses/modules', { query }), CourseModuleResponse.fromJson);
  }

  async getCourseModuleContent(courseId: string, moduleId: string): Promise<CourseModuleContentResponse> {
    // Both ids go into the query, so they are encoded by axios as values and an empty one is not
    // refused, unlike the lesson id that `getCourseLesson` puts in its path.
    const query = buildQuery({ course_id: courseId, module_id: moduleId, limitNo: 10000 });
    return bareRecord(await this.send('GET', '/courses/modules/lessons', { query }), CourseModuleContentResponse.fromJson);
  }

  async getCourseLesson(lessonId: string): Promise<CourseContentResponse> {
    return bareRecord(await this.send('GET', path`/courses/modules/lessons/${lessonId}`), CourseContentResponse.fromJson);
  }

  async getCourseNavigator(courseId: string, lessonId: string): Promise<CourseNavigatorResponse> {
    const query = buildQuery({ course_id: courseId, lesson_id: lessonId });
    // The reply body itself is the record, so it is read by `bareRecord`. With `recordEnvelope`
    // the reader would get only the body's "data", or would not run at all if there were none.
    return bareRecord(
      await this.send('GET', '/courses/modules/lessons/navigate', { query }),
      CourseNavigatorResponse.fromJson,
    );
  }

  async getAllQuiz(courseId: string): Promise<QuizResponse> {
    const query = buildQuery({ course_id: courseId });
    return bareRecord(await this.send('GET', '/courses/quiz', { query }), QuizResponse.fromJson);
  }

  submitAssessment(body: SubmitAssessment): Promise<BaseResponse<unknown>> {
    return this.post('/courses/quiz/submit', body);
  }

  async getAssessmentReport(courseId: string): Promise<AssessmentReportResponse> {
    const query = buildQuery({ course_id: courseId });
    return bareRecord(await this.send('GET', '/courses/quiz/report', { query }), AssessmentReportResponse.fromJson);
  }

  async enrollInCourse(body: Record<string, unknown>): Promise<BaseResponse<unknown>> {
    return plainEnvelope(await this.send('POST', '/courses/enrolments', { body: jsonBody(body) }));
  }

  confirmPledge(body: Record<string, unknown>): Promise<BaseResponse<unknown>> {
    // Can use `patch` because that helper accepts a plain map, while the enrolment before it has
    // to call `send`.
    return this.patch('/courses/enrolments/confirm-pledge', body);
  }

  submitActionReport(body: SubmitActionReport): Promise<BaseResponse<unknown>> {
    return this.post('/courses/pledges', body);
  }

  /** The one operation that accepts a reply without a body: it then gives none. */
  async generateCertificate(courseId: string): Promise<GenerateCertificateResponse | undefined> {
    const reply = await this.send('GET', path`/courses/${courseId}/generate-certificate`);
    // axios gives an empty string for a reply of no length, and a JSON null arrives as null.
    // `bareRecord` accepts only an object, so without this test such a reply would end as a
    // reading error. An empty object is not caught here and goes on to the reader.
    if (reply === undefined || reply === null || reply === '') return undefined;
    return bareRecord(reply, GenerateCertificateResponse.fromJson);
  }
}

/** The app's REST client over the HTTP client of `dioProvider`. */
export const restClientProvider = provider<RestClient>(
  'restClient',
  (c) => new _RestClient(c.read(dioProvider), c.read(httpTimeoutsProvider)),
);
