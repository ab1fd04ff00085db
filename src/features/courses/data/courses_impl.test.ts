/*
 * Runs the courses repository against a local mock service and checks how each kind of failure
 * reaches the caller. Operations in the `throwing` table must reject with the response envelope,
 * both without a connection and on a refusal, while the catalogue list resolves with it. A
 * successful reply whose data cannot be read must reject in both styles. One mock and one
 * signed-in repository serve the whole suite, so faults armed by one test have to be gone before
 * the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedOrigin, sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { BaseResponse } from '../../../core/services/config/response';
import { FilterParams } from '../../../domain/models/filter_params';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { SubmitActionReport } from '../model/submit_action_report';
import { SubmitAssessment } from '../model/submit_assessment';
import { coursesRepoProvider } from './courses_impl';

const COURSE = 'c0a5e5000000000000000001';
const LESSON = '1e5500000000000000000001';
const MODULE = '40d0e000000000000000000b';

/** Every operation that throws the envelope of an HTTP client failure. */
const throwing: Array<[string, (r: CoursesRepo) => Promise<unknown>]> = [
  ['getEnrolledCourses', (r) => r.getEnrolledCourses()],
  ['getCourseDescription', (r) => r.getCourseDescription(COURSE)],
  ['getCourseModule', (r) => r.getCourseModule(COURSE)],
  ['getCourseModuleContent', (r) => r.getCourseModuleContent(COURSE, MODULE)],
  ['getCourseNavigator', (r) => r.getCourseNavigator(COURSE, LESSON)],
  ['getCourseLesson', (r) => r.getCourseLesson(LESSON)],
  ['getAllQuiz', (r) => r.getAllQuiz(COURSE)],
  ['submitAssessment', (r) => r.submitAssessment(new SubmitAssessment(COURSE, []))],
  ['getAssessmentReport', (r) => r.getAssessmentReport(COURSE)],
  ['enrollInCourse', (r) => r.enrollInCourse(COURSE)],
  ['confirmPledge', (r) => r.confirmPledge(COURSE)],
  ['submitActionReport', (r) => r.submitActionReport(new SubmitActionReport(COURSE, 'done'))],
  ['uploadFile', (r) => r.uploadFile({ path: '/tmp/a.png', read: () => Promise.resolve(new Blob(['x'])) })],
  ['generateCertificate', (r) => r.generateCertificate(COURSE)],
];

describe('CoursesImpl', () => {
  let mock: Awaited<ReturnType<typeof startMock>>;
  let signedIn: CoursesRepo;
  beforeAll(async () => {
    mock = await startMock();
    const c = testContainer(mock.origin);
    // The token is saved before any test calls the repository, so the requests of `signedIn` are
    // made with a session in place.
    await c.read(userRepoProvider).saveToken(await sessionToken(mock));
    signedIn = c.read(coursesRepoProvider);
  });
  afterAll(() => mock.close());

  it.each(throwing)('%s throws the no-connection envelope without a connection', async (_, call) => {
    const repo = testContainer(await closedOrigin()).read(coursesRepoProvider);
    // Both outcomes become a plain value: a call that wrongly resolves yields 'resolved' and fails
    // the assertions below instead of slipping through.
    const thrown: unknown = await call(repo).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(thrown).toBeInstanceOf(BaseResponse);
    expect(thrown).toMatchObject({ statusCode: 99, message: 'No Internet Connection', data: undefined });
  });

  it.each(throwing)("%s throws the service's refusal as its envelope", async (_, call) => {
    // The table does not say which HTTP method an operation uses, so the refusal is armed for all
    // three on every path.
    for (const method of ['GET', 'POST', 'PATCH']) {
      mock.fail({ method, path: '/*', status: 403, body: { status_code: 403, message: 'Not yours' } });
    }
    const thrown: unknown = await call(signedIn).then(
      () => 'resolved',
      (e: unknown) => e,
    );
    // Drops the faults the call did not use, emptying the array in place. It comes before the
    // assertion so that a failing row cannot leave a 403 behind for the next one.
    mock.ctx.faults.length = 0;
    expect(thrown).toMatchObject({ statusCode: 403, message: 'Not yours' });
  });

  it('the catalogue list returns the envelope of a failure instead of throwing', async () => {
    const repo = testContainer(await closedOrigin()).read(coursesRepoProvider);
    // Awaited without a catch: a thrown envelope would fail the test here, which is why this
    // operation is not in the table.
    const reply = await repo.getAllCourses(new FilterParams({ pageNo: 1 }), 1, '', '');
    expect(reply).toMatchObject({ statusCode: 99, message: 'No Internet Connection', data: undefined });
  });

  it('a reply its record cannot read passes on unchanged', async () => {
    mock.fail({ method: 'GET', path: '/courses/quiz', status: 200, body: { status_code: 200, message: 'ok', data: 'not a quiz' } });
    // Two conditions at once: the call must reject, and with something other than the envelope, so
    // callers can tell an unreadable reply from a refused one.
    await expect(signedIn.getAllQuiz(COURSE)).rejects.not.toBeInstanceOf(BaseResponse);
    // The list entry carries the number 3 as its data. Even the catalogue call, which returns
    // envelopes for failed requests, has to reject here.
    mock.fail({ method: 'GET', path: '/courses', status: 200, body: { status_code: 200, message: 'ok', data: [{ data: 3 }] } });
    await expect(signedIn.getAllCourses(new FilterParams({ pageNo: 1 }), 1, '', '')).rejects.toThrow();
  });
});
