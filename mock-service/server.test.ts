import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildMockServer, type MockServer } from './server';
import { callsAs } from './routes/test_calls';

let server: MockServer;

beforeEach(async () => {
  server = await buildMockServer({ quiet: true });
});
afterEach(async () => {
  await server.close();
});

it('a reset puts the data back to the seed and forgets sessions, codes, faults and requests', async () => {
  const amina = await callsAs(server, 'amina@example.org');
  const total = async () => (await amina('GET', '/cases?limitNo=1')).data;
  expect(await total()).toMatchObject([{ metadata: { total: 32 } }]);
  expect((await amina('POST', '/cases', { type: 'Rape', details: 'x' })).status).toBe(201);
  expect(await total()).toMatchObject([{ metadata: { total: 33 } }]);
  await server.app.inject({ method: 'POST', url: '/api/v1/mobile/auth/forgot-password', payload: { email: 'amina@example.org' } });
  server.ctx.faults.push({ method: 'GET', path: '/cases', status: 500 });

  expect((await server.app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({ ok: true });

  expect([server.ctx.faults, server.ctx.requests, server.ctx.codes.size]).toEqual([[], [], 0]);
  expect((await amina('GET', '/cases')).status).toBe(401);
  const again = await callsAs(server, 'amina@example.org');
  expect((await again('GET', '/cases?limitNo=1')).data).toMatchObject([{ metadata: { total: 32 } }]);
});

it('a held fault answers only once the test lets it go', async () => {
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  const gate = new Promise<void>((r) => (release = r));
  server.ctx.faults.push({
    method: 'GET',
    path: '/users/me',
    status: 503,
    held: () => {
      arrive();
      return gate;
    },
  });
  let answered = false;
  const reply = server.app.inject({ method: 'GET', url: '/api/v1/mobile/users/me' }).then((r) => {
    answered = true;
    return r;
  });
  await arrived;
  expect(answered).toBe(false);
  release();
  expect((await reply).statusCode).toBe(503);
});
