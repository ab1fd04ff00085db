import type { FastifyInstance, FastifyRequest } from 'fastify';
import { intQuery, type Json, type JsonObject, type MockContext } from '../context';

/** The query of a list request, every value as the text it came in. */
export type Query = Record<string, string | undefined>;

export function queryOf(req: FastifyRequest): Query {
  const out: Query = {};
  for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (Array.isArray(v) && typeof v[v.length - 1] === 'string') out[k] = v[v.length - 1] as string;
  }
  return out;
}

/** Page number and size of the list query ("pageNo", "limitNo"), with the service's default size. */
export function pageOf(q: Query, pageKey = 'pageNo', defaultLimit = 10): { page: number; limit: number } {
  return { page: intQuery(q[pageKey], 1), limit: intQuery(q.limitNo, defaultLimit) };
}

const lower = (v: Json | undefined) => (typeof v === 'string' ? v.toLowerCase() : '');

/** Whether the record's `field` equals the query's value, case aside; an absent or empty value matches all. */
export function sameText(record: JsonObject, field: string, wanted: string | undefined): boolean {
  if (wanted === undefined || wanted.trim() === '') return true;
  return lower(record[field]) === wanted.trim().toLowerCase();
}

/** Whether any of the record's `fields` contains the search text, case aside. */
export function containsText(record: JsonObject, fields: string[], search: string | undefined): boolean {
  const s = (search ?? '').trim().toLowerCase();
  if (s === '') return true;
  return fields.some((f) => lower(record[f]).includes(s));
}

/** Sorted by the record's number, newest first when the query's "order" is -1 (the default). */
export function byNumber<T extends JsonObject>(items: T[], field: string, q: Query): T[] {
  const dir = q.order === '1' ? 1 : -1;
  const n = (r: T) => {
    const v = r[field];
    return typeof v === 'number' ? v : typeof v === 'string' ? Number.parseInt(v.replace(/\D/g, ''), 10) || 0 : 0;
  };
  return [...items].sort((a, b) => dir * (n(a) - n(b)));
}

/** The record with only the given keys, in that order (absent ones as null). */
export function pick(record: JsonObject, keys: readonly string[]): JsonObject {
  const out: JsonObject = {};
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}

/** A seeded picture address ("/seed-images/…") made absolute on the mock's own origin. */
export function absolute(ctx: MockContext, url: Json | undefined): Json {
  if (typeof url !== 'string') return null;
  return url.startsWith('/') ? `${ctx.publicOrigin()}${url}` : url;
}

const PALETTE = ['#7c3aed', '#0f766e', '#b45309', '#be123c', '#1d4ed8', '#15803d', '#a21caf', '#0369a1'];

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Pictures of the seed data (logos and banners), drawn on request: a coloured
 * card with the initials of the name in the file name.
 */
export function registerSeedImageRoutes(app: FastifyInstance): void {
  app.get('/seed-images/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    const [kind, ...words] = name.split('-');
    const initials = words
      .filter((w) => w.length > 2)
      .slice(0, 2)
      .map((w) => w[0]!.toUpperCase())
      .join('');
    let hash = 0;
    for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const colour = PALETTE[hash % PALETTE.length];
    const banner = kind === 'banner';
    const [w, h] = banner ? [640, 260] : [200, 200];
    const title = words.join(' ');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" rx="16" fill="${colour}"/>` +
      `<text x="50%" y="${banner ? '46%' : '50%'}" dominant-baseline="middle" text-anchor="middle" ` +
      `font-family="sans-serif" font-size="${banner ? 64 : 80}" font-weight="700" fill="#fff">${escapeXml(initials)}</text>` +
      (banner
        ? `<text x="50%" y="78%" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#fff">${escapeXml(title)}</text>`
        : '') +
      `</svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
}
