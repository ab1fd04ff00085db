/*
 * Checks the course operations of the REST client against a mock service, looking both at the
 * request that went out and at the model read from the reply. Each test gets its own mock and two
 * clients with separate sessions, so enrolments and submitted answers do not leak between tests.
 * After a call, `seen` shows the latest recorded request, which means it has to be read before the
 * next call is made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restClientProvider, type RestClient } from './rest_client';
import { userRepoProvider } from '../config/providers';
import { RecordReadError } from '../../utils/json_read';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { FilterParams } from '../../../domain/models/filter_params';
import { AssessmentAnswer, SubmitAssessment } from '../../../features/courses/model/submit_assessment';
import { FileElement, SubmitActionReport } from '../../../features/courses/model/submit_action_report';

const BASE = '/api/v1/mobile';
const FIRST = 'c0a5e5000000000000000001';
const NO_PLEDGE = 'c0a5e5000000000000000003';

let mock: Awaited<ReturnType<typeof startMock>>;
let amina: RestClient;
let moussa: RestClient;

/**
 * Builds a client in a container of its own, so the two users do not share a session. The token is
 * saved before the client is handed out; without an email no token is stored.
 */
async function clientAs(email?: string): Promise<RestClient> {
  const c = testContainer(mock.origin);
  if (email) await c.read(userRepoProvider).saveToken(await sessionToken(mock, email));
  return c.read(restClientProvider);
}

