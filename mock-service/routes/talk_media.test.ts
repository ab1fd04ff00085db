/*
 * Drives the talk-room and media-post routes of the mock service through in-process calls and
 * checks who may read, change or delete which record. Before each test a new server is built and
 * two users are signed in on it, so a test may delete or flag seeded records without restoring
 * them. Requests go through the callers made by callsAs, and paged lists are unwrapped with rows.
 * The expectations name seeded ids, counts and orders, so a change to the seed data has to be
 * matched here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildMockServer, type MockServer } from '../server';
import { callsAs, rows, type Call } from './test_calls';

/**
 * Both ids must equal the ones the seed gives the two accounts signed in below, because answers
 * are compared with them as user_id.
 */
const AMINA = '64f1a2b3c4d5e6f708192a3b';
const MOUSSA = '64f1a2b3c4d5e6f708192a3c';
// Seeded: Amina's newest post with two comments, one of them (by Moussa) with two replies.
const AMINAS_POST = '0000000000000007a1c00001';
const MOUSSAS_POST = '0000000000000007a1c00002';
/**
 * A comment has two ids: the delete path takes _id, while its replies are looked up by comment_id.
 */
const MOUSSAS_COMMENT = { _id: '0000000000000007b2c00001', comment_id: '0000000000000007c3c00001' };
const AMINAS_DRAFT = '000000000000008a1d000063';
const AMINAS_MEDIA = '0000000000000008a1d00001';

let server: MockServer;
let amina: Call;
let moussa: Call;

beforeEach(async () => {
  // The server has to exist first, since callsAs signs in by sending a request to it.
  server = await buildMockServer({ quiet: true });
  amina = await callsAs(server, 'amina@example.org');
  moussa = await callsAs(server, 'moussa@example.org');
});
afterEach(async () => {
  await server.close();
});

/**
 * Reads the first page only, so a check that an id is absent needs a limit that covers the whole
 * list.
 */
const ids = (answer: Parameters<typeof rows>[0]) => rows<{ _id: string }>(answer).map((r) => r._id);
/**
 * The limit of 100 is far above the 12 seeded posts, so a post missing from this answer is really
 * left out and not just on a later page.
 */
const feed = (call: Call) => call('GET', '/talk/posts?pageNo=1&limitNo=100');

// Each row runs as its own test on a new server. Several rows lack a needed body or query, such as
// the replies list without a comment_id, so they also show that the sign-in check comes before the
// input checks.
it.each([
  ['GET', '/talk/posts'],
  ['POST', '/talk/posts'],
  ['GET', `/talk/posts/${AMINAS_POST}`],
  ['DELETE', `/talk/posts/${AMINAS_POST}`],
  ['PATCH', `/talk/posts/${AMINAS_POST}/share`],
  ['PATCH', `/talk/posts/${AMINAS_POST}/flag`],
  ['PATCH', `/talk/posts/${AMINAS_POST}/like?for=post`],
  ['GET', `/talk/comments?post_id=${AMINAS_POST}`],
  ['POST', '/talk/comments'],
  ['DELETE', `/talk/comments/${MOUSSAS_COMMENT._id}`],
  ['GET', '/talk/comments/replies'],
  ['POST', '/talk/comments/replies'],
  ['GET', '/users/talk-users'],
  ['GET', '/media/posts'],
  ['GET', '/media/posts/me?mine=true'],
  ['GET', `/media/posts/${AMINAS_MEDIA}`],
  ['POST', '/media/posts'],
  ['PATCH', `/media/posts/${AMINAS_MEDIA}`],
  ['DELETE', `/media/posts/${AMINAS_MEDIA}`],
] as const)('%s %s needs a signed-in user', async (method, path) => {
  const anon = await callsAs(server);
  // POST and PATCH send an empty object, the other methods no body. The undefined data means that
  // the envelope of a refusal carries no data, not even null.
  expect(await anon(method, path, method === 'GET' || method === 'DELETE' ? undefined : {})).toEqual({
    status: 401,
    message: 'Unauthorized, please login',
    data: undefined,
  });
});

