import type { FastifyInstance } from 'fastify';
import { paged, sendOk, type JsonObject, type MockContext } from '../context';
import { absolute, byNumber, containsText, pageOf, pick, queryOf, sameText, type Query } from './listing';

/** The keys a supporter and an advertisement share, in the order the service writes them. */
const SHARED_KEYS = [
  '_id',
  'logo',
  'banner',
  'status',
  'category',
  'name',
  'email',
  'phone_number',
  'country',
  'state',
  'address',
  'website',
  'services',
] as const;
const SUPPORTER_KEYS = [...SHARED_KEYS, 'supporter_number'];
const AD_KEYS = [...SHARED_KEYS, 'updatedAt', 'supporter_id', 'creation_date'];

function matches(s: JsonObject, q: Query): boolean {
  return (
    sameText(s, 'category', q.type) &&
    sameText(s, 'country', q.country) &&
    sameText(s, 'state', q.state) &&
    containsText(s, ['name', 'services', 'category', 'address'], q.search)
  );
}

/**
 * GET /supporters serves two lists: with "ads" = "true" the advertisements of
 * the home carousel (paged by "page"), otherwise the supporters list (paged by
 * "pageNo", filtered by the list query).
 */
export function registerSupporterRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;
  const supporters = () => ctx.collection<JsonObject>('supporters');
  const withPictures = (s: JsonObject): JsonObject => ({ ...s, logo: absolute(ctx, s.logo), banner: absolute(ctx, s.banner) });

  app.get(`${base}/supporters`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    if (q.ads === 'true') {
      const { page, limit } = pageOf(q, 'page');
      const ads = supporters()
        .filter((s) => typeof s.banner === 'string')
        .map((s) => pick({ ...withPictures(s), supporter_id: s.supporter_number ?? null }, AD_KEYS));
      return sendOk(reply, paged(ads, page, limit), 'Ads fetched');
    }
    const { page, limit } = pageOf(q);
    const list = byNumber(supporters().filter((s) => matches(s, q)), 'supporter_number', q).map((s) =>
      pick(withPictures(s), SUPPORTER_KEYS),
    );
    return sendOk(reply, paged(list, page, limit), 'Supporters fetched');
  });
}