/** The last request the mock answered. */
function seen() {
  // The `!` presumes that at least one request has been recorded. If none was, the next line
  // throws.
  const r = mock.ctx.requests[mock.ctx.requests.length - 1]!;
  // The made-up host only lets `URL` parse a relative address. The query is returned as ordered
  // pairs, so a comparison also notices a changed order or a repeated key, and the path is cut
  // after the `BASE` prefix.
  const url = new URL(r.url, 'http://mock');
  return { method: r.method, path: url.pathname.slice(BASE.length), query: [...url.searchParams], body: r.body };
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then` on purpose: `expect.fail` in the first is not caught by the
  // second, so an unexpected success fails the test. With a `catch` chained after it, that failure
  // would be returned as if it were the expected error.
  return p.then(
    () => expect.fail('the operation should have failed'),
    (e: unknown) => e,
  );
}

// Each test starts from the seed on a mock service of its own. The service's own rules
// (who may see what, which step opens which) are tested with the mock service itself.
beforeEach(async () => {
  // The mock has to be up first, since `clientAs` needs its origin and a session token from it.
  mock = await startMock();
  amina = await clientAs('amina@example.org');
  moussa = await clientAs('moussa@example.org');
});
// The result is returned, so vitest waits for it if it is a promise before going on to the next
// test.
afterEach(() => mock.close());

describe('catalogue and enrolments', () => {
  it('asks for published courses with the page, language, category and the list query, the list query winning', async () => {
    // The page argument is 3 while the list query says 1. The request must carry 1, still in the
    // place the fixed key had, and the empty category must be sent, not dropped.
    const reply = await amina.getAllCourses(new FilterParams({ pageNo: 1, limitNo: 10 }), 3, 'en', '');
    expect(seen().path).toBe('/courses');
    expect(seen().query).toEqual([
      ['status', 'published'],
      ['pageNo', '1'],
      ['language', 'en'],
      ['category', ''],
      ['limitNo', '10'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
    const page = reply.data![0]!;
    expect(page.data.map((c) => c.language)).toEqual(['en', 'en']);
    expect(page.data.every((c) => c.status === 'published')).toBe(true);
    expect(page.metadata?.total).toBe(2);
  });

  it('lists the enrolled courses with the fixed query, and enrols with the course id', async () => {
    const mine = await amina.getEndrolledCourses();
    expect(seen()).toMatchObject({
      path: '/courses/me',
      query: [
        ['pageNo', '1'],
        ['limitNo', '10'],
        ['filter', 'Case_ID'],
        ['order', '-1'],
      ],
    });
    const enrolment = mine.data![0]!.data[0]!;
    expect([enrolment.courseId, enrolment.title, enrolment.enrolmentDate.toISOString()]).toEqual([
      FIRST,
      'Know Your Rights at Home',
      '2024-05-02T10:00:00.000Z',
    ]);

    const enrolled = await moussa.enrollInCourse({ course_id: NO_PLEDGE });
    // The empty query shows that the course id travels in the body only.
    expect(seen()).toMatchObject({ method: 'POST', path: '/courses/enrolments', query: [], body: { course_id: NO_PLEDGE } });
    // The 201 is read from the reply's envelope, because the client passes on only the reply body
    // and not the HTTP status.
    expect([enrolled.statusCode, enrolled.message]).toEqual([201, 'Enrolled successfully']);
  });

  it('reads one course with the user progress and its related courses', async () => {
    const details = await amina.getCourseDescription(FIRST);
    expect(seen()).toMatchObject({ method: 'GET', path: `/courses/${FIRST}`, query: [] });
    expect(details.data.course.title).toBe('Know Your Rights at Home');
    expect([details.data.progress.enrolled, details.data.progress.percentage]).toEqual([true, '25']);
    expect(details.data.relatedCourses).toEqual([expect.objectContaining({ title: 'Relaciones sin violencia' })]);
  });
});

describe('modules and lessons', () => {
  it('reads the modules, a module lessons, the navigation and a lesson', async () => {
    const modules = await amina.getCourseModule(FIRST);
    expect(seen()).toMatchObject({ path: '/courses/modules', query: [['course_id', FIRST], ['limitNo', '10000']] });
    expect(modules.data.course.pledge).toBe(true);
    expect(modules.data.progress.percentage).toBe('25');
    // Each step takes its id from the reply before it: module, then lesson, then navigation. A
    // model that read an id wrongly would break the calls that follow.
    const first = modules.data.modules[0]!.data[0]!;

    const lessons = await amina.getCourseModuleContent(FIRST, first.id);
    expect(seen().query).toEqual([
      ['course_id', FIRST],
      ['module_id', first.id],
      ['limitNo', '10000'],
    ]);
    const second = lessons.data.lessons[0]!.data![1]!;

    const nav = await amina.getCourseNavigator(FIRST, second.id!);
    expect(seen()).toMatchObject({
      path: '/courses/modules/lessons/navigate',
      query: [
        ['course_id', FIRST],
        ['lesson_id', second.id],
      ],
    });
    expect(nav.data.lessons!.length).toBe(4);
    // Navigation was asked for from the second lesson, so the previous one must be the first
    // lesson of the same list.
    expect(nav.data.navigation.previous.id).toBe(lessons.data.lessons[0]!.data![0]!.id);

    const lesson = await amina.getCourseLesson(second.id!);
    expect(seen().path).toBe(`/courses/modules/lessons/${second.id}`);
    expect(lesson.data.youTubeLink).toBe('');
    expect(lesson.data.text).toContain('<p>');
  });
});

describe('closing steps', () => {
  it('sends and reads quiz, score, pledge, take-action report and certificate', async () => {
    const quiz = await amina.getAllQuiz(FIRST);
    expect(seen()).toMatchObject({ path: '/courses/quiz', query: [['course_id', FIRST]] });
    const questions = quiz.data.quiz[0]!.data;
    expect(questions.map((q) => q.id)).toEqual(['9a1200000000000000000001', '9a1200000000000000000002', '9a1200000000000000000003']);

    // Two of three questions are answered, and in reverse order, so the check below can tell
    // whether the client keeps the caller's order.
    const answers = [new AssessmentAnswer(questions[1]!.id, 'a'), new AssessmentAnswer(questions[0]!.id, 'a')];
    expect((await amina.submitAssessment(new SubmitAssessment(FIRST, answers))).statusCode).toBe(201);
    expect(seen()).toMatchObject({ method: 'POST', path: '/courses/quiz/submit' });
    // Comparing text also fixes the order of the keys, which an object matcher would ignore.
    expect(JSON.stringify(seen().body)).toBe(
      JSON.stringify({ course_id: FIRST, answers: [{ quiz_id: questions[1]!.id, selected: 'a' }, { quiz_id: questions[0]!.id, selected: 'a' }] }),
    );

    const report = await amina.getAssessmentReport(FIRST);
    expect(seen()).toMatchObject({ path: '/courses/quiz/report', query: [['course_id', FIRST]] });
    // One right answer out of three questions gives 1/3, or 33.33 percent; the unanswered question
    // still counts in the total. Both values are read as text.
    expect(report.data).toMatchObject({ score: '1/3', percentage: '33.33' });

    await amina.confirmPledge({ course_id: FIRST });
    expect(seen()).toMatchObject({ method: 'PATCH', path: '/courses/enrolments/confirm-pledge', body: { course_id: FIRST } });

    const file = new FileElement(`${mock.origin}/uploads/plan.pdf`, 'application/pdf');
    await amina.submitActionReport(new SubmitActionReport(FIRST, 'Told my community group', [file]));
    expect(seen()).toMatchObject({
      method: 'POST',
      path: '/courses/pledges',
      body: { course_id: FIRST, details: 'Told my community group', files: [{ src: file.src, type: 'application/pdf' }] },
    });
    // Reads the modules again to see the effect of the steps above. This sends a new request, so
    // the checks on the report's request had to come first.
    expect((await amina.getCourseModule(FIRST)).data.progress).toMatchObject({
      pledgeTaken: true,
      submittedActionReport: true,
      canDownloadCertificate: true,
    });

    const certificate = await amina.generateCertificate(FIRST);
    expect(seen()).toMatchObject({ method: 'GET', path: `/courses/${FIRST}/generate-certificate` });
    expect(certificate?.message).toBe('Your certificate has been sent to your e-mail');
  });

  it('gives no certificate record, without failing, when the reply has no body', async () => {
    // Despite its name, `fail` is used here to set a successful reply with an empty body. That
    // leads into the early return of `generateCertificate` and not into an HTTP error.
    mock.fail({ method: 'GET', path: `/courses/${FIRST}/generate-certificate`, status: 200, raw: '', contentType: 'application/json' });
    expect(await amina.generateCertificate(FIRST)).toBeUndefined();
  });
});

describe('failures', () => {
  it('fails with a reading error on a bare reply without its status or of the wrong shape', async () => {
    // Score and percentage are present and the HTTP status is 200, so axios accepts the reply. The
    // rejection has to come from the reader, which misses the status in the body.
    mock.fail({ method: 'GET', path: '/courses/quiz/report', status: 200, body: { message: 'ok', data: { score: '1', percentage: '1' } } });
    expect(await failure(amina.getAssessmentReport(FIRST))).toBeInstanceOf(RecordReadError);
    // An array where a record is expected, again under status 200.
    mock.fail({ method: 'GET', path: '/courses/quiz', status: 200, body: [] });
    expect(await failure(amina.getAllQuiz(FIRST))).toBeInstanceOf(RecordReadError);
  });

  it('encodes ids in paths and refuses dot segments', async () => {
    await failure(amina.getCourseDescription('a/b?c'));
    // The slash becomes `%2F` and the question mark `%3F`, so the id stays one path segment and
    // starts no query.
    expect(mock.ctx.requests[mock.ctx.requests.length - 1]!.url).toBe(`${BASE}/courses/a%2Fb%3Fc`);
    // Left as it is, `/courses/../generate-certificate` would resolve to `/generate-certificate`.
    // The id is refused while the address is being built, before `send` is called.
    await expect(amina.generateCertificate('..')).rejects.toThrow(/path segment/);
  });
});
