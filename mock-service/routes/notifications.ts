/*
 * Answers whether a user has unread notifications, lists them in three age groups, and clears
 * them. Both reading routes go through the same chain, which first gives undated seed records a
 * date, then keeps the user's own and sorts them newest first. Grouping is worked out from those
 * dates on each request, so an entry moves to an older group as time passes.
 */
import type { FastifyInstance } from 'fastify';
import { sendOk, type Json, type JsonObject, type MockContext } from '../context';

/**
 * The keys sent to the client. Seed helpers such as "minutes_ago" and "group" are not listed and
 * so stay inside the mock.
 */
const ENTRY_KEYS = [
  '_id',
  'read',
  'title',
  'description',
  'photo',
  'user_id',
  'metadata',
  'source_language',
  'createdAt',
  'updatedAt',
] as const;

const DAY = 86_400_000;

interface MockNotification extends JsonObject {
  _id: string;
  user_id: string;
}

/**
 * Epoch milliseconds start at a UTC midnight, so the remainder is the time since midnight:
 * 90_000_000 leaves 3_600_000 and gives 86_400_000.
 */
function startOfUtcDay(t: number): number {
  return t - (t % DAY);
}

/**
 * Seeded notifications carry their age ("minutes_ago") rather than a date, so
 * that "today" and "this week" hold entries whenever the mock starts; the
 * dates are fixed the first time the list is used.
 */
function dated(list: MockNotification[]): MockNotification[] {
  const now = Date.now();
  for (const n of list) {
    // A record that has its date keeps it; otherwise its age would restart on every request.
    if (typeof n.createdAt === 'string') continue;
    const ago = typeof n.minutes_ago === 'number' ? n.minutes_ago : 0;
    let t = now - ago * 60_000;
    // Shortly after midnight an age can reach into yesterday. At 00:10 UTC an entry 30 minutes old
    // would fall at 23:40, so it is moved up to 00:00 and stays in today's group.
    if (n.group === 'today') t = Math.max(t, startOfUtcDay(now));
    n.createdAt = new Date(t).toISOString();
    n.updatedAt = n.createdAt;
  }
  return list;
}

function entry(n: MockNotification): JsonObject {
  const out: JsonObject = {};
  for (const k of ENTRY_KEYS) out[k] = (n[k] as Json | undefined) ?? null;
  return out;
}

/** The signed-in user's notifications, grouped as the service groups them: today, this week, older. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;
  const all = () => dated(ctx.collection<MockNotification>('notifications'));
  const mine = (userId: string) =>
    all()
      .filter((n) => n.user_id === userId)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));

  app.get(`${base}/messages/notifications/availability`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const unread = mine(user._id).filter((n) => n.read !== true).length;
    return sendOk(reply, { is_available: unread > 0, count: unread }, 'Notification availability fetched');
  });

  app.get(`${base}/messages/notifications`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const now = Date.now();
    const today = startOfUtcDay(now);
    const groups: Record<'today' | 'this_week' | 'older', JsonObject[]> = { today: [], this_week: [], older: [] };
    const list = mine(user._id);
    for (const n of list) {
      const t = Date.parse(String(n.createdAt));
      // Today begins at UTC midnight, but the week is a rolling seven days back from this moment.
      const group = t >= today ? 'today' : t >= now - 7 * DAY ? 'this_week' : 'older';
      groups[group].push(entry(n));
    }
    return sendOk(
      reply,
      { metadata: { unread: list.filter((n) => n.read !== true).length }, ...groups },
      'Notifications fetched',
    );
  });

  app.delete(`${base}/messages/notifications`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const list = ctx.collection<MockNotification>('notifications');
    const kept = list.filter((n) => n.user_id !== user._id);
    // Empties and refills the same array, so that the stored collection changes and other users'
    // entries survive.
    list.splice(0, list.length, ...kept);
    return sendOk(reply, null, 'Notifications cleared');
  });
}
