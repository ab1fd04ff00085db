/*
 * Runs the talk, user and media operations of the REST client against a mock service and checks
 * both ends of a call. A test calls an operation as one of two signed-in users, looks at the
 * request the mock recorded through `seen()`, and then at the typed reply the client built from
 * the answer. `seen()` reads the newest request, so its checks must come before the next call is
 * sent. The last group replaces answers with broken bodies to fix which ones fail the read and
 * which ones read as empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restClientProvider, type RestClient } from './rest_client';
import { PathSegmentError } from './rest_call';
import { userRepoProvider } from '../config/providers';
import { isHttpClientFailure } from '../config/exception';
import { RecordReadError } from '../../utils/json_read';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { FilterParams } from '../../../domain/models/filter_params';
import { FilePicked } from '../../../domain/models/file_picked';
import { CommentModel, CreateTalkModel, FlagPost } from '../../../features/talk/model/talk_bodies';
import { Reply } from '../../../features/talk/model/reply';
import { MediaFilterParams } from '../../../features/media/model/media_filter_params';
import { AddPostModel, EditPostModel } from '../../../features/media/model/media_post_bodies';

/**
 * `seen()` cuts this prefix off by its length, so the expected paths below start after it, as in
 * "/talk/posts".
 */
const BASE = '/api/v1/mobile';
const AMINA = 'amina@example.org';
const MOUSSA = 'moussa@example.org';
/**
 * The two user ids differ in their last character alone (b and c), so look there first when an
 * ownership check fails.
 */
const aminaId = '64f1a2b3c4d5e6f708192a3b';
const moussaId = '64f1a2b3c4d5e6f708192a3c';
// Seeded records: the newest talk post (Amina's, with a picture), a post of Moussa's,
// its comment by Moussa that has a reply, and Amina's media draft.
const NEWEST_POST = '0000000000000007a1c00001';
const MOUSSAS_POST = '0000000000000007a1c00002';
/**
 * A comment carries two ids: the delete call takes `_id`, while replies and likes take
 * `commentId`.
 */
const MOUSSAS_COMMENT = { _id: '0000000000000007b2c00003', commentId: '0000000000000007c3c00003' };
const AMINAS_DRAFT = '000000000000008a1d000063';
const PUBLISHED_MEDIA = '0000000000000008a1d00001';

let mock: Awaited<ReturnType<typeof startMock>>;
let amina: RestClient;
let moussa: RestClient;

/**
 * The token goes into the same container the client is then read from, which is what makes the
 * client act as that user. Without an email no token is saved.
 */
async function clientAs(email?: string): Promise<RestClient> {
  const c = testContainer(mock.origin);
  if (email) await c.read(userRepoProvider).saveToken(await sessionToken(mock, email));
  return c.read(restClientProvider);
}

/** The last request the mock answered, as the service saw it. */
function seen() {
  // At least one request must have been recorded: on an empty list this gives undefined, and
  // reading `r.url` throws.
  const r = mock.ctx.requests[mock.ctx.requests.length - 1]!;
  // The recorded url can be a bare path, which `URL` refuses without a base. The host given here
  // appears in none of the returned values.
  const url = new URL(r.url, 'http://mock');
  // `query` holds decoded pairs in the order they were sent, so comparing it also checks the order
  // of the keys. `rawQuery` keeps the "?" and the encoding, and is empty when there is no query.
  return {
    method: r.method,
    path: url.pathname.slice(BASE.length),
    rawQuery: url.search,
    query: [...url.searchParams],
    body: r.body as Record<string, unknown> | undefined,
  };
}

/**
 * Turns an expected failure into a value to compare: the HTTP status, undefined for an HTTP
 * failure without a response, or -1 for another kind of error. Both handlers go into one `then`,
 * so the `expect.fail` of an unexpected success is not caught by the second handler and still
 * fails the test.
 */
async function status(p: Promise<unknown>): Promise<number | undefined> {
  return p.then(
    () => expect.fail('the operation should have failed'),
    (e: unknown) => (isHttpClientFailure(e) ? e.response?.status : -1),
  );
}

const firstPage = new FilterParams({ pageNo: 1, limitNo: 5 });

// Each test starts from the seed on a mock service of its own. What the service
// allows, hides and deletes along is tested with the mock service itself.
beforeEach(async () => {
  // The mock must be up before the clients are made, because `clientAs` reads its origin and asks
  // it for a session token.
  mock = await startMock();
  amina = await clientAs(AMINA);
  moussa = await clientAs(MOUSSA);
});
// Returning the result of `close` lets vitest wait for it when it is a promise.
afterEach(() => mock.close());

