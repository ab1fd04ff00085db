import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../core/services/config/response';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import type { CourseContentResponse } from '../model/course_content_response';
import type { CourseDescriptionResponse } from '../model/course_description_response';
import { GenerateCertificateResponse } from '../model/generate_certificate_response';
import type { SubmitActionReport } from '../model/submit_action_report';
import type { AsyncResult } from './async_result';
import {
  CourseAssessmentNotifier,
  CourseAssessmentReportNotifier,
  CourseContentNotifier,
  CourseDescriptionNotifier,
  CourseModuleContentNotifier,
  CourseModuleNotifier,
  CourseNavigatorNotifier,
  CoursePledgeNotifier,
  EnrollCourseNotifier,
  GenerateCertificateNotifier,
  SubmitAssessmentNotifier,
  SubmitPledgeNotifier,
} from './course_notifiers';

/**
 * The cast hides the operations a test leaves out. They are undefined at run time, so a notifier
 * that calls one fails with a TypeError instead of passing unnoticed.
 */
function fakeRepo(f: Partial<CoursesRepo>): CoursesRepo {
  return f as CoursesRepo;
}
/**
 * Returns the live array, which keeps growing with each published state, so read it after the
 * awaited call. An error is recorded with its text, the other kinds by name alone.
 */
function kinds<T>(n: { subscribe(l: (s: AsyncResult<T>) => void): () => void }): string[] {
  const seen: string[] = [];
  n.subscribe((s) => seen.push(s.kind === 'error' ? `error: ${s.error}` : s.kind));
  return seen;
}
/**
 * Only the path matters to these tests: the fake uploads build the stored address from it and
 * leave the content unread.
 */
const file = (path: string) => ({ path, read: () => Promise.resolve(new Blob(['x'])) });

