/*
 * Runs the talk room on shared collections of posts, comments and replies, with names and photos
 * joined from the users. Comments point to a post by "post_id", replies to a comment by
 * "comment_id", and likes are kept as user ids inside the liked record. Handlers settle the caller
 * first, then find records and change them in place, and the post, comment and reply views shape
 * the answer for that viewer. Counts of likes, comments and replies are derived on reading, so
 * they cannot drift from the records.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { paged, sendError, sendOk, type Json, type JsonObject, type MockContext, type MockUser } from '../context';
import { absolute, containsText, pageOf, queryOf } from './listing';

/**
 * liked_by holds user ids and flags hold one user_id and reason per flagging user. Both are read
 * without a default, so even a new or seeded post needs them, if only as empty arrays.
 */
interface TalkPost extends JsonObject {
  _id: string;
  user_id: string;
  createdAt: string;
  liked_by: string[];
  flags: JsonObject[];
}

/**
 * Carries two ids: "_id" names the record when deleting, while "comment_id" is what replies and
 * likes refer to.
 */
interface TalkComment extends JsonObject {
  _id: string;
  comment_id: string;
  post_id: string;
  user_id: string;
  liked_by: string[];
}

/**
 * comment_id holds the parent's "comment_id", not its "_id". post_id repeats the parent's post, so
 * deleting a post can remove its replies without going through the comments.
 */
interface TalkReply extends JsonObject {
  _id: string;
  reply_id: string;
  comment_id: string;
  post_id: string;
  user_id: string;
  liked_by: string[];
}

/**
 * The user fields the search may send; anything else on a user record stays out of the answer.
 */
const TALK_USER_KEYS = [
  'status',
  'photo',
  'gender',
  'age_range',
  'email_visibility',
  'phone_number',
  'phone_number_visibility',
  'language',
  'is_accept_talk_rule',
  '_id',
  'first_name',
  'last_name',
  'email',
  'bio',
  'country',
  'state',
  'type',
  'role',
] as const;

/**
 * Also used on single file entries and stored files, where it weeds out anything that is not a
 * plain map.
 */
function bodyMap(body: unknown): JsonObject | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : undefined;
}

/**
 * A value of the wrong type reads as null, so callers handle it just like a missing one.
 */
function text(body: JsonObject, key: string): string | null {
  const v = body[key];
  return typeof v === 'string' ? v : null;
}

/** The file references of a body: {"src", "type"} maps only. */
function filesOf(body: JsonObject): JsonObject[] {
  // Anything but an array counts as no files. In a kept entry, a src or type that is not text
  // becomes null.
  const list = Array.isArray(body.files) ? body.files : [];
  return list
    .filter((f): f is JsonObject => !!bodyMap(f))
    .map((f) => ({ src: text(f, 'src'), type: text(f, 'type') }));
}

const newest = (a: JsonObject, b: JsonObject) => String(b.createdAt).localeCompare(String(a.createdAt));

/**
 * Only a status of exactly true counts; a user without a "deleted" map is active.
 */
function isDeleted(user: MockUser): boolean {
  const deleted = user.deleted as { status?: Json } | null | undefined;
  return !!deleted && deleted.status === true;
}

/**
 * The talk room: posts, comments and replies with likes, shares and flags,
 * and the user search. Authors come from the signed-in token, never from the
 * body; only a post's or a comment's author may delete it.
 */
