import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { restClientProvider, type RestClient } from './rest_client';
import { PathSegmentError } from './rest_call';
import { userRepoProvider } from '../config/providers';
import { isHttpClientFailure } from '../config/exception';
import { RecordReadError } from '../../utils/json_read';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import type { JsonObject } from '../../../../mock-service/context';
import { FilterParams } from '../../../domain/models/filter_params';
import { FilePicked } from '../../../domain/models/file_picked';
import { CommentModel, CreateTalkModel, FlagPost } from '../../../features/talk/model/talk_bodies';
import { Reply } from '../../../features/talk/model/reply';
import { MediaFilterParams } from '../../../features/media/model/media_filter_params';
import { AddPostModel, EditPostModel } from '../../../features/media/model/media_post_bodies';

const BASE = '/api/v1/mobile';
const AMINA = 'amina@example.org';
const MOUSSA = 'moussa@example.org';

let mock: Awaited<ReturnType<typeof startMock>>;
let amina: RestClient;
let moussa: RestClient;
let aminaId: string;
let moussaId: string;

async function clientAs(email?: string): Promise<RestClient> {
  const c = testContainer(mock.origin);
  if (email) await c.read(userRepoProvider).saveToken(await sessionToken(mock, email));
  return c.read(restClientProvider);
}

/** The last request the mock answered, as the service saw it. */
function seen() {
  const r = mock.ctx.requests[mock.ctx.requests.length - 1]!;
  const url = new URL(r.url, 'http://mock');
  return {
    method: r.method,
    path: url.pathname.slice(BASE.length),
    rawQuery: url.search,
    query: [...url.searchParams],
    body: r.body as Record<string, unknown> | undefined,
  };
}

async function status(p: Promise<unknown>): Promise<number | undefined> {
  return p.then(
    () => expect.fail('the operation should have failed'),
    (e: unknown) => (isHttpClientFailure(e) ? e.response?.status : -1),
  );
}

const talkPosts = () => mock.ctx.collection<JsonObject & { _id: string; user_id: string }>('talk_posts');
const talkComments = () =>
  mock.ctx.collection<JsonObject & { _id: string; comment_id: string; post_id: string; user_id: string }>('talk_comments');
const talkReplies = () =>
  mock.ctx.collection<JsonObject & { reply_id: string; comment_id: string; post_id: string }>('talk_replies');
const mediaPosts = () => mock.ctx.collection<JsonObject & { _id: string; user_id: string; status: string }>('media_posts');

const firstPage = new FilterParams({ pageNo: 1, limitNo: 5 });

beforeAll(async () => {
  mock = await startMock();
  amina = await clientAs(AMINA);
  moussa = await clientAs(MOUSSA);
  const users = mock.ctx.collection<JsonObject & { _id: string; email: string }>('users');
  aminaId = users.find((u) => u.email === AMINA)!._id;
  moussaId = users.find((u) => u.email === MOUSSA)!._id;
});
afterAll(() => mock.close());

