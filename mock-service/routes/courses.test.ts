/*
 * Walks the course routes as two seeded users and as a caller who is not signed in. A server is
 * built before each test, because the expected numbers count from the seeded progress and the
 * calls change it. State is checked through later replies, mainly the progress block of the
 * modules route, rather than by looking into the collections.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildMockServer, type MockServer } from '../server';
import { callsAs, rows, type Call } from './test_calls';

// Amina is enrolled in the first course (one of its four lessons done); Moussa in none.
const FIRST = 'c0a5e5000000000000000001';
/**
 * Its quiz alone opens the certificate, and confirming a pledge for it is refused.
 */
const NO_PLEDGE = 'c0a5e5000000000000000003';
const FIRST_MODULE = '40d0e000000000000000000b';
/**
 * Not yet done by Amina in the seed, so opening it moves her progress.
 */
const SECOND_LESSON = '1e5500000000000000000002';

let server: MockServer;
let amina: Call;
let moussa: Call;

beforeEach(async () => {
  server = await buildMockServer({ quiet: true });
  amina = await callsAs(server, 'amina@example.org');
  moussa = await callsAs(server, 'moussa@example.org');
});
afterEach(async () => {
  await server.close();
});

/**
 * Reads the modules route because its progress block also has the pledge, report and certificate
 * flags, which the single-course reply leaves out.
 */
const progress = async (call: Call, course = FIRST) =>
  ((await call('GET', `/courses/modules?course_id=${course}`)).data as { progress: Record<string, unknown> }).progress;

it.each([
  ['GET', '/courses'],
  ['GET', '/courses/me'],
  ['POST', '/courses/enrolments'],
  ['GET', `/courses/${FIRST}`],
  ['GET', `/courses/modules?course_id=${FIRST}`],
  ['GET', `/courses/modules/lessons/${SECOND_LESSON}`],
  ['GET', `/courses/quiz?course_id=${FIRST}`],
  ['PATCH', '/courses/enrolments/confirm-pledge'],
  ['POST', '/courses/pledges'],
  ['GET', `/courses/${FIRST}/generate-certificate`],
] as const)('%s %s needs a signed-in user', async (method, path) => {
  // The routes check the user before they look at the course or the body, so each row ends in 401
  // whatever else it sends.
  const anon = await callsAs(server);
  expect(await anon(method, path, method === 'GET' ? undefined : { course_id: FIRST })).toMatchObject({ status: 401 });
});

describe('catalogue and enrolments', () => {
  it('lists published courses by language, category and search text, newest first', async () => {
    // Keeps the order of the reply, so comparing the titles checks the sorting as well as the
    // filter.
    const titles = async (query: string) => rows<{ title: string }>(await amina('GET', `/courses?${query}`)).map((c) => c.title);
    expect(await titles('language=en')).toEqual(['Staying Safe Online', 'Know Your Rights at Home']);
    expect(await titles('category=Gender%20Rights')).toEqual(['Relaciones sin violencia', 'Know Your Rights at Home']);
    expect(await titles('search=enfants')).toEqual(['Protéger les enfants']);
  });

  it("keeps each user's enrolments and progress apart, and enrols a user once", async () => {
    expect(rows(await moussa('GET', '/courses/me'))).toEqual([]);
    // The modules route answers users who are not enrolled too, with zero progress instead of an
    // error.
    expect(await progress(moussa)).toMatchObject({ enroled: false, percentage: '0' });
    // One of four lessons is 25 percent; the reply carries it as a string.
    expect(await progress(amina)).toMatchObject({ enroled: true, percentage: '25' });

    expect((await moussa('POST', '/courses/enrolments', { course_id: NO_PLEDGE })).status).toBe(201);
    expect(rows<{ course_id: string }>(await moussa('GET', '/courses/me')).map((e) => e.course_id)).toEqual([NO_PLEDGE]);
    expect(await moussa('POST', '/courses/enrolments', { course_id: NO_PLEDGE })).toMatchObject({
      status: 400,
      message: 'You are already enrolled in this course',
    });
    expect(rows(await amina('GET', '/courses/me'))).toHaveLength(1);
  });

  it('opens lessons to enrolled users only; an opened lesson counts as done', async () => {
    expect(await moussa('GET', `/courses/modules/lessons?course_id=${FIRST}&module_id=${FIRST_MODULE}`)).toMatchObject({
      status: 403,
      message: 'You are not enrolled in this course',
    });
    // This path names no course: the route finds it through the lesson and then checks the
    // enrolment.
    expect((await moussa('GET', `/courses/modules/lessons/${SECOND_LESSON}`)).status).toBe(403);

    expect((await amina('GET', `/courses/modules/lessons/${SECOND_LESSON}`)).status).toBe(200);
    // The two fields count different things: percentage counts lessons, 2 of 4 giving 50, while
    // completed counts modules whose lessons are all done.
    expect(await progress(amina)).toMatchObject({ completed: '1', percentage: '50' });
  });
});

describe('closing steps', () => {
  it('opens the pledge after the quiz, the certificate after the take-action report, and then marks the course completed', async () => {
    // Both are functions because the same request is sent again at a later stage, with another
    // result.
    const pledge = () => amina('PATCH', '/courses/enrolments/confirm-pledge', { course_id: FIRST });
    const certificate = () => amina('GET', `/courses/${FIRST}/generate-certificate`);
    expect(await pledge()).toMatchObject({ status: 400, message: 'Take the assessment before the pledge' });

    // The quiz has three questions and two are answered here. The one left out counts as wrong, so
    // a single right answer scores 1/3, or 33.33.
    const answers = [
      { quiz_id: '9a1200000000000000000001', selected: 'c' },
      { quiz_id: '9a1200000000000000000002', selected: 'b' },
    ];
    expect((await amina('POST', '/courses/quiz/submit', { course_id: FIRST, answers })).status).toBe(201);
    expect((await amina('GET', `/courses/quiz/report?course_id=${FIRST}`)).data).toEqual({ score: '1/3', percentage: '33.33' });

    expect((await pledge()).status).toBe(200);
    // The pledge by itself is not enough where a course has one; the report must follow.
    expect(await certificate()).toMatchObject({ status: 400, message: 'Complete the course steps before the certificate' });
    expect((await amina('POST', '/courses/pledges', { course_id: FIRST, details: 'Told my group', files: [] })).status).toBe(201);
    expect(await progress(amina)).toMatchObject({ pledge_taken: true, submitted_action_report: true, can_download_certificate: true });

    expect(await certificate()).toMatchObject({ status: 200, message: 'Your certificate has been sent to your e-mail' });
    // The request for the certificate sets this flag, not the report before it.
    expect(rows<{ is_completed: boolean }>(await amina('GET', '/courses/me'))[0]!.is_completed).toBe(true);
  });

  it('opens the certificate right after the quiz of a course without a pledge', async () => {
    await moussa('POST', '/courses/enrolments', { course_id: NO_PLEDGE });
    // Refused because the course has no pledge, which the route checks before it asks about the
    // quiz.
    expect(await moussa('PATCH', '/courses/enrolments/confirm-pledge', { course_id: NO_PLEDGE })).toMatchObject({ status: 400 });
    // One answer is enough to count as having taken the quiz, whatever the score.
    await moussa('POST', '/courses/quiz/submit', { course_id: NO_PLEDGE, answers: [{ quiz_id: '9a1200000000000000000006', selected: 'b' }] });
    expect((await moussa('GET', `/courses/${NO_PLEDGE}/generate-certificate`)).status).toBe(200);
  });
});
