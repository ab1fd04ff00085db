/*
 * Drives the real HTTP client against a mock server, started anew for each test, and checks what
 * its failures become. `failureOf` plants a fault, sends one GET and hands back the axios error
 * for the `AppException` handlers, while other tests go through `guardCall` or the REST client.
 * The tests of a hanging service override the time-outs to keep the waits short. The last group
 * parses reply envelopes without sending a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { AppException, guardCall } from './exception';
import { dioProvider, httpTimeoutsProvider } from './http_client';
import { restClientProvider } from '../network/rest_client';
import { LoginModel } from '../../../features/auth/model/login_model';
import { BaseResponse } from './response';
import { closedOrigin, startMock, testContainer } from '../../../../test/mock_harness';
import type { Fault } from '../../../../mock-service/context';

let mock: Awaited<ReturnType<typeof startMock>>;
beforeEach(async () => {
  mock = await startMock();
});
afterEach(() => mock.close());

/**
 * The default `origin` is worked out at each call, so it follows the current test's server. An
 * undefined `fault` plants nothing, for callers that make the request fail through the origin or
 * `config`.
 */
async function failureOf(fault: Fault | undefined, origin = mock.origin, config: object = {}) {
  if (fault) mock.fail(fault);
  const dio = testContainer(origin).read(dioProvider);
  try {
    await dio.get('/users/me', config);
  } catch (e) {
    // Anything but an axios error is a failure of the test itself and must not be taken for the
    // expected one.
    if (!axios.isAxiosError(e)) throw e;
    return e;
  }
  throw new Error('the request did not fail');
}