describe('talk posts', () => {
  it('reads the feed as pages, sending "lang" first, then the list query\'s keys that have a value', async () => {
    const reply = await amina.getAllTalk(firstPage, 'fr');
    expect(seen().method).toBe('GET');
    expect(seen().path).toBe('/talk/posts');
    expect(seen().query).toEqual([
      ['lang', 'fr'],
      ['limitNo', '5'],
      ['pageNo', '1'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
    const page = reply.data![0]!;
    expect(page.metadata?.total).toBe(talkPosts().length);
    expect(page.metadata?.pages).toBe(Math.ceil(talkPosts().length / 5));
    expect(page.data).toHaveLength(5);
    const post = page.data![0]!;
    expect(post.author).toMatch(/^(Amina Okafor|Moussa Diop)$/);
    expect(post.createdAt).toBeInstanceOf(Date);
    const withFiles = page.data!.find((p) => (p.files ?? []).length > 0)!;
    expect(withFiles.files![0]!.src).toMatch(new RegExp(`^${mock.origin}/seed-images/`));
  });

  it("lists one user's posts by \"user_id\" and no language", async () => {
    const reply = await amina.myPost(new FilterParams({ pageNo: 1, search: 'chiffres' }), moussaId);
    expect(seen().query.slice(0, 2)).toEqual([
      ['user_id', moussaId],
      ['search', 'chiffres'],
    ]);
    expect(seen().query.map(([k]) => k)).not.toContain('lang');
    const posts = reply.data![0]!.data!;
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((p) => p.userId === moussaId && /chiffres/.test(p.content ?? ''))).toBe(true);
  });

  it('creates a post with its files as the author of the token, and reads it back alone', async () => {
    const file = new FilePicked({ src: 'https://files.example/x.png', type: 'image/png' });
    const created = await moussa.createTalkPost(new CreateTalkModel({ content: 'Hello room', files: [file] }));
    expect(seen()).toMatchObject({ method: 'POST', path: '/talk/posts', rawQuery: '' });
    expect(seen().body).toEqual({ content: 'Hello room', files: [{ src: 'https://files.example/x.png', type: 'image/png' }] });
    expect(created.statusCode).toBe(201);
    const id = (created.data as { _id: string })._id;

    const single = await amina.singleTalkPost(id, 'en');
    expect(seen()).toMatchObject({ method: 'GET', path: `/talk/posts/${id}`, query: [['lang', 'en']] });
    expect(single.data?.post?.userId).toBe(moussaId);
    expect(single.data?.post?.author).toBe('Moussa Diop');
    expect(single.data?.post?.shareLink).toContain(`/talk-room/${id}`);
    expect(single.data?.post?.files?.[0]?.src).toBe('https://files.example/x.png');
    expect(single.data?.comments).toEqual([]);
  });

  it('shares, and likes then unlikes a post with "for" = "post" and no comment id', async () => {
    const post = talkPosts()[1]!;
    const before = Number(post.share_count ?? 0);
    await amina.shareTalk(post._id);
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${post._id}/share`, rawQuery: '' });
    expect(seen().body).toBeUndefined();
    expect(post.share_count).toBe(before + 1);

    const liked = await amina.likeComment(post._id, 'post');
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${post._id}/like`, query: [['for', 'post']] });
    expect(seen().body).toBeUndefined();
    expect(liked.data).toMatchObject({ is_liked: true });
    const unliked = await amina.likeComment(post._id, 'post');
    expect(unliked.data).toMatchObject({ is_liked: false });
  });

  it('flags a post with the reason and reads the single post back; a "Block" hides the author\'s posts', async () => {
    const target = talkPosts().find((p) => p.user_id === moussaId)!;
    const flagged = await amina.flagTalkPost(target._id, new FlagPost({ reason: 'Block' }));
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${target._id}/flag`, body: { reason: 'Block' } });
    expect(flagged.data?.post?.id).toBe(target._id);
    expect(flagged.data?.post?.flagged).toBe(true);
    const feed = await amina.getAllTalk(new FilterParams({ pageNo: 1, limitNo: 100 }), 'en');
    expect(feed.data![0]!.data!.some((p) => p.userId === moussaId)).toBe(false);
    // Others still see them.
    const other = await moussa.getAllTalk(new FilterParams({ pageNo: 1, limitNo: 100 }), 'en');
    expect(other.data![0]!.data!.some((p) => p.userId === moussaId)).toBe(true);
  });

  it('deletes only the signed-in user\'s own post', async () => {
    const theirs = talkPosts().find((p) => p.user_id === moussaId)!;
    expect(await status(amina.deleteTalkPost(theirs._id))).toBe(403);
    expect(talkPosts()).toContain(theirs);

    const mine = talkPosts().find((p) => p.user_id === aminaId)!;
    const done = await amina.deleteTalkPost(mine._id);
    expect(seen()).toMatchObject({ method: 'DELETE', path: `/talk/posts/${mine._id}` });
    expect(done.statusCode).toBe(200);
    expect(talkPosts().some((p) => p._id === mine._id)).toBe(false);
    expect(talkComments().some((c) => c.post_id === mine._id)).toBe(false);
    expect(await status(amina.singleTalkPost(mine._id, 'en'))).toBe(404);
  });
});

describe('comments and replies', () => {
  it('reads a post\'s comments as pages, then its replies as a plain list', async () => {
    const withReplies = talkReplies()[0]!;
    const comments = await amina.getSinglePostComments(withReplies.post_id, 'pt');
    expect(seen()).toMatchObject({
      method: 'GET',
      path: '/talk/comments',
      query: [
        ['post_id', withReplies.post_id],
        ['lang', 'pt'],
      ],
    });
    const page = comments.data![0]!;
    expect(page.metadata).toBeDefined();
    const comment = page.data!.find((c) => c.commentId === withReplies.comment_id)!;
    expect(comment.replyCount).toBeGreaterThan(0);

    const replies = await amina.getCommentReplies(withReplies.post_id, withReplies.comment_id, 'en');
    expect(seen()).toMatchObject({
      path: '/talk/comments/replies',
      query: [
        ['post_id', withReplies.post_id],
        ['comment_id', withReplies.comment_id],
        ['lang', 'en'],
      ],
    });
    expect(replies.data!.length).toBe(comment.replyCount);
    expect(replies.data!.every((r) => r.commentId === withReplies.comment_id)).toBe(true);
  });

  it('comments, replies and likes both with their own ids; the author is the token\'s user', async () => {
    const post = talkPosts().find((p) => p.user_id === moussaId)!;
    const made = await amina.comment(new CommentModel({ comment: 'Courage', postId: post._id }));
    expect(seen()).toMatchObject({ method: 'POST', path: '/talk/comments' });
    expect(seen().body).toEqual({ post_id: post._id, comment: 'Courage', files: [] });
    const commentId = (made.data as { comment_id: string }).comment_id;

    // A reply body naming someone else as its author is still the token's user's reply.
    const body = { ...new Reply({ postId: post._id, commentId, comment: 'Thanks', files: [] }).toJson(), user_id: aminaId };
    await moussa.postAReply(body);
    expect(seen()).toMatchObject({ method: 'POST', path: '/talk/comments/replies' });
    expect(seen().body).toEqual(body);
    expect(Object.keys(seen().body!)).toHaveLength(13);
    const replies = await amina.getCommentReplies(post._id, commentId, 'en');
    const reply = replies.data![0]!;
    expect(reply.userId).toBe(moussaId);
    expect(reply.author).toBe('Moussa Diop');

    await amina.likeComment(post._id, 'comment', commentId);
    expect(seen().query).toEqual([
      ['for', 'comment'],
      ['comment_id', commentId],
    ]);
    await amina.likeCommentReply(post._id, commentId, reply.replyId!);
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${post._id}/like` });
    expect(seen().query).toEqual([
      ['for', 'reply'],
      ['comment_id', commentId],
      ['reply_id', reply.replyId!],
    ]);
    const again = await amina.getCommentReplies(post._id, commentId, 'en');
    expect(again.data![0]!.isLiked).toBe(true);
    expect(again.data![0]!.likeCount).toBe(1);
  });

  it('deletes a comment by its record id, only for its author', async () => {
    const theirs = talkComments().find((c) => c.user_id === moussaId)!;
    expect(await status(amina.deleteTalkComment(theirs._id))).toBe(403);
    expect(talkComments()).toContain(theirs);
    await moussa.deleteTalkComment(theirs._id);
    expect(seen()).toMatchObject({ method: 'DELETE', path: `/talk/comments/${theirs._id}` });
    expect(talkComments()).not.toContain(theirs);
    expect(talkReplies().some((r) => r.comment_id === theirs.comment_id)).toBe(false);
  });
});

