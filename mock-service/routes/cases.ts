/*
 * Answers the case list, two sets of statistics, a case's trail of updates and new reports, for
 * signed-in users only. The list and both statistics run the same filters over one shared
 * collection, so their totals agree for the same query. A new report is added to that collection
 * with a first update, and shows up in the next list or count.
 */
import type { FastifyInstance } from 'fastify';
import { paged, sendError, sendOk, type Json, type JsonObject, type MockContext } from '../context';
import { byNumber, containsText, pageOf, pick, queryOf, sameText, type Query } from './listing';

/**
 * The fields a row of the list carries; long ones such as details, files and updates are left out.
 */
const CASE_KEYS = [
  '_id',
  'status',
  'type',
  'country_of_abuse',
  'state_of_abuse',
  'area_of_abuser',
  'manager_id',
  'case_summary',
  'Case_ID',
  'date',
  'victim_age',
  'victim_gender',
  'abuser_age',
  'abuser_gender',
  'organization_of_manager',
  'name_of_manager',
] as const;

/**
 * Fixed labels keep the chart's order and show groups with no cases as zero.
 */
const GENDERS = ['Male', 'Female'];
const AGES = ['14-20', '21-30', '31-40', '41-50', '51-60', '61-70', '71-80', '81-90', '90 and above'];

interface MockCase extends JsonObject {
  _id: string;
  Case_ID: string;
  date: string;
  updates: JsonObject[];
}

/** A case matches the filters of the list query (dates are "yyyy-MM-dd", both ends included). */
function matches(c: MockCase, q: Query): boolean {
  // The first ten characters of an ISO date sort as text in date order. Cutting the time off keeps
  // a case of 2024-02-05T18:00 inside toDate=2024-02-05; an absent or empty bound filters nothing.
  const day = c.date.slice(0, 10);
  return (
    sameText(c, 'country_of_abuse', q.country) &&
    sameText(c, 'state_of_abuse', q.state) &&
    sameText(c, 'victim_gender', q.victim_gender) &&
    sameText(c, 'abuser_gender', q.abuser_gender) &&
    sameText(c, 'type', q.type) &&
    (!q.fromDate || day >= q.fromDate) &&
    (!q.toDate || day <= q.toDate) &&
    containsText(c, ['Case_ID', 'type', 'case_summary', 'country_of_abuse', 'state_of_abuse', 'status'], q.search)
  );
}

/**
 * Counts the cases for each label, in label order. A case whose value is null or not among the
 * labels adds to no count, so the values can sum to less than the reply's total.
 */
function split(cases: MockCase[], field: string, labels: string[]): JsonObject {
  return { labels, values: labels.map((l) => cases.filter((c) => c[field] === l).length) };
}

/**
 * Gives null, not undefined, so that the field stays present in the stored record and its JSON.
 */