describe('talk posts', () => {
  it('reads the feed as pages, sending "lang" first, then the list query\'s keys that have a value', async () => {
    const reply = await amina.getAllTalk(firstPage, 'fr');
    expect(seen().method).toBe('GET');
    expect(seen().path).toBe('/talk/posts');
    // "filter" and "order" are sent although `firstPage` sets neither, so they are defaults of the
    // list query. "limitNo" goes before "pageNo" whatever the order given to the constructor.
    expect(seen().query).toEqual([
      ['lang', 'fr'],
      ['limitNo', '5'],
      ['pageNo', '1'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
    // The page is wrapped in a list: `data` holds page objects, and the rows are one level further
    // down in `page.data`.
    const page = reply.data![0]!;
    // 12 posts at 5 a page make 3 pages, the last one holding 2.
    expect(page.metadata).toMatchObject({ total: 12, page: 1, limit: 5, pages: 3 });
    expect(page.data).toHaveLength(5);
    const post = page.data![0]!;
    expect([post.id, post.author, post.userId]).toEqual([NEWEST_POST, 'Amina Okafor', aminaId]);
    expect(post.createdAt?.toISOString()).toBe('2024-06-28T09:15:00.000Z');
    expect(post.files?.map((f) => [f.src, f.type])).toEqual([[`${mock.origin}/seed-images/banner-talk-post-1.svg`, 'image/svg+xml']]);
  });

  it("lists one user's posts by \"user_id\" and no language", async () => {
    const reply = await amina.myPost(new FilterParams({ pageNo: 1, search: 'chiffres' }), moussaId);
    // The slice looks at the first two pairs, where the user id must come before the search text.
    expect(seen().query.slice(0, 2)).toEqual([
      ['user_id', moussaId],
      ['search', 'chiffres'],
    ]);
    // The slice above would miss a "lang" sent later, so this looks through the keys of the whole
    // query.
    expect(seen().query.map(([k]) => k)).not.toContain('lang');
    expect(reply.data![0]!.data!.map((p) => [p.id, p.userId])).toEqual([['0000000000000007a1c00008', moussaId]]);
  });

  it('creates a post with its files, and reads it back alone', async () => {
    const file = new FilePicked({ src: 'https://files.example/x.png', type: 'image/png' });
    const created = await moussa.createTalkPost(new CreateTalkModel({ content: 'Hello room', files: [file] }));
    expect(seen()).toMatchObject({ method: 'POST', path: '/talk/posts', rawQuery: '' });
    expect(seen().body).toEqual({ content: 'Hello room', files: [{ src: 'https://files.example/x.png', type: 'image/png' }] });
    expect(created.statusCode).toBe(201);
    // The create reply leaves `data` untyped, hence the cast to reach the new record's id.
    const id = (created.data as { _id: string })._id;

    const single = await amina.singleTalkPost(id, 'en');
    // `toMatchObject` compares arrays by length too, so "lang" must be the sole query key here.
    expect(seen()).toMatchObject({ method: 'GET', path: `/talk/posts/${id}`, query: [['lang', 'en']] });
    // Amina reads the post but Moussa is its author, which shows that the author comes from the
    // session that created it and not from the reader.
    expect(single.data?.post?.userId).toBe(moussaId);
    expect(single.data?.post?.author).toBe('Moussa Diop');
    expect(single.data?.post?.shareLink).toContain(`/talk-room/${id}`);
    expect(single.data?.post?.files?.[0]?.src).toBe('https://files.example/x.png');
    expect(single.data?.comments).toEqual([]);
  });

  it('shares, and likes a post with "for" = "post" and no comment id', async () => {
    const shared = await amina.shareTalk(NEWEST_POST);
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${NEWEST_POST}/share`, rawQuery: '' });
    expect(seen().body).toBeUndefined();
    // The count is 1 because the seed is fresh for this test; a mock shared between tests would
    // let it grow.
    expect([shared.statusCode, shared.message, shared.data]).toEqual([200, 'Post shared', { share_count: 1 }]);

    // Leaving out the third argument must drop "comment_id" from the query altogether, not send it
    // empty.
    const liked = await amina.likeComment(NEWEST_POST, 'post');
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${NEWEST_POST}/like`, query: [['for', 'post']] });
    expect(seen().body).toBeUndefined();
    expect([liked.message, liked.data]).toEqual(['Post liked', { is_liked: true, like_count: 1 }]);
  });

  it('flags a post with the reason and reads the single post of the reply', async () => {
    const flagged = await amina.flagTalkPost(MOUSSAS_POST, new FlagPost({ reason: 'Block' }));
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${MOUSSAS_POST}/flag`, rawQuery: '', body: { reason: 'Block' } });
    // The flag reply has the shape of a single post read, with the post and its comments side by
    // side, so the screen's data can be replaced without a second request.
    expect(flagged.data?.post?.id).toBe(MOUSSAS_POST);
    expect(flagged.data?.post?.flagged).toBe(true);
    // The order counts here: the comment id ending in 4 comes before the one ending in 3.
    expect(flagged.data?.comments?.map((c) => c.commentId)).toEqual(['0000000000000007c3c00004', MOUSSAS_COMMENT.commentId]);
  });

  it('deletes a post by its id with no body', async () => {
    const done = await amina.deleteTalkPost(NEWEST_POST);
    expect(seen()).toMatchObject({ method: 'DELETE', path: `/talk/posts/${NEWEST_POST}`, rawQuery: '' });
    expect(seen().body).toBeUndefined();
    expect([done.statusCode, done.message]).toEqual([200, 'Post deleted']);
  });
});

describe('comments and replies', () => {
  it('reads a post\'s comments as pages, then its replies as a plain list', async () => {
    const comments = await amina.getSinglePostComments(MOUSSAS_POST, 'pt');
    expect(seen()).toMatchObject({
      method: 'GET',
      path: '/talk/comments',
      query: [
        ['post_id', MOUSSAS_POST],
        ['lang', 'pt'],
      ],
    });
    const page = comments.data![0]!;
    expect(page.metadata).toMatchObject({ total: 2, page: 1, pages: 1 });
    // Looked up by id, since the post has two comments and this test does not depend on their
    // order.
    const comment = page.data!.find((c) => c.commentId === MOUSSAS_COMMENT.commentId)!;
    expect([comment.id, comment.userId, comment.author, comment.replyCount]).toEqual([MOUSSAS_COMMENT._id, moussaId, 'Moussa Diop', 1]);

    const replies = await amina.getCommentReplies(MOUSSAS_POST, MOUSSAS_COMMENT.commentId, 'en');
    expect(seen()).toMatchObject({
      path: '/talk/comments/replies',
      query: [
        ['post_id', MOUSSAS_POST],
        ['comment_id', MOUSSAS_COMMENT.commentId],
        ['lang', 'en'],
      ],
    });
    // Replies come without the page wrapper that comments have: `data` is the list of rows itself.
    expect(replies.data!.map((r) => [r.replyId, r.commentId, r.userId])).toEqual([
      ['0000000000000007e5c00003', MOUSSAS_COMMENT.commentId, aminaId],
    ]);
  });

  it('comments, replies and likes both with their own ids', async () => {
    const made = await amina.comment(new CommentModel({ comment: 'Courage', postId: MOUSSAS_POST }));
    expect(seen()).toMatchObject({ method: 'POST', path: '/talk/comments', rawQuery: '' });
    // No files were given to the model, and the body still carries an empty "files" list.
    expect(seen().body).toEqual({ post_id: MOUSSAS_POST, comment: 'Courage', files: [] });
    expect(made.statusCode).toBe(201);
    const commentId = (made.data as { comment_id: string }).comment_id;

    // `postAReply` takes the finished JSON object, unlike `comment`, which takes the model.
    const body = new Reply({ postId: MOUSSAS_POST, commentId, comment: 'Thanks', files: [] }).toJson();
    await moussa.postAReply(body);
    expect(seen()).toMatchObject({ method: 'POST', path: '/talk/comments/replies', rawQuery: '' });
    expect(seen().body).toEqual(body);
    // Four fields were set, yet 13 keys must arrive. `toEqual` treats a missing key like an
    // undefined one, so the line above would not notice keys lost when the body is turned into
    // JSON; this count does.
    expect(Object.keys(seen().body!)).toHaveLength(13);
    const replies = await amina.getCommentReplies(MOUSSAS_POST, commentId, 'en');
    // The comment was made a moment ago and has this one reply, so the first row is the right one.
    // Its `replyId` is needed for the like below.
    const reply = replies.data![0]!;
    expect([reply.comment, reply.author]).toEqual(['Thanks', 'Moussa Diop']);

    await amina.likeComment(MOUSSAS_POST, 'comment', commentId);
    expect(seen().query).toEqual([
      ['for', 'comment'],
      ['comment_id', commentId],
    ]);
    // Liking a reply uses the same path as liking a post or a comment; "for" and the ids in the
    // query tell them apart.
    await amina.likeCommentReply(MOUSSAS_POST, commentId, reply.replyId!);
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/talk/posts/${MOUSSAS_POST}/like` });
    expect(seen().query).toEqual([
      ['for', 'reply'],
      ['comment_id', commentId],
      ['reply_id', reply.replyId!],
    ]);
    // `reply` was read before the like, so the list is read again to see the new state, by the
    // same user who liked it.
    const again = await amina.getCommentReplies(MOUSSAS_POST, commentId, 'en');
    expect(again.data![0]!.isLiked).toBe(true);
    expect(again.data![0]!.likeCount).toBe(1);
  });

  it('deletes a comment by its record id, not its comment id', async () => {
    const done = await moussa.deleteTalkComment(MOUSSAS_COMMENT._id);
    expect(seen()).toMatchObject({ method: 'DELETE', path: `/talk/comments/${MOUSSAS_COMMENT._id}`, rawQuery: '' });
    expect([done.statusCode, done.message]).toEqual([200, 'Comment deleted']);
  });
});