describe('AppException.handleError against a real server', () => {
  // The expected status is the envelope's `status_code` when the body is a JSON object, so a 404
  // without that field gives undefined. A text or list body falls back to the HTTP status, as with
  // 502 and 500.
  it.each([
    ['a JSON 401 envelope', { status: 401, body: { status_code: 401, message: 'Token expired' } }, 401, 'Token expired'],
    ['a 404 with a message and no status_code', { status: 404, body: { message: 'Not here' } }, undefined, 'Not here'],
    ['a 404 with neither', { status: 404, body: {} }, undefined, 'An error occured'],
    ['a 502 HTML page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, 502, '<html><body>Bad gateway</body></html>'],
    ['a 500 JSON list', { status: 500, body: [1, 2] }, 500, 'A server error occurred'],
  ])('%s', async (_name, f, status, message) => {
    const r = AppException.handleError(await failureOf({ method: 'GET', path: '/users/me', ...f }));
    expect([r.statusCode, r.message, r.data]).toEqual([status, message, undefined]);
  });

  it('a closed port is no connection: 99 "No Internet Connection"', async () => {
    const r = AppException.handleError(await failureOf(undefined, await closedOrigin()));
    expect([r.statusCode, r.message]).toEqual([99, 'No Internet Connection']);
  });

  it('a dropped connection is no connection too', async () => {
    const r = AppException.handleError(await failureOf({ method: 'GET', path: '/users/me', drop: true }));
    expect([r.statusCode, r.message]).toEqual([99, 'No Internet Connection']);
  });

  it('a time-out gives "Connection Time Out", a cancelled request "A server error occurred"', async () => {
    // The reply is held back until the client has given up.
    const held = mock.hold({ method: 'GET', path: '/users/me', status: 200, body: {} });
    const slow = await failureOf(undefined, mock.origin, { timeout: 50 });
    held.release();
    expect(AppException.handleError(slow).message).toBe('Connection Time Out');
    const ac = new AbortController();
    // Aborting before the request is sent keeps timing out of the test. Axios reports a
    // cancellation as one of its own errors, so `failureOf` returns it.
    ac.abort();
    const cancelled = await failureOf(undefined, mock.origin, { signal: ac.signal });
    expect([AppException.handleError(cancelled).statusCode, AppException.handleError(cancelled).message]).toEqual([
      undefined,
      'A server error occurred',
    ]);
  });

  it('the upload variant has no no-connection case and reads a JSON body as the upload reply', async () => {
    // The same closed port gives 99 through `handleError`; here the status stays undefined.
    const offline = AppException.handleFileError(await failureOf(undefined, await closedOrigin()));
    expect([offline.statusCode, offline.message]).toEqual([undefined, 'A server error occurred']);
    const refused = AppException.handleFileError(
      await failureOf({ method: 'GET', path: '/users/me', status: 413, body: { status_code: 413, message: 'Too large' } }),
    );
    expect([refused.statusCode, refused.message]).toEqual([413, 'Too large']);
  });

  it('the repositories map only HTTP client failures; other errors pass on', async () => {
    mock.fail({ method: 'GET', path: '/users/me', status: 401, body: { status_code: 401, message: 'No' } });
    const dio = testContainer(mock.origin).read(dioProvider);
    // `guardCall` resolves with the mapped response for an HTTP failure, so there is nothing to
    // catch; the TypeError below still rejects.
    const mapped = await guardCall(async () => BaseResponse.fromJson((await dio.get('/users/me')).data, (v) => v));
    expect(mapped.statusCode).toBe(401);
    await expect(guardCall(async () => Promise.reject(new TypeError('bad record')))).rejects.toThrow('bad record');
  });
});

describe('a service that never answers', () => {
  const short = { requestMs: 300, uploadBytesPerSecond: 1000 };
  // A function, since `mock` is set only in `beforeEach`. The override has to come before the
  // first read of the client, because the container keeps what it has made.
  const client = () => testContainer(mock.origin).override(httpTimeoutsProvider, short);

  it('ends an ordinary request as "Connection Time Out" once the client\'s time-out has passed', async () => {
    mock.fail({ method: 'POST', path: '/auth/login', hang: true });
    const started = Date.now();
    const r = await guardCall(() => client().read(restClientProvider).login(new LoginModel({ email: 'a@b.org', password: 'x' })));
    expect([r.statusCode, r.message]).toEqual([undefined, 'Connection Time Out']);
    // The lower bound shows that the client really waited; the 20 ms of slack accepts a timer that
    // fires slightly early by the clock, so 280 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(short.requestMs - 20);
  });

  it('gives a file upload the request time-out plus its size at the slowest rate, then ends it as a time-out', async () => {
    const c = client();
    const waits: Array<number | undefined> = [];
    // Added to the client the container keeps, which the REST client's upload also goes through.
    // It records the time-out and must return the config for the request to go on.
    c.read(dioProvider).interceptors.request.use((config) => {
      waits.push(config.timeout);
      return config;
    });
    mock.fail({ method: 'POST', path: '/files', hang: true });
    const failure = await c
      .read(restClientProvider)
      .uploadFiles({ path: 'scene.png', read: async () => new Blob([new Uint8Array(450)]) })
      .catch((e: unknown) => e);
    // 450 bytes at 1000 bytes a second take 450 ms, on top of the 300 ms for the request: 750 ms.
    // The single entry also shows that the upload was sent once.
    expect(waits).toEqual([300 + 450]);
    // Also stops the test if the upload resolved, as `failure` would then hold the reply.
    if (!axios.isAxiosError(failure)) throw failure;
    expect(AppException.handleFileError(failure).message).toBe('Connection Time Out');
  });
});

describe('BaseResponse', () => {
  it('reads a success envelope strictly, cutting a fractional status', () => {
    // The reader gets the raw `data`, so 3 becomes 6, and 200.7 is cut to 200.
    const r = BaseResponse.fromJson({ status_code: 200.7, message: 'ok', data: 3 }, (v) => Number(v) * 2);
    expect([r.statusCode, r.message, r.data]).toEqual([200, 'ok', 6]);
    // Null data never reaches the reader, which would have returned 1.
    expect(BaseResponse.fromJson({ status_code: 200, data: null }, () => 1).data).toBeUndefined();
    // A numeric string is not converted, and a list is no envelope: both throw.
    expect(() => BaseResponse.fromJson({ status_code: '200' }, (v) => v)).toThrow(/status_code/);
    expect(() => BaseResponse.fromJson([], (v) => v)).toThrow(/BaseResponse/);
  });
});