function text(body: JsonObject, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

/**
 * Reads one person of a report. A missing or malformed one becomes an object with three nulls, so
 * the caller can read its fields without checking.
 */
function half(value: Json | undefined): JsonObject {
  const v = value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  return { details: text(v, 'details'), gender: text(v, 'gender'), age: text(v, 'age') };
}

/** Case list, statistics, report trail and new reports. */
export function registerCaseRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;
  const cases = () => ctx.collection<MockCase>('cases');
  const filtered = (q: Query) => cases().filter((c) => matches(c, q));

  app.get(`${base}/cases`, async (req, reply) => {
    // The 401 has already been sent at this point, so the handler just returns the reply.
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    // Filters and sorts the whole list before paging; paging first would sort within a page and
    // give a wrong total.
    const list = byNumber(filtered(q), 'Case_ID', q).map((c) => pick(c, CASE_KEYS));
    return sendOk(reply, paged(list, page, limit), 'Cases fetched');
  });

  app.get(`${base}/cases/gender-age-stats`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    // A missing or unknown chart value falls back to the victim's figures.
    const who = q.chart === 'abuser' ? 'abuser' : 'victim';
    const list = filtered(q);
    return sendOk(
      reply,
      { total: list.length, gender: split(list, `${who}_gender`, GENDERS), age: split(list, `${who}_age`, AGES) },
      'Statistics fetched',
    );
  });

  app.get(`${base}/cases/country-stats`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    const counts = new Map<string, number>();
    for (const c of filtered(q)) {
      const country = typeof c.country_of_abuse === 'string' ? c.country_of_abuse : 'Unknown';
      counts.set(country, (counts.get(country) ?? 0) + 1);
    }
    // Highest count first, ties by name: Kenya 3, Nigeria 5 and Ghana 3 come out as Nigeria,
    // Ghana, Kenya. The fixed order keeps pages from overlapping.
    const rows = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
    // Page 2 with a limit of 10 takes rows 10 to 19. The total in the reply is the number of
    // countries, not of cases.
    const shown = rows.slice((page - 1) * limit, page * limit);
    return sendOk(
      reply,
      { total: rows.length, labels: shown.map((r) => r[0]), values: shown.map((r) => r[1]) },
      'Statistics fetched',
    );
  });

  app.get(`${base}/cases/:id/summary`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { id } = req.params as { id: string };
    const found = cases().find((c) => c._id === id);
    if (!found) return sendError(reply, 404, 'Case not found');
    // Gives the first 20 updates in the paged shape the case list uses.
    return sendOk(reply, { case_id: found.Case_ID, updates: paged(found.updates, 1, 20) }, 'Case summary fetched');
  });

  app.post(`${base}/cases`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    // An array also has the type "object", so it is excluded by name.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return sendError(reply, 400, 'Invalid report');
    const b = body as JsonObject;
    const type = text(b, 'type');
    if (!type || type.trim() === '') return sendError(reply, 400, 'Type of abuse is required');
    // Entries that aren't objects are dropped, and the rest keep just src and type; without a list
    // the result is empty.
    const files = Array.isArray(b.files)
      ? b.files.filter((f): f is JsonObject => !!f && typeof f === 'object' && !Array.isArray(f)).map((f) => ({
          src: text(f, 'src'),
          type: text(f, 'type'),
        }))
      : [];
    const list = cases();
    // One more than the highest number in use: "KV001004" reads as 1004 and leads to KV001005. An
    // ID without digits counts as 0, and the floor of 1000 makes KV001001 the first number of an
    // empty list.
    const number = list.reduce((m, c) => Math.max(m, Number.parseInt(c.Case_ID.replace(/\D/g, ''), 10) || 0), 1000) + 1;
    // One time for both the case and its first update.
    const now = new Date().toISOString();
    // Each person is stored whole and also as flat age and gender fields, which the filters and
    // statistics read.
    const victim = half(b.victim);
    const abuser = half(b.abuser);
    const created: MockCase = {
      _id: ctx.newId(),
      Case_ID: `KV${String(number).padStart(6, '0')}`,
      status: 'Not Assigned',
      type,
      country_of_abuse: text(b, 'country_of_abuse'),
      state_of_abuse: text(b, 'state_of_abuse'),
      area_of_abuser: text(b, 'area_of_abuser'),
      manager_id: null,
      case_summary: text(b, 'details'),
      date: now,
      victim_age: victim.age,
      victim_gender: victim.gender,
      abuser_age: abuser.age,
      abuser_gender: abuser.gender,
      organization_of_manager: null,
      name_of_manager: null,
      user_id: user._id,
      details: text(b, 'details'),
      victim,
      abuser,
      files,
      updates: [
        {
          _id: ctx.newId(),
          user_id: user._id,
          status: 'Not Assigned',
          Update_ID: 1,
          date: now,
          note: 'Case received and waiting for a case manager.',
          user: 'Reporter',
          source_language: typeof user.language === 'string' ? user.language : 'en',
        },
      ],
    };
    list.push(created);
    ctx.log(`case ${created.Case_ID} reported by ${user.email}`);
    return sendOk(reply, { case_id: created.Case_ID, _id: created._id }, 'Case reported successfully', 201);
  });
}
