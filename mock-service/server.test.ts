/*
 * Tests the mock server's own machinery: the reset, injected faults, and the ways to fill it with
 * long lists. Each test gets a new server, and the long-list test builds a second one with extra
 * seed records. State is checked from both sides, through HTTP answers and directly in server.ctx.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildMockServer, type MockServer } from './server';
import type { Json } from './context';
import { longListSeed } from './long_lists';
import { callsAs, rows } from './routes/test_calls';

let server: MockServer;

beforeEach(async () => {
  server = await buildMockServer({ quiet: true });
});
afterEach(async () => {
  await server.close();
});

it('a reset puts the data back to the seed and forgets sessions, codes, faults and requests', async () => {
  const amina = await callsAs(server, 'amina@example.org');
  // One record per page keeps the answer small; the total in the metadata still counts the whole
  // list.
  const total = async () => (await amina('GET', '/cases?limitNo=1')).data;
  expect(await total()).toMatchObject([{ metadata: { total: 32 } }]);
  expect((await amina('POST', '/cases', { type: 'Rape', details: 'x' })).status).toBe(201);
  expect(await total()).toMatchObject([{ metadata: { total: 33 } }]);
  await server.app.inject({ method: 'POST', url: '/api/v1/mobile/auth/forgot-password', payload: { email: 'amina@example.org' } });
  // No GET on /cases follows before the reset, so this fault is still pending when the reset has
  // to clear it.
  server.ctx.faults.push({ method: 'GET', path: '/cases', status: 500 });

  expect((await server.app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({ ok: true });

  // The reset call itself lies outside the base path and is not recorded, so the request list can
  // be empty here.
  expect([server.ctx.faults, server.ctx.requests, server.ctx.codes.size]).toEqual([[], [], 0]);
  expect((await amina('GET', '/cases')).status).toBe(401);
  const again = await callsAs(server, 'amina@example.org');
  expect((await again('GET', '/cases?limitNo=1')).data).toMatchObject([{ metadata: { total: 32 } }]);
});

it('a held fault answers only once the test lets it go', async () => {
  // A promise runs its executor at once, so both functions are set before anything uses them; the
  // exclamation mark tells TypeScript so.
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
  // Waits until the request has reached the fault. Without this, the next check could pass just
  // because the request had not got there yet.
  await arrived;
  expect(answered).toBe(false);
  release();
  // The request carries no token, yet gets 503 and not 401, because faults answer before the route
  // runs.
  expect((await reply).statusCode).toBe(503);
});

it('the long-list seed puts 1,000 talk posts (a third with a picture) and 1,000 cases after the seeded ones', async () => {
  const long = await buildMockServer({ quiet: true, extraSeed: longListSeed });
  try {
    const amina = await callsAs(long, 'amina@example.org');
    const total = async (path: string) => ((await amina('GET', path)).data as Array<{ metadata: { total: number; pages: number } }>)[0]!.metadata;
    // 32 seeded cases plus 1,000 make 1,032, which is 103 full pages of ten and one page with two.
    expect(await total('/cases?limitNo=10')).toMatchObject({ total: 1032, pages: 104 });
    expect(await total('/talk/posts?limitNo=10')).toMatchObject({ total: 1012, pages: 102 });
    const posts = long.ctx.collection<{ _id: string; files: Json[] }>('talk_posts');
    expect(new Set(posts.map((p) => p._id)).size).toBe(1012);
    // Skips the 12 seeded posts, so only the added ones are counted.
    expect(posts.slice(12).filter((p) => p.files.length > 0)).toHaveLength(333);
  } finally {
    await long.close();
  }
});

it('a test adds many talk posts until the next reset', async () => {
  const amina = await callsAs(server, 'amina@example.org');
  const add = (count: unknown) => server.app.inject({ method: 'POST', url: '/__test/talk_posts/many', payload: { count } });
  expect((await add(300)).json()).toEqual({ ok: true, total: 312 });
  expect((await add('all')).statusCode).toBe(400);
  // The refused call added nothing, so 312 posts remain; 31 pages hold 310 of them and page 32 the
  // last two.
  const last = await amina('GET', '/talk/posts?limitNo=10&pageNo=32');
  expect(rows(last)).toHaveLength(2);
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  expect(server.ctx.collection('talk_posts')).toHaveLength(12);
});