describe('talk users', () => {
  it('searches users with the list query only; contact details only where the user shows them', async () => {
    const reply = await amina.getTalkUsers(new FilterParams({ pageNo: 1, search: 'Diop' }));
    expect(seen()).toMatchObject({ method: 'GET', path: '/users/talk-users' });
    expect(seen().query[0]).toEqual(['search', 'Diop']);
    expect(seen().query.map(([k]) => k)).not.toContain('lang');
    const rows = reply.data![0]!.data!;
    expect(rows.map((u) => u.id)).toEqual([moussaId]);
    expect(rows[0]!.email).toBe(MOUSSA); // visible by his settings
    expect(rows[0]!.phoneNumber).toBeUndefined(); // hidden by his settings
  });
});

describe('media posts', () => {
  it('reads the published feed with "lang" first and only the filter keys that have a value', async () => {
    const reply = await amina.getMedia(new MediaFilterParams({ pageNo: 1, category: 'Reports' }), 'es');
    expect(seen()).toMatchObject({
      method: 'GET',
      path: '/media/posts',
      query: [
        ['lang', 'es'],
        ['category', 'Reports'],
        ['pageNo', '1'],
      ],
    });
    const page = reply.data![0]!;
    expect(page.data!.length).toBeGreaterThan(0);
    expect(page.data!.every((m) => m.category === 'Reports' && m.status === 'published')).toBe(true);

    const all = await amina.getMedia(new MediaFilterParams({ pageNo: 1, limitNo: 100 }), 'en');
    const posts = all.data![0]!.data!;
    expect(new Set(posts.map((m) => m.category)).size).toBeGreaterThan(3);
    expect(posts.some((m) => m.image === '')).toBe(true);
    expect(posts.some((m) => m.status !== 'published')).toBe(false);
  });

  it('lists the own posts under "/media/posts/me?mine=true" followed by the filter', async () => {
    const reply = await amina.getMyPost(new MediaFilterParams({ pageNo: 1, limitNo: 10 }));
    expect(seen()).toMatchObject({ method: 'GET', path: '/media/posts/me', rawQuery: '?mine=true&limitNo=10&pageNo=1' });
    const mine = reply.data![0]!.data!;
    expect(mine.length).toBe(mediaPosts().filter((p) => p.user_id === aminaId).length);
    expect(mine.every((p) => p.userId === aminaId)).toBe(true);
    expect(mine.some((p) => p.status === 'draft')).toBe(true);
    expect(mine[0]!.updatedAt).toBeInstanceOf(Date);
  });

  it('reads one post with related posts; without a language no query is sent', async () => {
    const target = mediaPosts().find((p) => p.status === 'published')!;
    const reply = await amina.getSinglePost(target._id);
    expect(seen()).toMatchObject({ method: 'GET', path: `/media/posts/${target._id}`, rawQuery: '' });
    expect(reply.data?.post?.id).toBe(target._id);
    expect(reply.data?.post?.shareLink).toContain(target._id);
    expect(reply.data?.relatedPosts?.every((p) => p.id !== target._id)).toBe(true);
    await amina.getSinglePost(target._id, 'fr');
    expect(seen().query).toEqual([['lang', 'fr']]);
  });

  it("hides another user's unpublished post", async () => {
    const draft = mediaPosts().find((p) => p.status !== 'published' && p.user_id === aminaId)!;
    expect((await amina.getSinglePost(draft._id, 'en')).data?.post?.id).toBe(draft._id);
    expect(await status(moussa.getSinglePost(draft._id, 'en'))).toBe(404);
  });

  it('adds, edits and deletes a post; edits and deletions of others\' posts are refused', async () => {
    const body = new AddPostModel({ category: 'Events/Conferences', title: 'Vigil', type: 'Rape', content: '<p>Join</p>', image: 'https://files.example/v.png' });
    const created = await amina.addPost(body);
    expect(seen()).toMatchObject({ method: 'POST', path: '/media/posts' });
    expect(Object.keys(seen().body!)).toEqual(['category', 'title', 'type', 'content', 'image']);
    const id = (created.data as { _id: string })._id;

    const edit = new EditPostModel({ category: 'Events/Conferences', title: 'Vigil on Friday', type: 'Rape', content: '<p>Join us</p>' });
    await amina.editPost(id, edit);
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/media/posts/${id}` });
    expect(seen().body).toEqual({ category: 'Events/Conferences', title: 'Vigil on Friday', type: 'Rape', content: '<p>Join us</p>', image: null });
    const stored = mediaPosts().find((p) => p._id === id)!;
    expect(stored.title).toBe('Vigil on Friday');
    expect(stored.image).toBe('https://files.example/v.png'); // no new cover keeps the old one

    expect(await status(moussa.editPost(id, new EditPostModel({ title: 'Mine now' })))).toBe(403);
    expect(await status(moussa.deletePost(id))).toBe(403);
    expect(stored.title).toBe('Vigil on Friday');

    await amina.deletePost(id);
    expect(seen()).toMatchObject({ method: 'DELETE', path: `/media/posts/${id}` });
    expect(seen().body).toBeUndefined();
    expect(mediaPosts().some((p) => p._id === id)).toBe(false);
  });
});

describe('safety and failures', () => {
  it('answers 401 to every operation without a valid token', async () => {
    const anon = await clientAs();
    const q = new FilterParams({ pageNo: 1 });
    const m = new MediaFilterParams({ pageNo: 1 });
    const calls: Array<Promise<unknown>> = [
      anon.getAllTalk(q, 'en'),
      anon.myPost(q, aminaId),
      anon.createTalkPost(new CreateTalkModel({ content: 'x' })),
      anon.singleTalkPost('p', 'en'),
      anon.deleteTalkPost('p'),
      anon.shareTalk('p'),
      anon.flagTalkPost('p', new FlagPost({ reason: 'Hoax' })),
      anon.likeComment('p', 'post'),
      anon.likeCommentReply('p', 'c', 'r'),
      anon.getSinglePostComments('p', 'en'),
      anon.comment(new CommentModel({ comment: 'x', postId: 'p' })),
      anon.deleteTalkComment('c'),
      anon.getCommentReplies('p', 'c', 'en'),
      anon.postAReply(new Reply({ comment: 'x' }).toJson()),
      anon.getTalkUsers(q),
      anon.getMedia(m, 'en'),
      anon.getMyPost(m),
      anon.getSinglePost('m'),
      anon.addPost(new AddPostModel({ title: 'x' })),
      anon.editPost('m', new EditPostModel({ title: 'x' })),
      anon.deletePost('m'),
    ];
    const statuses = await Promise.all(calls.map(status));
    expect(new Set(statuses)).toEqual(new Set([401]));
  });

  it('keeps an id with a slash one path segment and refuses "." and ".." and an empty id, sending nothing', async () => {
    expect(await status(amina.deleteTalkPost('a/../b'))).toBe(404);
    expect(seen().path).toBe('/talk/posts/a%2F..%2Fb');
    const before = mock.ctx.requests.length;
    await expect(amina.editPost('..', new EditPostModel({}))).rejects.toBeInstanceOf(PathSegmentError);
    await expect(amina.deleteTalkComment('.')).rejects.toBeInstanceOf(PathSegmentError);
    // An empty id would name the collection: GET "/users/", DELETE "/media/posts/".
    await expect(amina.getUserProfile('')).rejects.toBeInstanceOf(PathSegmentError);
    await expect(amina.deletePost('')).rejects.toBeInstanceOf(PathSegmentError);
    expect(mock.ctx.requests.length).toBe(before);
  });

  it('fails the read on a post of the wrong kind, but reads a broken comment page as empty', async () => {
    mock.fail({
      method: 'GET',
      path: '/talk/posts',
      status: 200,
      body: { status_code: 200, message: 'ok', data: [{ metadata: null, data: [{ _id: 'p', like_count: '3' }] }] },
    });
    await expect(amina.getAllTalk(firstPage, 'en')).rejects.toBeInstanceOf(RecordReadError);
    mock.fail({
      method: 'GET',
      path: '/talk/comments',
      status: 200,
      body: { status_code: 200, message: 'ok', data: [{ metadata: 'x', data: [{ _id: 'c' }] }] },
    });
    const comments = await amina.getSinglePostComments('p', 'en');
    expect(comments.data).toHaveLength(1);
    expect(comments.data![0]!.data).toBeUndefined();
  });

  it('gives an empty list for a "data" that is not a list, and none for a null one', async () => {
    mock.fail({ method: 'GET', path: '/media/posts', status: 200, body: { status_code: 200, message: 'ok', data: {} } });
    expect((await amina.getMedia(new MediaFilterParams({ pageNo: 1 }), 'en')).data).toEqual([]);
    mock.fail({ method: 'GET', path: '/talk/comments/replies', status: 200, body: { status_code: 200, message: 'ok', data: null } });
    expect((await amina.getCommentReplies('p', 'c', 'en')).data).toBeUndefined();
  });

  it('fails a details reply whose post has no "updatedAt"', async () => {
    mock.fail({
      method: 'GET',
      path: '/media/posts/m1',
      status: 200,
      body: { status_code: 200, message: 'ok', data: { post: { _id: 'm1' }, related_posts: [] } },
    });
    await expect(amina.getSinglePost('m1', 'en')).rejects.toBeInstanceOf(RecordReadError);
  });
});