export function registerTalkRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;
  const posts = () => ctx.collection<TalkPost>('talk_posts');
  const comments = () => ctx.collection<TalkComment>('talk_comments');
  const replies = () => ctx.collection<TalkReply>('talk_replies');
  const users = () => ctx.collection<MockUser>('users');

  // Both keys are always returned, so that views can spread them in; an unknown user gives nulls
  // instead of failing the whole list.
  const author = (userId: string): { author: Json; author_photo: Json } => {
    const u = users().find((x) => x._id === userId);
    if (!u) return { author: null, author_photo: null };
    return { author: `${String(u.first_name ?? '')} ${String(u.last_name ?? '')}`.trim(), author_photo: absolute(ctx, u.photo) };
  };

  // Addresses are stored as they were sent and made absolute only here, on the way out.
  const files = (record: JsonObject): Json =>
    (Array.isArray(record.files) ? record.files : []).map((f) => {
      const m = bodyMap(f) ?? {};
      return { src: absolute(ctx, m.src), type: m.type ?? null };
    });

  // Counts comments only; replies are counted per comment in the comment view.
  const commentCount = (postId: string) => comments().filter((c) => c.post_id === postId).length;

  /** Users whose posts the viewer no longer sees (flagged with "Block"). */
  const blockedBy = (viewer: string): Set<string> =>
    new Set(
      posts()
        .filter((p) => p.flags.some((f) => f.user_id === viewer && f.reason === 'Block'))
        .map((p) => p.user_id),
    );

  // The viewer only affects is_liked; the other fields are the same for everyone. The single view
  // builds on this one, so a field added here appears there too.
  const listPost = (p: TalkPost, viewer: string): JsonObject => ({
    _id: p._id,
    files: files(p),
    flagged: p.flags.map((f) => ({ user_id: f.user_id ?? null, reason: f.reason ?? null })),
    is_liked: p.liked_by.includes(viewer),
    title: p.title ?? null,
    content: p.content ?? null,
    user_id: p.user_id,
    source_language: p.source_language ?? null,
    createdAt: p.createdAt,
    updatedAt: p.updatedAt ?? p.createdAt,
    like_count: p.liked_by.length,
    share_count: p.share_count ?? 0,
    media_id: p.media_id ?? null,
    date: p.date ?? null,
    comment_count: commentCount(p._id),
    flag_count: p.flags.length,
    views: p.views ?? 0,
    ...author(p.user_id),
  });

  const commentView = (c: TalkComment, viewer: string): JsonObject => ({
    _id: c._id,
    comment: c.comment ?? null,
    post_id: c.post_id,
    user_id: c.user_id,
    createdAt: c.createdAt ?? null,
    like_count: c.liked_by.length,
    comment_id: c.comment_id,
    ...author(c.user_id),
    files: files(c),
    is_liked: c.liked_by.includes(viewer),
    reply_count: replies().filter((r) => r.comment_id === c.comment_id).length,
    source_language: c.source_language ?? null,
  });

  const replyView = (r: TalkReply, viewer: string): JsonObject => ({
    _id: r._id,
    post_id: r.post_id,
    user_id: r.user_id,
    createdAt: r.createdAt ?? null,
    like_count: r.liked_by.length,
    reply_id: r.reply_id,
    comment_id: r.comment_id,
    ...author(r.user_id),
    files: files(r),
    is_liked: r.liked_by.includes(viewer),
    comment: r.comment ?? null,
    source_language: r.source_language ?? null,
  });

  const singleView = (p: TalkPost, viewer: string): JsonObject => {
    // "flagged" changes its meaning between the views: a list of flags in the post list, a plain
    // boolean for a single post. The list is taken out here so that only the boolean is sent.
    const { flagged: _flags, files: postFiles, ...rest } = listPost(p, viewer);
    return {
      post: {
        ...rest,
        flagged: p.flags.length > 0,
        share_link: `${ctx.publicOrigin()}/talk-room/${encodeURIComponent(p._id)}`,
        files: postFiles ?? [],
      },
      comments: comments()
        .filter((c) => c.post_id === p._id)
        .sort(newest)
        .map((c) => commentView(c, viewer)),
    };
  };

  // Adds or removes the user and returns the new state. With ["a", "b"], toggling "a" finds index
  // 0, leaves ["b"] and returns false; toggling again gives ["b", "a"] and true.
  const toggle = (likedBy: string[], userId: string) => {
    const i = likedBy.indexOf(userId);
    if (i >= 0) likedBy.splice(i, 1);
    else likedBy.push(userId);
    return i < 0;
  };

  // Sends the 404 itself when nothing is found. A caller that gets undefined must just return the
  // reply and not send a second answer.
  const findPost = (id: string, reply: FastifyReply): TalkPost | undefined => {
    const p = posts().find((x) => x._id === id);
    if (!p) sendError(reply, 404, 'Post not found');
    return p;
  };

  app.get(`${base}/talk/posts`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    // Worked out once per request, not per post, since it scans every post's flags.
    const blocked = blockedBy(user._id);
    const list = posts()
      .filter((p) => (q.user_id ? p.user_id === q.user_id : !blocked.has(p.user_id)))
      .filter((p) => containsText(p, ['content', 'title'], q.search))
      .sort(newest)
      .map((p) => listPost(p, user._id));
    return sendOk(reply, paged(list, page, limit), 'Posts fetched');
  });

  app.post(`${base}/talk/posts`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body);
    if (!body) return sendError(reply, 400, 'Invalid post');
    const content = text(body, 'content') ?? '';
    const attached = filesOf(body);
    // Either part alone is enough: a post may be only text or only files, but blank text with no
    // files is refused.
    if (content.trim() === '' && attached.length === 0) return sendError(reply, 400, 'A post needs a text or a file');
    const now = new Date().toISOString();
    const created: TalkPost = {
      _id: ctx.newId(),
      title: null,
      content,
      files: attached,
      user_id: user._id,
      source_language: typeof user.language === 'string' ? user.language : 'en',
      createdAt: now,
      updatedAt: now,
      share_count: 0,
      media_id: null,
      date: now.slice(0, 10),
      views: 0,
      liked_by: [],
      flags: [],
    };
    // Stored at the front, though the list route sorts by createdAt anyway.
    posts().unshift(created);
    return sendOk(reply, listPost(created, user._id), 'Post created', 201);
  });

  app.get(`${base}/talk/posts/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = findPost((req.params as { id: string }).id, reply);
    if (!p) return reply;
    // Raised before the view is built, so the answer already includes this visit.
    p.views = (typeof p.views === 'number' ? p.views : 0) + 1;
    return sendOk(reply, singleView(p, user._id), 'Post fetched');
  });

  app.delete(`${base}/talk/posts/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = findPost((req.params as { id: string }).id, reply);
    if (!p) return reply;
    if (p.user_id !== user._id) return sendError(reply, 403, 'You can only delete your own post');
    posts().splice(posts().indexOf(p), 1);
    // Removes the post's comments and replies along with it, so that none are left pointing to a
    // missing post.
    for (const list of [comments(), replies()] as Array<Array<{ post_id: string }>>) {
      // Goes backwards because splice shifts later items down. Going forwards, removing index 0
      // would move the next match to 0 while the loop went on to 1 and missed it.
      for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]!.post_id === p._id) list.splice(i, 1);
    }
    return sendOk(reply, null, 'Post deleted');
  });

  app.patch(`${base}/talk/posts/:id/share`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = findPost((req.params as { id: string }).id, reply);
    if (!p) return reply;
    // Not tied to the user: sharing twice adds two. A count that is not a number starts from zero.
    p.share_count = (typeof p.share_count === 'number' ? p.share_count : 0) + 1;
    return sendOk(reply, { share_count: p.share_count }, 'Post shared');
  });

  app.patch(`${base}/talk/posts/:id/flag`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = findPost((req.params as { id: string }).id, reply);
    if (!p) return reply;
    const reason = text(bodyMap(req.body) ?? {}, 'reason');
    if (!reason || reason.trim() === '') return sendError(reply, 400, 'A reason is required');
    // One flag per user and post. Flagging first with "Spam" and then with "Block" leaves a single
    // entry whose reason is "Block", so flag_count stays at 1 and the author's posts leave this
    // user's list.
    const mine = p.flags.find((f) => f.user_id === user._id);
    if (mine) mine.reason = reason;
    else p.flags.push({ user_id: user._id, reason });
    return sendOk(reply, singleView(p, user._id), 'Post flagged');
  });

  app.patch(`${base}/talk/posts/:id/like`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const p = findPost((req.params as { id: string }).id, reply);
    if (!p) return reply;
    const q = queryOf(req);
    // One route serves likes on all three kinds, chosen by the "for" query; the path always names
    // the post.
    if (q.for === 'post') {
      const liked = toggle(p.liked_by, user._id);
      return sendOk(reply, { is_liked: liked, like_count: p.liked_by.length }, liked ? 'Post liked' : 'Post unliked');
    }
    // The comment must belong to the post in the path. The reply branch needs it too, so it is
    // looked up once for both.
    const c = comments().find((x) => x.post_id === p._id && x.comment_id === q.comment_id);
    if (q.for === 'comment') {
      if (!c) return sendError(reply, 404, 'Comment not found');
      const liked = toggle(c.liked_by, user._id);
      return sendOk(reply, { is_liked: liked, like_count: c.liked_by.length }, liked ? 'Comment liked' : 'Comment unliked');
    }
    if (q.for === 'reply') {
      // A missing comment makes this undefined as well, so it ends in the same 404 as a missing
      // reply.
      const r = c && replies().find((x) => x.comment_id === c.comment_id && x.reply_id === q.reply_id);
      if (!r) return sendError(reply, 404, 'Reply not found');
      const liked = toggle(r.liked_by, user._id);
      return sendOk(reply, { is_liked: liked, like_count: r.liked_by.length }, liked ? 'Reply liked' : 'Reply unliked');
    }
    return sendError(reply, 400, '"for" must be post, comment or reply');
  });

  app.get(`${base}/talk/comments`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    // Fifty comments per page by default, where other lists use ten.
    const { page, limit } = pageOf(q, 'pageNo', 50);
    const list = comments()
      .filter((c) => c.post_id === q.post_id)
      .sort(newest)
      .map((c) => commentView(c, user._id));
    return sendOk(reply, paged(list, page, limit), 'Comments fetched');
  });

  app.post(`${base}/talk/comments`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body);
    if (!body) return sendError(reply, 400, 'Invalid comment');
    // A missing or non-text post_id becomes null, matches no post and ends in the 404.
    const p = posts().find((x) => x._id === text(body, 'post_id'));
    if (!p) return sendError(reply, 404, 'Post not found');
    const content = text(body, 'comment') ?? '';
    const attached = filesOf(body);
    if (content.trim() === '' && attached.length === 0) return sendError(reply, 400, 'A comment needs a text or a file');
    const created: TalkComment = {
      _id: ctx.newId(),
      comment_id: ctx.newId(),
      post_id: p._id,
      user_id: user._id,
      comment: content,
      files: attached,
      createdAt: new Date().toISOString(),
      source_language: typeof user.language === 'string' ? user.language : 'en',
      liked_by: [],
    };
    // Appended at the end; the readers sort by createdAt themselves.
    comments().push(created);
    return sendOk(reply, commentView(created, user._id), 'Comment added', 201);
  });

  app.delete(`${base}/talk/comments/:id`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // The path carries the record's "_id" here, unlike the like route, which takes "comment_id".
    const c = comments().find((x) => x._id === (req.params as { id: string }).id);
    if (!c) return sendError(reply, 404, 'Comment not found');
    if (c.user_id !== user._id) return sendError(reply, 403, 'You can only delete your own comment');
    comments().splice(comments().indexOf(c), 1);
    const rs = replies();
    // Replies hang on "comment_id", so that is the key to match. The loop runs backwards so that
    // removals skip no item.
    for (let i = rs.length - 1; i >= 0; i -= 1) if (rs[i]!.comment_id === c.comment_id) rs.splice(i, 1);
    return sendOk(reply, null, 'Comment deleted');
  });

  app.get(`${base}/talk/comments/replies`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const q = queryOf(req);
    // A comment is named by its "comment_id" or by its record id "_id" (the comment row asks with the latter).
    const named = comments().find((c) => c._id === q.comment_id);
    // An id that matches no record is used as a "comment_id" directly; if that is unknown too, the
    // list is simply empty.
    const commentId = named ? named.comment_id : q.comment_id;
    const list = replies()
      .filter((r) => r.comment_id === commentId && (!q.post_id || r.post_id === q.post_id))
      .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)))
      .map((r) => replyView(r, user._id));
    // Sent as a plain list without paging, unlike the comments.
    return sendOk(reply, list, 'Replies fetched');
  });

  app.post(`${base}/talk/comments/replies`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body);
    if (!body) return sendError(reply, 400, 'Invalid reply');
    // Both ids must fit the same comment, so a reply cannot be filed under a post its comment does
    // not belong to.
    const c = comments().find((x) => x.comment_id === text(body, 'comment_id') && x.post_id === text(body, 'post_id'));
    if (!c) return sendError(reply, 404, 'Comment not found');
    const content = text(body, 'comment') ?? '';
    const attached = filesOf(body);
    if (content.trim() === '' && attached.length === 0) return sendError(reply, 400, 'A reply needs a text or a file');
    // Only the post, the comment, the text and the files are taken from the body.
    const created: TalkReply = {
      _id: ctx.newId(),
      reply_id: ctx.newId(),
      comment_id: c.comment_id,
      post_id: c.post_id,
      user_id: user._id,
      comment: content,
      files: attached,
      createdAt: new Date().toISOString(),
      source_language: typeof user.language === 'string' ? user.language : 'en',
      liked_by: [],
    };
    // The ids stored come from the comment that was found, which keeps the later clean-up by post
    // or comment complete.
    replies().push(created);
    return sendOk(reply, replyView(created, user._id), 'Reply added', 201);
  });

  app.get(`${base}/users/talk-users`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const q = queryOf(req);
    const { page, limit } = pageOf(q);
    // Signed-in callers can find themselves here too: only deleted users are dropped before the
    // search.
    const list = users()
      .filter((u) => !isDeleted(u))
      .filter((u) => containsText(u, ['first_name', 'last_name', 'bio'], q.search))
      .map((u) => {
        const row: JsonObject = {};
        // Copies the listed keys into a fresh row, so blanking the contact details below does not
        // touch the stored user.
        for (const k of TALK_USER_KEYS) row[k] = u[k] ?? null;
        // Contact details only where the user lets others see them.
        if (u.email_visibility !== true) row.email = null;
        // Compared with true exactly, so a user who never set the option keeps the number hidden.
        if (u.phone_number_visibility !== true) row.phone_number = null;
        // Replaces the stored path copied by the loop above, so it has to come after it.
        row.photo = absolute(ctx, u.photo);
        return row;
      });
    return sendOk(reply, paged(list, page, limit), 'Users fetched');
  });
}
