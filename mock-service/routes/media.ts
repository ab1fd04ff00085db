/*
 * Serves media posts from the "media_posts" collection and joins author names and photos from
 * "users" at read time. A handler first settles who is calling, then filters or finds stored
 * records, and answers through a view function, so stored posts are not sent raw. The feed, own
 * and details views share one base and add their own fields. New posts start as "pending" and stay
 * out of the feed, while edits and deletions change the shared collection directly.
 */
import type { FastifyInstance } from 'fastify';
import { paged, sendError, sendOk, type Json, type JsonObject, type MockContext, type MockUser } from '../context';
import { absolute, containsText, pageOf, queryOf, sameText } from './listing';

/**
 * Only the fields the routes rely on are declared. The rest, such as title, image or views, come
 * through JsonObject and may be absent, which is why the views give them defaults.
 */
interface MediaPost extends JsonObject {
  _id: string;
  user_id: string;
  status: string;
  updatedAt: string;
}

/**
 * The only keys ever copied from a request body. Status, owner and counters are not among them, so
 * a caller cannot set those.
 */
const POST_FIELDS = ['category', 'title', 'type', 'content', 'image'] as const;
/**
 * The same keys without "image": a post may be created without a cover.
 */
const REQUIRED = ['category', 'title', 'type', 'content'] as const;

/**
 * Arrays are ruled out by name because typeof gives "object" for them too. Callers turn undefined
 * into a 400.
 */
function bodyMap(body: unknown): JsonObject | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : undefined;
}