describe('talk room', () => {
  it('takes the author of a post, a comment and a reply from the token, never from the body', async () => {
    // The body claims Amina's id while the token is Moussa's; the answer must follow the token.
    // The comment and the reply below repeat this with the roles swapped each time.
    const post = await moussa('POST', '/talk/posts', { content: 'Hello room', user_id: AMINA });
    expect(post.status).toBe(201);
    expect(post.data).toMatchObject({ user_id: MOUSSA, author: 'Moussa Diop' });
    const postId = (post.data as { _id: string })._id;

    const comment = await amina('POST', '/talk/comments', { post_id: postId, comment: 'Courage', user_id: MOUSSA });
    expect(comment.data).toMatchObject({ user_id: AMINA, author: 'Amina Okafor' });
    // Replies hang on comment_id, so this id and not the comment's _id is passed on.
    const commentId = (comment.data as { comment_id: string }).comment_id;

    const reply = await moussa('POST', '/talk/comments/replies', { post_id: postId, comment_id: commentId, comment: 'Thanks', user_id: AMINA });
    expect(reply.data).toMatchObject({ user_id: MOUSSA, author: 'Moussa Diop', comment: 'Thanks' });
  });

  it("deletes only the author's own post, and its comments and replies with it", async () => {
    // The refused deletion comes first, while the post still exists; the feed check after it
    // proves that the 403 removed nothing.
    expect(await moussa('DELETE', `/talk/posts/${AMINAS_POST}`)).toMatchObject({ status: 403, message: 'You can only delete your own post' });
    expect(ids(await feed(amina))).toContain(AMINAS_POST);

    expect((await amina('DELETE', `/talk/posts/${AMINAS_POST}`)).status).toBe(200);
    expect(ids(await feed(amina))).not.toContain(AMINAS_POST);
    expect((await amina('GET', `/talk/posts/${AMINAS_POST}`)).status).toBe(404);
    // The comments of a deleted post are an empty page, not an error, so rows can still unwrap the
    // answer.
    expect(rows(await amina('GET', `/talk/comments?post_id=${AMINAS_POST}`))).toEqual([]);
    // Replies arrive as a plain array in data, without the page wrapper, which is why rows is not
    // used here.
    const replies = await amina('GET', `/talk/comments/replies?comment_id=${MOUSSAS_COMMENT.comment_id}`);
    expect(replies.data).toEqual([]);
  });

  it("deletes only the author's own comment, and its replies with it", async () => {
    const repliesOf = async () =>
      ((await amina('GET', `/talk/comments/replies?comment_id=${MOUSSAS_COMMENT.comment_id}`)).data as Array<{ _id: string }>).map((r) => r._id);
    expect(await repliesOf()).toEqual(['0000000000000007d4c00001', '0000000000000007d4c00002']);

    // Amina wrote the post but not the comment, so owning a post gives no right to delete what
    // others wrote under it.
    expect((await amina('DELETE', `/talk/comments/${MOUSSAS_COMMENT._id}`)).status).toBe(403);
    expect(ids(await amina('GET', `/talk/comments?post_id=${AMINAS_POST}`))).toContain(MOUSSAS_COMMENT._id);

    expect((await moussa('DELETE', `/talk/comments/${MOUSSAS_COMMENT._id}`)).status).toBe(200);
    expect(ids(await amina('GET', `/talk/comments?post_id=${AMINAS_POST}`))).toEqual(['0000000000000007b2c00002']);
    expect(await repliesOf()).toEqual([]);
  });

  it("a \"Block\" hides the author's posts from the one who flagged, not from the others", async () => {
    const moussasPosts = (answer: Parameters<typeof rows>[0]) => rows<{ user_id: string }>(answer).filter((p) => p.user_id === MOUSSA).length;
    expect(moussasPosts(await feed(amina))).toBe(6);
    // Only one of Moussa's six posts is flagged, yet Amina's feed drops from six to zero: the
    // block works on the author, not on the single post.
    const flagged = await amina('PATCH', `/talk/posts/${MOUSSAS_POST}/flag`, { reason: 'Block' });
    expect(flagged.data).toMatchObject({ post: { _id: MOUSSAS_POST, flagged: true, flag_count: 1 } });
    expect(moussasPosts(await feed(amina))).toBe(0);
    expect(moussasPosts(await feed(moussa))).toBe(6);
    // The author's own list still shows them.
    expect(rows(await amina('GET', `/talk/posts?user_id=${MOUSSA}&limitNo=100`))).toHaveLength(6);
  });

  it('a second like of the same user takes the like back', async () => {
    // The same request switches the like on and off. The count goes from 0 to 1 and back to 0, so
    // the seeded post must start without likes.
    const like = () => moussa('PATCH', `/talk/posts/${AMINAS_POST}/like?for=post`);
    expect(await like()).toMatchObject({ message: 'Post liked', data: { is_liked: true, like_count: 1 } });
    expect(await like()).toMatchObject({ message: 'Post unliked', data: { is_liked: false, like_count: 0 } });
  });

  it("shows a user's e-mail and phone number only where the user lets others see them", async () => {
    const found = rows<{ _id: string; email: unknown; phone_number: unknown }>(await amina('GET', '/users/talk-users?limitNo=10'));
    // A hidden value is sent as null. Amina's own row is masked as well, although she is the one
    // asking.
    expect(found.map((u) => [u._id, u.email, u.phone_number])).toEqual([
      [AMINA, null, null],
      [MOUSSA, 'moussa@example.org', null],
    ]);
  });
});