describe('talk users', () => {
  it('searches users with the list query only, and reads a hidden contact detail as absent', async () => {
    const reply = await amina.getTalkUsers(new FilterParams({ pageNo: 1, search: 'Diop' }));
    expect(seen()).toMatchObject({ method: 'GET', path: '/users/talk-users' });
    // No limit was set, so "limitNo" is left out, while the default "filter" and "order" are still
    // sent.
    expect(seen().query).toEqual([
      ['search', 'Diop'],
      ['pageNo', '1'],
      ['filter', 'Case_ID'],
      ['order', '-1'],
    ]);
    const rows = reply.data![0]!.data!;
    // The phone number must read as undefined; a null would fail this comparison.
    expect(rows.map((u) => [u.id, u.firstName, u.email, u.phoneNumber])).toEqual([[moussaId, 'Moussa', MOUSSA, undefined]]);
  });
});

describe('media posts', () => {
  it('reads the published feed with "lang" first and only the filter keys that have a value', async () => {
    const reply = await amina.getMedia(new MediaFilterParams({ pageNo: 1, category: 'Reports' }), 'es');
    // Unlike the talk list query, the media filter adds no "filter" or "order" of its own: three
    // keys are expected and no more.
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
    expect(page.data!.map((m) => [m.id, m.category, m.status])).toEqual([
      ['0000000000000008a1d00002', 'Reports', 'published'],
      ['0000000000000008a1d00008', 'Reports', 'published'],
    ]);

    // A post without a cover reads with an empty cover address.
    const data = await amina.getMedia(new MediaFilterParams({ pageNo: 1, category: 'Data' }), 'en');
    expect(data.data![0]!.data!.map((m) => [m.id, m.image])).toEqual([
      ['0000000000000008a1d00006', ''],
      ['0000000000000008a1d0000c', `${mock.origin}/seed-images/banner-media-mid-year-figures.svg`],
    ]);
  });

  it('lists the own posts under "/media/posts/me?mine=true" followed by the filter', async () => {
    const reply = await amina.getMyPost(new MediaFilterParams({ pageNo: 1, limitNo: 10 }));
    // The raw text is compared here, which fixes "mine=true" in front of the filter keys and a
    // single "?" joining the two parts.
    expect(seen()).toMatchObject({ method: 'GET', path: '/media/posts/me', rawQuery: '?mine=true&limitNo=10&pageNo=1' });
    const mine = reply.data![0]!.data!;
    // The own list includes drafts and pending posts, while the rows checked in the published feed
    // all have the status "published".
    expect(mine.map((p) => p.status)).toEqual(['draft', 'published', 'published', 'published', 'pending']);
    expect([mine[0]!.id, mine[0]!.userId, mine[0]!.updatedAt?.toISOString()]).toEqual([AMINAS_DRAFT, aminaId, '2024-06-02T08:00:00.000Z']);
  });

  it('reads one post with related posts; without a language no query is sent', async () => {
    const reply = await amina.getSinglePost(PUBLISHED_MEDIA);
    expect(seen()).toMatchObject({ method: 'GET', path: `/media/posts/${PUBLISHED_MEDIA}`, rawQuery: '' });
    expect(reply.data?.post?.id).toBe(PUBLISHED_MEDIA);
    expect(reply.data?.post?.shareLink).toBe(`${mock.origin}/media/${PUBLISHED_MEDIA}`);
    expect(reply.data?.relatedPosts?.map((p) => p.id)).toEqual(['0000000000000008a1d00007', '0000000000000008a1d00009']);
    await amina.getSinglePost(PUBLISHED_MEDIA, 'fr');
    expect(seen().query).toEqual([['lang', 'fr']]);
  });

  it('adds, edits and deletes a post with the bodies the service expects', async () => {
    const body = new AddPostModel({ category: 'Events/Conferences', title: 'Vigil', type: 'Rape', content: '<p>Join</p>', image: 'https://files.example/v.png' });
    const created = await amina.addPost(body);
    expect(seen()).toMatchObject({ method: 'POST', path: '/media/posts' });
    // `Object.keys` follows the order of the received JSON, so this fixes the order of the keys as
    // well as their names.
    expect(Object.keys(seen().body!)).toEqual(['category', 'title', 'type', 'content', 'image']);
    const id = (created.data as { _id: string })._id;

    const edit = new EditPostModel({ category: 'Events/Conferences', title: 'Vigil on Friday', type: 'Rape', content: '<p>Join us</p>' });
    await amina.editPost(id, edit);
    expect(seen()).toMatchObject({ method: 'PATCH', path: `/media/posts/${id}` });
    // The edit model got no image, and the body says so with an explicit null. An undefined value
    // would vanish from the JSON and the key would not arrive.
    expect(seen().body).toEqual({ category: 'Events/Conferences', title: 'Vigil on Friday', type: 'Rape', content: '<p>Join us</p>', image: null });
    await amina.deletePost(id);
    expect(seen()).toMatchObject({ method: 'DELETE', path: `/media/posts/${id}` });
    expect(seen().body).toBeUndefined();
  });
});