/** Plain text of the post's HTML, cut for the feed card when no introduction was written. */
function introOf(html: Json | undefined): string {
  // Tags become spaces, not nothing, so that neighbouring blocks stay apart:
  // "<p>One</p><p>Two</p>" ends as "One Two", not "OneTwo".
  const plain = (typeof html === 'string' ? html : '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
  // A text of exactly 140 characters stays whole; one of 141 is cut to 140 plus the ellipsis.
  return plain.length > 140 ? `${plain.slice(0, 140)}…` : plain;
}

/**
 * Media posts: the published feed, the user's own posts in every status, one
 * post with related posts, and new, edited and deleted posts. Only a post's
 * author may edit or delete it; others' unpublished posts are not shown.
 */
export function registerMediaRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;
  // Fetched anew on each use. Adding and deleting rely on this being the stored array itself, not
  // a copy.
  const posts = () => ctx.collection<MediaPost>('media_posts');
  const users = () => ctx.collection<MockUser>('users');
  const userOf = (id: string) => users().find((u) => u._id === id);
  const authorName = (id: string): Json => {
    const u = userOf(id);
    return u ? `${String(u.first_name ?? '')} ${String(u.last_name ?? '')}`.trim() : null;
  };
  // ISO timestamps in UTC sort as text in time order, so no date parsing is needed. The later
  // updatedAt comes first.
  const newest = (a: MediaPost, b: MediaPost) => String(b.updatedAt).localeCompare(String(a.updatedAt));
  const common = (p: MediaPost) => ({
    _id: p._id,
    image: absolute(ctx, p.image),
    status: p.status,
    share_count: p.share_count ?? 0,
    source_language: p.source_language ?? null,
    category: p.category ?? null,
    title: p.title ?? null,
    type: p.type ?? null,
    content: p.content ?? null,
    user_id: p.user_id,
    updatedAt: p.updatedAt,
    media_id: p.media_id ?? null,
    date: p.date ?? null,
    like_count: p.like_count ?? 0,
  });
  const feedView = (p: MediaPost): JsonObject => ({
    ...common(p),
    intro: typeof p.intro === 'string' ? p.intro : introOf(p.content),
    author: authorName(p.user_id),
  });
  const ownView = (p: MediaPost): JsonObject => ({ ...common(p), views: p.views ?? 0, author: authorName(p.user_id) });
  const detailsView = (p: MediaPost): JsonObject => {
    const u = userOf(p.user_id);
    return {
      ...common(p),
      author: authorName(p.user_id),
      author_bio: u && typeof u.bio === 'string' ? u.bio : null,
      author_photo: u ? absolute(ctx, u.photo) : null,
      share_link: `${ctx.publicOrigin()}/media/${encodeURIComponent(p._id)}`,
    };
  };
  // All conditions must hold together, and one that the query leaves out lets every post through.
  const matching = (p: MediaPost, q: Record<string, string | undefined>) =>
    sameText(p, 'category', q.category) &&
    sameText(p, 'type', q.type) &&
    containsText(p, ['title', 'intro', 'content'], q.search);

  app.get(`${base}/media/posts`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    // The filter makes a new array, so the sort does not reorder the stored collection.
    const list = posts()
      .filter((p) => p.status === 'published' && matching(p, q))
      .sort(newest)
      .map(feedView);
    return sendOk(reply, paged(list, page, limit), 'Media posts fetched');
  });

  // The service lists the caller's own posts (every status) under "/media/posts/me?mine=true".
  app.get(`${base}/media/posts/me`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    if (q.mine !== 'true') return sendError(reply, 400, '"mine=true" is required');
    const { page, limit } = pageOf(q);
    // No check on status here: this is where authors see their posts that are still pending.
    const list = posts()
      .filter((p) => p.user_id === user._id && matching(p, q))
      .sort(newest)
      .map(ownView);
    return sendOk(reply, paged(list, page, limit), 'Your media posts fetched');
  });

  // The fixed path "/media/posts/me" takes precedence in Fastify's router, so "me" does not arrive
  // here as an id.
  app.get(`${base}/media/posts/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = posts().find((x) => x._id === (req.params as { id: string }).id);
    // An unpublished post of someone else gets the same 404 as an id that does not exist.
    if (!p || (p.status !== 'published' && p.user_id !== user._id)) return sendError(reply, 404, 'Post not found');
    // Each successful fetch counts, the author's own included. The details view leaves the number
    // out; it shows in the own view.
    p.views = (typeof p.views === 'number' ? p.views : 0) + 1;
    // A shared category or a shared type is enough to be related. The post itself is excluded, and
    // at most the three most recently updated remain.
    const related = posts()
      .filter((x) => x._id !== p._id && x.status === 'published' && (x.category === p.category || x.type === p.type))
      .sort(newest)
      .slice(0, 3)
      .map(ownView);
    return sendOk(reply, { post: detailsView(p), related_posts: related }, 'Media post fetched');
  });

  app.post(`${base}/media/posts`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body);
    if (!body) return sendError(reply, 400, 'Invalid post');
    // Runs before anything is stored, so a rejected post leaves no trace. The first missing key in
    // the list's order is the one reported.
    for (const k of REQUIRED) {
      const v = body[k];
      if (typeof v !== 'string' || v.trim() === '') return sendError(reply, 400, `"${k}" is required`);
    }
    const now = new Date().toISOString();
    const created: MediaPost = {
      _id: ctx.newId(),
      status: 'pending',
      user_id: user._id,
      source_language: typeof user.language === 'string' ? user.language : 'en',
      createdAt: now,
      updatedAt: now,
      date: now.slice(0, 10),
      media_id: null,
      share_count: 0,
      like_count: 0,
      views: 0,
    };
    // The required keys are known to be strings by now, so in practice only a missing or non-text
    // image becomes null.
    for (const k of POST_FIELDS) created[k] = typeof body[k] === 'string' ? body[k] : null;
    posts().unshift(created);
    return sendOk(reply, ownView(created), 'Media post created', 201);
  });

  app.patch(`${base}/media/posts/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = posts().find((x) => x._id === (req.params as { id: string }).id);
    if (!p) return sendError(reply, 404, 'Post not found');
    if (p.user_id !== user._id) return sendError(reply, 403, 'You can only edit your own post');
    const body = bodyMap(req.body);
    if (!body) return sendError(reply, 400, 'Invalid post');
    for (const k of POST_FIELDS) {
      const v = body[k];
      // null (a cover not changed) leaves the field as it is.
      if (v === null || v === undefined) continue;
      if (typeof v !== 'string') return sendError(reply, 400, `"${k}" must be a text`);
      // An empty image is accepted, which removes the cover; the other fields must keep some text.
      if (k !== 'image' && v.trim() === '') return sendError(reply, 400, `"${k}" is required`);
      p[k] = v;
    }
    // Lists sort by this date, so an edited post moves to the top.
    p.updatedAt = new Date().toISOString();
    return sendOk(reply, ownView(p), 'Media post updated');
  });

  app.delete(`${base}/media/posts/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = posts().find((x) => x._id === (req.params as { id: string }).id);
    if (!p) return sendError(reply, 404, 'Post not found');
    if (p.user_id !== user._id) return sendError(reply, 403, 'You can only delete your own post');
    // p was found in this same array, so indexOf finds it by identity.
    posts().splice(posts().indexOf(p), 1);
    return sendOk(reply, null, 'Media post deleted');
  });
}
