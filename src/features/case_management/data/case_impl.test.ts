/*
 * Checks the report call of the case repository over HTTP against a mock service started anew for
 * each test, then the connectivity probe. `repo()` builds a container for an origin, saves the
 * session token and only then reads the repository, so a request goes through the app's own
 * providers. The cases keep apart the endings a caller must treat differently: a returned reply,
 * the no-connection envelope and a thrown unreadable success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedOrigin, sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { NO_INTERNET } from '../../../core/services/config/exception';
import { userRepoProvider } from '../../../core/services/config/providers';
import { aReport } from '../test_support';
import { caseRepoProv } from '../case_providers';
import { UnreadableReportReply } from './case_impl';
import { CONNECTIVITY_TIMEOUT_MS, OriginProbe } from './connectivity_check';

let mock: Awaited<ReturnType<typeof startMock>>;
let token: string;

beforeEach(async () => {
  mock = await startMock();
  token = await sessionToken(mock);
});
afterEach(() => mock.close());

async function repo(origin = mock.origin) {
  const c = testContainer(origin);
  await c.read(userRepoProvider).saveToken(token);
  return c.read(caseRepoProv);
}

describe('CaseImpl.reportAbuse against the service', () => {
  it('files the report with its body and returns the case number', async () => {
    const r = await (await repo()).reportAbuse(aReport('filed by test'));
    expect(r.statusCode).toBe(201);
    expect((r.data as { case_id: string }).case_id).toMatch(/^KV/);
    // The last request the mock recorded shows what was really sent, not what the repository was
    // given.
    const body = mock.ctx.requests.at(-1)?.body as Record<string, unknown>;
    expect(body.details).toBe('filed by test');
  });

  it('a dropped connection and a closed port give the no-connection envelope', async () => {
    mock.fail({ method: 'POST', path: '/cases', drop: true });
    expect((await (await repo()).reportAbuse(aReport())).statusCode).toBe(99);
    expect((await (await repo(await closedOrigin())).reportAbuse(aReport())).message).toBe(NO_INTERNET);
  });

  it('a success reply that is not an object fails as an unreadable success, a refusal as its envelope', async () => {
    // The 201 means the report is filed, so the unreadable body is thrown as its own error type.
    // The 400 below is an HTTP client failure and comes back as a normal reply.
    mock.fail({ method: 'POST', path: '/cases', status: 201, body: 'KV1' });
    await expect((await repo()).reportAbuse(aReport())).rejects.toBeInstanceOf(UnreadableReportReply);
    mock.fail({ method: 'POST', path: '/cases', status: 400, body: { status_code: 400, message: 'Invalid report' } });
    expect((await (await repo()).reportAbuse(aReport())).message).toBe('Invalid report');
  });
});

describe('the connectivity check', () => {
  it('any reply of the origin means online; a closed port means offline', async () => {
    expect(await new OriginProbe(mock.origin).isOnline()).toBe(true);
    expect(await new OriginProbe(await closedOrigin()).isOnline()).toBe(false);
  });

  it('no answer within 2 seconds means offline', async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      // This request never settles, so only the probe's own timer can give the answer.
      const probe = new OriginProbe('http://silent.test', (_u, init) => {
        init.signal.addEventListener('abort', () => (aborted = true));
        return new Promise(() => undefined);
      });
      const answer = probe.isOnline();
      await vi.advanceTimersByTimeAsync(CONNECTIVITY_TIMEOUT_MS - 1);
      let settled = false;
      void answer.then(() => (settled = true));
      // `settled` is set in a promise callback. Waiting one turn lets it run if the answer had
      // come at 1999 ms; without the wait the check below would pass in any case.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await answer).toBe(false);
      expect(aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