describe('media posts', () => {
  it('lists only published posts in the feed, and every status of the own posts', async () => {
    const published = rows<{ status: string }>(await moussa('GET', '/media/posts?limitNo=100'));
    expect(published).toHaveLength(11);
    // The set keeps distinct statuses, so a single draft in the feed would add a second element
    // and fail the test.
    expect(new Set(published.map((p) => p.status))).toEqual(new Set(['published']));
    const own = rows<{ status: string }>(await amina('GET', '/media/posts/me?mine=true&limitNo=100'));
    // The array fixes the order of the own posts too, not just which statuses occur.
    expect(own.map((p) => p.status)).toEqual(['draft', 'published', 'published', 'published', 'pending']);
  });

  it("hides another user's unpublished post, not the author's own", async () => {
    expect((await amina('GET', `/media/posts/${AMINAS_DRAFT}`)).status).toBe(200);
    // The answer is 404 and not 403, the same status a deleted post gets, so it does not tell that
    // the draft exists.
    expect(await moussa('GET', `/media/posts/${AMINAS_DRAFT}`)).toMatchObject({ status: 404, message: 'Post not found' });
  });

  it("refuses edits and deletions of another user's post; an edit without a cover keeps the old one", async () => {
    expect(await moussa('PATCH', `/media/posts/${AMINAS_MEDIA}`, { title: 'Mine now' })).toMatchObject({
      status: 403,
      message: 'You can only edit your own post',
    });
    expect((await moussa('DELETE', `/media/posts/${AMINAS_MEDIA}`)).status).toBe(403);

    // A null image counts as no new cover: the title changes and the seeded picture stays.
    const edited = await amina('PATCH', `/media/posts/${AMINAS_MEDIA}`, { title: 'New shelter opens', image: null });
    // The image is an absolute address, so the expectation takes the origin from the server's
    // context.
    expect(edited.data).toMatchObject({
      title: 'New shelter opens',
      image: `${server.ctx.publicOrigin()}/seed-images/banner-media-new-shelter-opens-in-ikeja.svg`,
    });
    expect((await amina('DELETE', `/media/posts/${AMINAS_MEDIA}`)).status).toBe(200);
    expect((await amina('GET', `/media/posts/${AMINAS_MEDIA}`)).status).toBe(404);
  });
});