describe('the course step notifiers', () => {
  it('start as data without a value; a granted reply becomes the data, another status ends in the error with its message', async () => {
    const reply = (code: number) => ({ statusCode: code, message: 'Course under review' }) as CourseDescriptionResponse;
    // Read when the repository is called, not when it is built, so changing it later changes the
    // next reply.
    let code = 200;
    const n = new CourseDescriptionNotifier(fakeRepo({ getCourseDescription: () => Promise.resolve(reply(code)) }));
    expect(n.state).toEqual({ kind: 'data', value: undefined });
    await n.getCourseDescription('c1');
    expect(n.state).toMatchObject({ kind: 'data', value: { statusCode: 200 } });
    // A 2xx status is not enough: only 200 and 201 count as granted, so 202 ends in the error
    // state.
    code = 202;
    // Subscribed after the first run, so the list holds the states of the second run only.
    const seen = kinds(n);
    await n.getCourseDescription('c1');
    expect(seen).toEqual(['loading', 'error: Course under review']);
  });

  it('a thrown envelope is the error with the service\'s message and a stack trace, and reaches the caller', async () => {
    const envelope = new BaseResponse({ statusCode: 99, message: 'No Internet Connection' });
    const n = new EnrollCourseNotifier(fakeRepo({ enrollInCourse: () => Promise.reject(envelope) }));
    // Compares identity: the notifier throws on the very envelope it caught, not a wrapped copy.
    await expect(n.enrollInCourse('c1')).rejects.toBe(envelope);
    expect(n.state).toMatchObject({ kind: 'error', error: 'No Internet Connection' });
    expect(n.state.kind === 'error' && n.state.stackTrace.length > 0).toBe(true);
  });

  it('only the latest load publishes: a late reply for the lesson left behind is dropped, also after a reset', async () => {
    // Resolvers by lesson id, so replies can be released in any order. Each is stored as soon as
    // the notifier's method returns its promise, because a run reaches the repository before its
    // first await.
    const held = new Map<string, (r: CourseContentResponse) => void>();
    const n = new CourseContentNotifier(
      fakeRepo({ getCourseLesson: (id) => new Promise<CourseContentResponse>((r) => held.set(id, r)) }),
    );
    const lesson = (id: string) => ({ statusCode: 200, message: 'ok', data: { id } }) as CourseContentResponse;
    const first = n.getCourseLesson('l1');
    const second = n.getCourseLesson('l2');
    held.get('l2')!(lesson('l2'));
    await second;
    // This reply belongs to run 1 while the counter stands at 2, so it is dropped. The call itself
    // still resolves, which is why it can be awaited.
    held.get('l1')!(lesson('l1'));
    await first;
    expect(n.state).toMatchObject({ kind: 'data', value: { data: { id: 'l2' } } });

    const third = n.getCourseLesson('l3');
    // The third load is run 3 and the reset raises the counter to 4, so the reply released next no
    // longer matches and the start value stays.
    n.reset();
    held.get('l3')!(lesson('l3'));
    await third;
    expect(n.state).toEqual({ kind: 'data', value: undefined });
  });

  // The last column follows the base class: "load" for AsyncResultNotifier, "send" for
  // SendNotifier. An operation added to the notifiers needs its row here with the matching kind.
  it.each([
    ['getCourseDescription', CourseDescriptionNotifier, ['c1'], 'load'],
    ['getCourseModule', CourseModuleNotifier, ['c1'], 'load'],
    ['getCourseModuleContent', CourseModuleContentNotifier, ['c1', 'm1'], 'load'],
    ['getCourseNavigator', CourseNavigatorNotifier, ['c1', 'l1'], 'load'],
    ['getCourseLesson', CourseContentNotifier, ['l1'], 'load'],
    ['getAllQuiz', CourseAssessmentNotifier, ['c1'], 'load'],
    ['getAssessmentReport', CourseAssessmentReportNotifier, ['c1'], 'load'],
    ['submitAssessment', SubmitAssessmentNotifier, [{ course_id: 'c1' }], 'send'],
    ['enrollInCourse', EnrollCourseNotifier, ['c1'], 'send'],
    ['confirmPledge', CoursePledgeNotifier, ['c1'], 'send'],
  ] as const)('%s asks the operation of its name with its arguments; as a %s under way, a second call asks again only when it is a load', async (method, Step, args, kind) => {
    const asked: unknown[][] = [];
    const held: Array<(r: BaseResponse<unknown>) => void> = [];
    // Answers to whatever name is asked and records it, so a notifier wired to the wrong operation
    // shows up as a wrong name in the list.
    const repo = new Proxy({} as CoursesRepo, {
      get: (_, name) => (...a: unknown[]) => {
        asked.push([name, ...a]);
        return new Promise((r) => held.push(r));
      },
    });
    const n = new Step(repo) as unknown as Record<string, (...a: unknown[]) => Promise<void>> & { state: AsyncResult<unknown> };
    // Both calls are made before any reply is released, so the second one meets a run under way.
    const calls = [n[method]!(...args), n[method]!(...args)];
    expect(asked).toEqual(kind === 'send' ? [[method, ...args]] : [[method, ...args], [method, ...args]]);
    for (const release of held) release(new BaseResponse({ statusCode: 200, message: 'ok' }));
    // A refused send returns an already resolved promise, so waiting for both calls ends in either
    // case.
    await Promise.all(calls);
    expect(n.state).toMatchObject({ kind: 'data', value: { statusCode: 200 } });
  });

  it('a send under way refuses a second one: a double tap enrols once', async () => {
    let release: (r: BaseResponse<unknown>) => void = () => undefined;
    let sent = 0;
    const n = new EnrollCourseNotifier(
      fakeRepo({
        enrollInCourse: () => {
          sent += 1;
          return new Promise((r) => (release = r));
        },
      }),
    );
    const first = n.enrollInCourse('c1');
    // Awaited while the first is still pending: this returns only because the refusal resolves at
    // once.
    await n.enrollInCourse('c1');
    expect(sent).toBe(1);
    release(new BaseResponse({ statusCode: 201, message: 'Enrolled successfully' }));
    await first;
    expect(n.state).toMatchObject({ kind: 'data', value: { statusCode: 201 } });
  });

  // These two notifiers check for a run under way in their own methods instead of going through
  // the shared run, so the refusal is tested apart.
  it.each([
    ['submitActionReport', SubmitPledgeNotifier, ['c1', 'I spoke up', []], 'File uploaded successfully'],
    ['generateCertificate', GenerateCertificateNotifier, ['c1'], 'ok'],
  ] as const)('%s under way refuses a second one: a double tap sends once', async (method, Step, args, text) => {
    const asked: unknown[] = [];
    const held: Array<(r: BaseResponse<unknown>) => void> = [];
    const repo = new Proxy({} as CoursesRepo, {
      get: (_, name) => () => {
        asked.push(name);
        return new Promise((r) => held.push(r));
      },
    });
    const n = new Step(repo) as unknown as Record<string, (...a: unknown[]) => Promise<void>> & { state: AsyncResult<unknown> };
    const first = n[method]!(...args);
    // The report reaches the repository only after awaiting its uploads, even when there are none.
    // Awaiting the refused call gives the first one the turn it needs before the list is compared.
    await n[method]!(...args);
    expect(asked).toEqual([method]);
    held[0]!(new BaseResponse({ statusCode: 200, message: 'ok' }));
    await first;
    expect(n.state).toEqual({ kind: 'data', value: text });
  });

  // The text turns plural from two files on, so a report without files also gets the singular.
  it.each([
    [0, 1, 'File uploaded successfully'],
    [1, 1, 'File uploaded successfully'],
    [2, 1, 'Files uploaded successfully'],
    [3, 1, 'Files uploaded successfully'],
  ])('an action report with %i files uploads each and sends %i report carrying them all', async (count, reports, text) => {
    const sent: SubmitActionReport[] = [];
    const n = new SubmitPledgeNotifier(
      fakeRepo({
        uploadFile: (f) => Promise.resolve(new UploadFileResponse({ statusCode: 200, data: `https://files.test/${f.path}` })),
        submitActionReport: (r) => {
          sent.push(r);
          return Promise.resolve(new BaseResponse({ statusCode: 201, message: 'ok' }));
        },
      }),
    );
    // The names cover a plain extension, one in capitals and none at all, which falls back to the
    // general binary type.
    const names = ['a.pdf', 'b.JPG', 'c'].slice(0, count);
    await n.submitActionReport('c1', 'I spoke up', names.map(file));
    expect(sent).toHaveLength(reports);
    // The files keep the order they were given in, since Promise.all returns results by position
    // and not by time of completion.
    expect(sent[0]!.toJson()).toEqual({
      course_id: 'c1',
      details: 'I spoke up',
      files: [
        { src: 'https://files.test/a.pdf', type: 'application/pdf' },
        { src: 'https://files.test/b.JPG', type: 'image/jpeg' },
        { src: 'https://files.test/c', type: 'application/octet-stream' },
      ].slice(0, count),
    });
    expect(n.state).toEqual({ kind: 'data', value: text });
  });

  // The second row carries an address as well as a refusal: the status decides, so the address is
  // not used. The third has no message and gets the fixed text.
  it.each([
    ['gives no address', new UploadFileResponse({ statusCode: 200, message: 'Stored' }), 'Stored'],
    ['is refused', new UploadFileResponse({ statusCode: 413, message: 'File too large', data: 'https://files.test/x.pdf' }), 'File too large'],
    ['is refused without a message', new UploadFileResponse({ statusCode: 500 }), 'The file could not be uploaded'],
  ])('an upload that %s fails the report: nothing is sent, the error is told', async (_, upload, error) => {
    let reports = 0;
    const n = new SubmitPledgeNotifier(
      fakeRepo({
        // One of the two uploads succeeds, which shows that a single failure is enough to hold
        // back the whole report.
        uploadFile: (f) =>
          Promise.resolve(f.path === 'bad.pdf' ? upload : new UploadFileResponse({ statusCode: 200, data: `https://files.test/${f.path}` })),
        submitActionReport: () => {
          reports += 1;
          return Promise.resolve(new BaseResponse({ statusCode: 201 }));
        },
      }),
    );
    await expect(n.submitActionReport('c1', 'x', [file('good.pdf'), file('bad.pdf')])).rejects.toThrow(error);
    expect(reports).toBe(0);
    expect(n.state).toMatchObject({ kind: 'error', error });
  });

  it('a refused action report is an error, never the success text', async () => {
    const n = new SubmitPledgeNotifier(
      fakeRepo({ submitActionReport: () => Promise.resolve(new BaseResponse({ statusCode: 202, message: 'Queued elsewhere' })) }),
    );
    // Unlike a load, which ends a refused reply in the error state and resolves, the report also
    // rejects, so its caller must handle the failure. With no files, no upload operation is needed
    // in the fake.
    await expect(n.submitActionReport('c1', 'x', [])).rejects.toThrow('Queued elsewhere');
    expect(n.state).toMatchObject({ kind: 'error', error: 'Queued elsewhere' });
  });

  // The last column tells whether the call rejects. A refusal in the body is published as it
  // stands and resolves; the missing body and the HTTP refusal pass through the catch, which adds
  // the prefix and throws on. The prefix is compared letter for letter, spelling included.
  it.each([
    ['granted', () => Promise.resolve(new GenerateCertificateResponse(200, 'Certificate sent')), { kind: 'data', value: 'Certificate sent' }, false],
    ['refused in its body', () => Promise.resolve(new GenerateCertificateResponse(400, 'Finish the quiz')), { kind: 'error', error: 'Finish the quiz' }, false],
    ['answered without a body', () => Promise.resolve(undefined), { kind: 'error', error: 'An error occured: The certificate reply has no body' }, true],
    ['refused by HTTP status', () => Promise.reject(new BaseResponse({ statusCode: 400, message: 'Finish the course first' })), { kind: 'error', error: 'An error occured: Finish the course first' }, true],
  ])('a certificate request %s', async (_, reply, state, throws) => {
    // Replaced both to keep the output quiet and to record the lines written.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const n = new GenerateCertificateNotifier(fakeRepo({ generateCertificate: reply }));
    const done = n.generateCertificate('c1');
    if (throws) await expect(done).rejects.toBeDefined();
    else await done;
    expect(n.state).toMatchObject(state);
    // Only a granted request writes its debug line.
    expect(debug.mock.calls).toEqual('value' in state ? [[`RESPONSE ${state.value}`]] : []);
    debug.mockRestore();
  });
});
