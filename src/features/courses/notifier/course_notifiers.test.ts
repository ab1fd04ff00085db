import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../core/services/config/response';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import type { CourseDescriptionResponse } from '../model/course_description_response';
import { GenerateCertificateResponse } from '../model/generate_certificate_response';
import type { SubmitActionReport } from '../model/submit_action_report';
import type { AsyncResult } from './async_result';
import {
  CourseDescriptionNotifier,
  EnrollCourseNotifier,
  GenerateCertificateNotifier,
  SubmitPledgeNotifier,
} from './course_notifiers';

function fakeRepo(f: Partial<CoursesRepo>): CoursesRepo {
  return f as CoursesRepo;
}
function kinds<T>(n: { subscribe(l: (s: AsyncResult<T>) => void): () => void }): string[] {
  const seen: string[] = [];
  n.subscribe((s) => seen.push(s.kind === 'error' ? `error: ${s.error}` : s.kind));
  return seen;
}
const file = (path: string) => ({ path, read: () => Promise.resolve(new Blob(['x'])) });

describe('the course step notifiers', () => {
  it('start as data without a value; a granted reply becomes the data, another status stays loading', async () => {
    const reply = (code: number) => ({ statusCode: code, message: 'm' }) as CourseDescriptionResponse;
    let code = 200;
    const n = new CourseDescriptionNotifier(fakeRepo({ getCourseDescription: () => Promise.resolve(reply(code)) }));
    expect(n.state).toEqual({ kind: 'data', value: undefined });
    await n.getCourseDescription('c1');
    expect(n.state).toMatchObject({ kind: 'data', value: { statusCode: 200 } });
    code = 202;
    const seen = kinds(n);
    await n.getCourseDescription('c1');
    expect(seen).toEqual(['loading']);
  });

  it('a thrown envelope is the error "BaseResponse" with a stack trace, and reaches the caller', async () => {
    const envelope = new BaseResponse({ statusCode: 99, message: 'No Internet Connection' });
    const n = new EnrollCourseNotifier(fakeRepo({ enrollInCourse: () => Promise.reject(envelope) }));
    await expect(n.enrollInCourse('c1')).rejects.toBe(envelope);
    expect(n.state).toMatchObject({ kind: 'error', error: 'BaseResponse' });
    expect(n.state.kind === 'error' && n.state.stackTrace.length > 0).toBe(true);
  });

  it.each([
    [0, 1, 'File uploaded successfully'],
    [1, 1, 'File uploaded successfully'],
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
    const names = ['a.pdf', 'b.JPG', 'c'].slice(0, count);
    await n.submitActionReport('c1', 'I spoke up', names.map(file));
    expect(sent).toHaveLength(reports);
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

  it('a refused action report is an error, never the success text', async () => {
    const n = new SubmitPledgeNotifier(
      fakeRepo({ submitActionReport: () => Promise.resolve(new BaseResponse({ statusCode: 202, message: 'Queued elsewhere' })) }),
    );
    await expect(n.submitActionReport('c1', 'x', [])).rejects.toThrow('Queued elsewhere');
    expect(n.state).toMatchObject({ kind: 'error', error: 'Queued elsewhere' });
  });

  it.each([
    ['granted', () => Promise.resolve(new GenerateCertificateResponse(200, 'Certificate sent')), { kind: 'data', value: 'Certificate sent' }, false],
    ['refused in its body', () => Promise.resolve(new GenerateCertificateResponse(400, 'Finish the quiz')), { kind: 'error', error: 'Finish the quiz' }, false],
    ['answered without a body', () => Promise.resolve(undefined), { kind: 'error', error: 'An error occured: The certificate reply has no body' }, true],
    ['refused by HTTP status', () => Promise.reject(new BaseResponse({ statusCode: 400 })), { kind: 'error', error: 'An error occured: BaseResponse' }, true],
  ])('a certificate request %s', async (_, reply, state, throws) => {
    const n = new GenerateCertificateNotifier(fakeRepo({ generateCertificate: reply }));
    const done = n.generateCertificate('c1');
    if (throws) await expect(done).rejects.toBeDefined();
    else await done;
    expect(n.state).toMatchObject(state);
  });
});
