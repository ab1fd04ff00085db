import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A failure the next matching call should meet (set by tests through the test-only routes). */
export interface Fault {
  method: string;
  /** The path after the base path, e.g. "/cases" or "/users/me"; a trailing "*" matches a prefix. */
  path: string;
  /** Reply with this status and JSON body. */
  status?: number;
  body?: Json;
  /** Reply with this text as it stands (not JSON), e.g. an HTML error page. */
  raw?: string;
  contentType?: string;
  /** Drop the connection without a reply. */
  drop?: boolean;
  /** Wait this long before answering (to provoke time-outs). */
  delayMs?: number;
  /** Never answer: the call waits until the next reset (or the server's close), then its connection is dropped. */
  hang?: boolean;
  /**
   * Tests in this process only: called when a call meets the fault; the reply
   * waits until the promise it returns settles, so a test decides when it comes.
   */
  held?: () => Promise<unknown>;
  /** How many calls meet it (1 by default). */
  times?: number;
}

export interface MockUser extends JsonObject {
  _id: string;
  email: string;
}

export interface MockContext {
  basePath: string;
  uploadsDir: string;
  publicOrigin: () => string;
  log: (line: string) => void;
  /** A named list of records, seeded from seed/<name>.json on first use. */
  collection<T extends Json>(name: string): T[];
  /** E-mailed codes by address (the last one sent wins). */
  codes: Map<string, string>;
  /** Bearer token → user id. */
  tokens: Map<string, string>;
  faults: Fault[];
  /** Every request the mock answered, newest last (for tests reading headers and bodies). */
  requests: Array<{ method: string; url: string; headers: Record<string, string | string[] | undefined>; body: unknown }>;
  /** The signed-in user of a request, or undefined. */
  userOf(req: FastifyRequest): MockUser | undefined;
  /** Answers 401 and returns undefined when the request carries no valid token. */
  requireUser(req: FastifyRequest, reply: FastifyReply): MockUser | undefined;
  newId(): string;
  /** Puts every collection back to its seed and forgets codes, sessions, faults and requests. */
  reset(): void;
  /** Runs `clear` at every reset (routes that keep state of their own). */
  onReset(clear: () => void): void;
}

export function envelope(data: Json | undefined, message = 'Successful', status = 200): JsonObject {
  const out: JsonObject = { status_code: status, message };
  if (data !== undefined) out.data = data;
  return out;
}

export function sendOk(reply: FastifyReply, data?: Json, message = 'Successful', status = 200): FastifyReply {
  return reply.code(status).send(envelope(data, message, status));
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ status_code: status, message });
}

/** One page of a paged list reply: a list of pages of metadata and data. */
export function paged<T extends Json>(items: T[], page: number, limit: number): Json {
  const safeLimit = limit > 0 ? limit : 10;
  const pages = Math.max(1, Math.ceil(items.length / safeLimit));
  const start = (page - 1) * safeLimit;
  return [
    {
      metadata: { total: items.length, page, limit: safeLimit, pages },
      data: items.slice(start, start + safeLimit),
    },
  ];
}

export function intQuery(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number.parseInt(v, 10) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function makeContext(options: {
  basePath: string;
  uploadsDir: string;
  seedDir: string;
  publicOrigin: () => string;
  log: (line: string) => void;
  /** Records put after a collection's seed file when it is loaded. */
  extraSeed?: (name: string) => Json[];
}): MockContext {
  const collections = new Map<string, Json[]>();
  const clears: Array<() => void> = [];
  let counter = 0;
  const ctx: MockContext = {
    basePath: options.basePath,
    uploadsDir: options.uploadsDir,
    publicOrigin: options.publicOrigin,
    log: options.log,
    codes: new Map(),
    tokens: new Map(),
    faults: [],
    requests: [],
    collection<T extends Json>(name: string): T[] {
      let list = collections.get(name);
      if (!list) {
        const file = join(options.seedDir, `${name}.json`);
        list = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Json[]) : [];
        list.push(...(options.extraSeed?.(name) ?? []));
        collections.set(name, list);
      }
      return list as T[];
    },
    userOf(req) {
      const h = req.headers.authorization;
      if (typeof h !== 'string' || !h.startsWith('Bearer ')) return undefined;
      const id = ctx.tokens.get(h.slice('Bearer '.length));
      if (!id) return undefined;
      return ctx.collection<MockUser>('users').find((u) => u._id === id);
    },
    requireUser(req, reply) {
      const user = ctx.userOf(req);
      if (!user) sendError(reply, 401, 'Unauthorized, please login');
      return user;
    },
    newId() {
      counter += 1;
      return `${Date.now().toString(16)}${counter.toString(16).padStart(6, '0')}`.slice(-24).padStart(24, '0');
    },
    reset() {
      collections.clear();
      ctx.codes.clear();
      ctx.tokens.clear();
      ctx.faults.length = 0;
      ctx.requests.length = 0;
      for (const clear of clears) clear();
    },
    onReset(clear) {
      clears.push(clear);
    },
  };
  return ctx;
}