describe('safety and failures', () => {
  it('keeps an id with a slash one path segment and refuses "." and ".." and an empty id, sending nothing', async () => {
    // The slashes go out as "%2F", so the ".." between them is part of one segment and cannot
    // climb the path. The 404 shows that the request did reach the service, which found no such
    // post.
    expect(await status(amina.deleteTalkPost('a/../b'))).toBe(404);
    expect(seen().path).toBe('/talk/posts/a%2F..%2Fb');
    // Counted after the 404 request above, so the comparison at the end covers just the refused
    // calls.
    const before = mock.ctx.requests.length;
    // Encoding cannot help with "." and "..": URL parsing resolves them even when the dots are
    // percent-encoded, so PATCH "/media/posts/.." would go to "/media/". They have to be refused
    // before sending.
    await expect(amina.editPost('..', new EditPostModel({}))).rejects.toBeInstanceOf(PathSegmentError);
    await expect(amina.deleteTalkComment('.')).rejects.toBeInstanceOf(PathSegmentError);
    // An empty id would name the collection: GET "/users/", DELETE "/media/posts/".
    await expect(amina.getUserProfile('')).rejects.toBeInstanceOf(PathSegmentError);
    await expect(amina.deletePost('')).rejects.toBeInstanceOf(PathSegmentError);
    expect(mock.ctx.requests.length).toBe(before);
  });

  it('fails the read on a post of the wrong kind, but reads a broken comment page as empty', async () => {
    // The planted answer has status 200, so the rejection comes from reading the body:
    // "like_count" is the text "3", not a number.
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
    // The broken page keeps its place in the list but loses its rows, even though the row itself
    // is an object with an id. Code that shows comments must therefore expect a page without
    // `data`.
    expect(comments.data).toHaveLength(1);
    expect(comments.data![0]!.data).toBeUndefined();
  });

  it('gives an empty list for a "data" that is not a list, and none for a null one', async () => {
    // Callers see two kinds of nothing: an object in place of the list reads as [], while a null
    // reads as undefined.
    mock.fail({ method: 'GET', path: '/media/posts', status: 200, body: { status_code: 200, message: 'ok', data: {} } });
    expect((await amina.getMedia(new MediaFilterParams({ pageNo: 1 }), 'en')).data).toEqual([]);
    mock.fail({ method: 'GET', path: '/talk/comments/replies', status: 200, body: { status_code: 200, message: 'ok', data: null } });
    expect((await amina.getCommentReplies('p', 'c', 'en')).data).toBeUndefined();
  });

  it('fails a details reply whose post has no "updatedAt"', async () => {
    // "related_posts" is a proper empty list, so the incomplete post alone makes the read fail.
    mock.fail({
      method: 'GET',
      path: '/media/posts/m1',
      status: 200,
      body: { status_code: 200, message: 'ok', data: { post: { _id: 'm1' }, related_posts: [] } },
    });
    await expect(amina.getSinglePost('m1', 'en')).rejects.toBeInstanceOf(RecordReadError);
  });
});
