/*
 * Sends real requests through the client of `dioProvider` to a local mock service and checks the
 * headers that arrive there, so stores, interceptor and axios are tested together. Both tests
 * share the one mock but build their own container. Replies do not matter: failed ones are
 * swallowed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dioProvider } from './http_client';
import { userRepoProvider } from './providers';
import { startMock, testContainer } from '../../../../test/mock_harness';
import { Profile } from '../../../domain/models/profile';

let mock: Awaited<ReturnType<typeof startMock>>;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.close());

it('reads the token afresh for every request and sends no header without one', async () => {
  const c = testContainer(mock.origin);
  const dio = c.read(dioProvider);
  const repo = c.read(userRepoProvider);
  // Looks up the last recorded request at each call, so it must run after the request it is about
  // has been awaited.
  const seen = () => mock.ctx.requests[mock.ctx.requests.length - 1].headers;

  await dio.get('/users/me').catch(() => undefined);
  expect(seen().authorization).toBeUndefined();

  // Not awaited: the next request must already carry it.
  void repo.saveToken('t-123');
  await dio.get('/users/me').catch(() => undefined);
  expect(seen().authorization).toBe('Bearer t-123');
  expect(seen()['content-type']).toBe('application/json');
  expect(seen().accept).toBe('application/json');

  // The empty text counts as no token: `onRequest` then leaves the header out.
  void repo.saveToken('');
  await dio.get('/users/me').catch(() => undefined);
  expect(seen().authorization).toBeUndefined();
});

it("sends no header with a token that is not the stored user's", async () => {
  const c = testContainer(mock.origin);
  const dio = c.read(dioProvider);
  const repo = c.read(userRepoProvider);
  repo.setCurrentProfile(new Profile({ id: 'kofi' }));
  void repo.saveToken('t-amina', 'amina');
  await dio.get('/users/me').catch(() => undefined);
  expect(mock.ctx.requests[mock.ctx.requests.length - 1].headers.authorization).toBeUndefined();
});
