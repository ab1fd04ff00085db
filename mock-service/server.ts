/*
 * Builds a Fastify app that serves the mock API under BASE_PATH, with uploaded files and test
 * control routes beside it. The context from makeContext holds the state that hooks and routes
 * share: collections, codes, queued faults and seen requests. An API call first meets the
 * onRequest hook, where a queued fault may delay, answer or drop it; a call that gets through has
 * its body parsed, is recorded in preHandler and then reaches its route. Building does not open a
 * port: app.inject works at once, while real connections need listen().
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeContext, type Fault, type Json, type MockContext } from './context';
import { manyTalkPosts } from './long_lists';
import { registerRoutes } from './routes/index';

const here = dirname(fileURLToPath(import.meta.url));

export interface MockServerOptions {
  uploadsDir?: string;
  seedDir?: string;
  /** Print the log lines (codes "e-mailed", faults met); off in unit tests. */
  quiet?: boolean;
  /** Records put after a collection's seed (the list benchmark's long lists). */
  extraSeed?: (name: string) => Json[];
}

export interface MockServer {
  app: FastifyInstance;
  ctx: MockContext;
  /** Listens on 127.0.0.1 (port 0 picks a free one) and returns the origin. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

export const BASE_PATH = '/api/v1/mobile';

/**
 * `path` comes without base path and query. A fault path ending in "*" matches by prefix, so
 * "/users*" covers "/users/me"; any other must be equal.
 */
function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

export async function buildMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const uploadsDir = options.uploadsDir ?? join(here, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  // publicOrigin reads this variable at each call, so links follow the real port once listen() has
  // set it. Until then, as with injected calls, they carry port 4000.
  let origin = 'http://127.0.0.1:4000';
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const ctx = makeContext({
    basePath: BASE_PATH,
    uploadsDir,
    seedDir: options.seedDir ?? join(here, 'seed'),
    publicOrigin: () => origin,
    extraSeed: options.extraSeed,
    log: (line) => {
      if (!options.quiet) console.log(`[mock] ${line}`);
    },
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'accept', 'Authorization'],
  });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', decorateReply: false });

  // Like the service, an empty body sent as JSON (a DELETE without body) is no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Handlers then see an undefined body, which they must allow for.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode is what the error handler below reads; without it the reply would be a 500.
      done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });

  // The service's answers to a JSON body that is not JSON stay in the envelope.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send({ status_code: status, message: error.message ?? 'Server error' });
  });

  // Calls that met a "hang" fault: let go (their connections dropped) at a reset and at the close.
  const hung = new Set<() => void>();
  const letGo = (): void => {
    for (const release of hung) release();
    hung.clear();
  };
  ctx.onReset(letGo);
  // preClose runs before the server waits for its open requests, so a hung call cannot hold up
  // close().
  app.addHook('preClose', async () => letGo());

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !req.url.startsWith(BASE_PATH)) return;
    // "/api/v1/mobile/users/me?x=1" becomes "/users/me", and the bare base path becomes "/".
    const path = req.url.slice(BASE_PATH.length).split('?')[0] || '/';
    const i = ctx.faults.findIndex((f) => matches(f, req.method, path));
    if (i < 0) return;
    const fault = ctx.faults[i];
    // The use is spent before the first await, so a call arriving during the delay cannot take the
    // same one. With times 2 the first match leaves 1 and the second removes the fault.
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) ctx.faults.splice(i, 1);
    ctx.log(`fault on ${req.method} ${path}`);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.held) await fault.held();
    if (fault.hang) await new Promise<void>((resolve) => hung.add(resolve));
    // A hung call gets here once letGo resolves its promise. hijack() tells Fastify that no reply
    // is to be sent by it.
    if (fault.drop || fault.hang) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    // Compared with undefined so that an empty text still counts as a reply. A fault with only a
    // delay or `held` passes both tests and goes on to its route.
    if (fault.raw !== undefined) {
      return reply.code(fault.status ?? 500).type(fault.contentType ?? 'text/html').send(fault.raw);
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).type('application/json').send(JSON.stringify(fault.body ?? null));
    }
  });

  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith(BASE_PATH)) return;
    // Runs after parsing, so the body is available. Calls answered or dropped by a fault never get
    // here and are not listed.
    ctx.requests.push({ method: req.method, url: req.url, headers: { ...req.headers }, body: req.body });
    // Keeps the latest 500: the 501st call pushes out the oldest.
    if (ctx.requests.length > 500) ctx.requests.shift();
  });

  // Test-only routes: back to the seed, read the codes "e-mailed", the requests seen, set faults, sign in directly.
  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/__test/codes', async (req) => {
    const email = (req.query as Record<string, string | undefined>).email ?? '';
    return { email, code: ctx.codes.get(email.toLowerCase()) ?? null };
  });
  app.get('/__test/requests', async () => ctx.requests);
  app.delete('/__test/requests', async () => {
    // Emptied in place, so that whoever holds ctx.requests keeps seeing the live list.
    ctx.requests.length = 0;
    return { ok: true };
  });
  app.post('/__test/faults', async (req) => {
    const fault = req.body as Fault;
    // Stored as a copy with its own `times`, which the onRequest hook counts down.
    ctx.faults.push({ ...fault, times: fault.times ?? 1 });
    return { ok: true, pending: ctx.faults.length };
  });
  app.delete('/__test/faults', async () => {
    ctx.faults.length = 0;
    return { ok: true };
  });
  // Adds `count` talk posts by the second seeded user after the others, until the next reset.
  app.post('/__test/talk_posts/many', async (req, reply) => {
    const count = Number((req.body as { count?: unknown } | undefined)?.count);
    // A missing count becomes NaN and is refused here, while the text "3" is taken as 3.
    if (!Number.isInteger(count) || count < 1 || count > 5000) return reply.code(400).send({ ok: false });
    const posts = ctx.collection('talk_posts');
    // The last argument is worked out before the push: with 12 posts present it is 13.
    posts.push(...manyTalkPosts(count, undefined, posts.length + 1));
    return { ok: true, total: posts.length };
  });
  app.get('/__test/collections/:name', async (req) => ctx.collection((req.params as { name: string }).name));

  registerRoutes(app, ctx);

  return {
    app,
    ctx,
    async listen(port = 0) {
      const address = await app.listen({ host: '127.0.0.1', port });
      origin = address.replace('localhost', '127.0.0.1');
      return origin;
    },
    close: () => app.close(),
  };
}
