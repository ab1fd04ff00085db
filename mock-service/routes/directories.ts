/*
 * Answers the list of directories to signed-in users. The query first filters the collection, then
 * sorts it by number, and the entries are cut to the listed keys before one page is returned.
 */
import type { FastifyInstance } from 'fastify';
import { paged, sendOk, type JsonObject, type MockContext } from '../context';
import { absolute, byNumber, containsText, pageOf, pick, queryOf, sameText, type Query } from './listing';

const DIRECTORY_KEYS = [
  '_id',
  'logo',
  'status',
  'source_language',
  'type',
  'name',
  'description',
  'email',
  'phone_number',
  'country',
  'state',
  'address',
  'website',
  'mission',
  'vision',
  'user_id',
  'directory_number',
] as const;

/**
 * The conditions are joined, so an entry must meet the type, country, state and search text
 * together.
 */
function matches(d: JsonObject, q: Query): boolean {
  return (
    sameText(d, 'type', q.type) &&
    sameText(d, 'country', q.country) &&
    sameText(d, 'state', q.state) &&
    containsText(d, ['name', 'description', 'type', 'address'], q.search)
  );
}

/** The directory of human-rights organisations, paged and filtered by the list query. */
export function registerDirectoryRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;

  app.get(`${base}/directories`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    // The logo address is made absolute on a copy, so the stored entry keeps its own path.
    const list = byNumber(ctx.collection<JsonObject>('directories').filter((d) => matches(d, q)), 'directory_number', q).map(
      (d) => pick({ ...d, logo: absolute(ctx, d.logo) }, DIRECTORY_KEYS),
    );
    return sendOk(reply, paged(list, page, limit), 'Directories fetched');
  });
}
