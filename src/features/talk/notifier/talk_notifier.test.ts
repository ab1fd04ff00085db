/*
 * Checks the talk notifier from two sides: against a mock HTTP service, where the requests sent
 * can be read back, and against fake repositories, where a test decides what is answered and when.
 * Most tests follow one pattern: start recording a load state, call the notifier, then compare the
 * exact run of published values, since screens react to the steps and not just to the last one.
 * Toasts sit in a queue shared by the tests, so those that check them empty it first. Likes and
 * shares are checked through the post cells, which change before the service has answered.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import { BaseResponse } from '../../../core/services/config/response';
import { toastQueue } from '../../../core/helpers/toast_service';
import { recordStates, reply } from '../../auth/test_support';
import { takeToasts } from '../../dashboard/test_support';
import { RecordingShareService } from '../../../core/services/third_party_services/share/share_service';
import { Comment, CommentResponseModel } from '../model/comment';
import { Reply } from '../model/reply';
import { Post, SinglePostTalk } from '../model/single_post_talk';
import { CommentModel, CreateTalkModel, FlagPost } from '../model/talk_bodies';
import { fakeTalkRepo, pageReply } from '../test_support';
import type { TalkRepo } from '../data/talk_repository';
import type { TalkState } from './talk_state';
import { Metadata } from '../../../domain/models/metadata';
import { TalkModel } from '../model/talk_response';
import { TalkUsersModel } from '../model/talk_users_model';
import { TalkNotifier, talkNotifierProvider } from './talk_notifier';
import { isLiked, likeCount, postCellsOf, seedPostCells, shareCount, sharePost, toggleLike } from './talk_post_cells';

/**
 * The id of a user the mock service holds; its profile comes back with the first name the first
 * test expects.
 */
const moussa = '64f1a2b3c4d5e6f708192a3c';

describe('TalkNotifier.getUserProfile', () => {
  type Mock = Awaited<ReturnType<typeof startMock>>;
  let server: Mock;
  let talk: TalkNotifier;

  // The order counts: the container needs the running server's origin, and the session token has
  // to be stored before the notifier sends its first request.
  beforeEach(async () => {
    server = await startMock();
    const c = testContainer(server.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(server));
    talk = c.read(talkNotifierProvider);
  });
  afterEach(async () => {
    await server.close();
  });

  it('publishes loading, the profile with success, then idle, and gives the profile', async () => {
    // Recording the name beside the load state shows that the profile arrives together with
    // success, not in a later step, and that going idle does not clear it.
    const seen = recordStates(talk, (s) => [s.profileLoadState, s.getUserProfile?.firstName]);
    const profile = await talk.getUserProfile(moussa);
    expect(profile?.id).toBe(moussa);
    expect(seen).toEqual([
      [LoadState.loading, undefined],
      [LoadState.success, 'Moussa'],
      [LoadState.idle, 'Moussa'],
    ]);
  });

  it('another status gives nothing and keeps the profile fetched before', async () => {
    await talk.getUserProfile(moussa);
    // Recording starts after the first fetch, so the list holds the second call's steps alone.
    // That call goes from loading straight to idle, with no error step, because the service did
    // answer.
    const seen = recordStates(talk, (s) => s.profileLoadState);
    expect(await talk.getUserProfile('000000000000000000000000')).toBeUndefined();
    expect(seen).toEqual([LoadState.loading, LoadState.idle]);
    expect(talk.state.getUserProfile?.id).toBe(moussa);
    expect(talk.state.errorMessage).toBe('');
  });

  it('a success without data is an error, then idle, without throwing', async () => {
    // The body says 200 but has no data key. The status alone would count as success, so this
    // covers the check on the content that follows it.
    server.fail({ method: 'GET', path: `/users/${moussa}`, status: 200, body: { status_code: 200, message: 'ok' } });
    const seen = recordStates(talk, (s) => s.profileLoadState);
    expect(await talk.getUserProfile(moussa)).toBeUndefined();
    expect(seen).toEqual([LoadState.loading, LoadState.error, LoadState.idle]);
    expect(talk.state.errorMessage).toBe('The profile reply has no data');
  });

  it('a crafted id stays one path segment and cannot reach another operation', async () => {
    expect(await talk.getUserProfile('../me')).toBeUndefined();
    // The slash is sent as %2F, so "../me" reaches the service as one odd id and not as a step up
    // to another path.
    expect(server.ctx.requests.at(-1)?.url).toBe('/api/v1/mobile/users/..%2Fme');
    // Two dots alone hold nothing to encode, and URL handling would resolve them as a step up. The
    // id is therefore refused before sending, which is why the log still holds one request after
    // both calls.
    expect(await talk.getUserProfile('..')).toBeUndefined();
    expect(talk.state.profileLoadState).toBe(LoadState.idle);
    expect(talk.state.errorMessage).toContain('Not a usable path segment');
    expect(server.ctx.requests).toHaveLength(1);
  });
});

describe('TalkNotifier: the feed, paging and moderation against the mock service', () => {
  type Mock = Awaited<ReturnType<typeof startMock>>;
  let server: Mock;
  let c: ReturnType<typeof testContainer>;
  let talk: TalkNotifier;
  // The user the session token stands for: the mock service lets posts with this user id be
  // deleted and answers 403 for another author's.
  const amina = '64f1a2b3c4d5e6f708192a3b';
  // The log is read anew at each call, so the index is the order of asking: [0] is the first page
  // request of the test. The question mark in the prefix leaves out requests for a single post,
  // and the throwaway base is there because a relative URL cannot be parsed alone.
  const postsAsked = () =>
    server.ctx.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/mobile/talk/posts?')).map((r) => new URL(r.url, 'http://x').searchParams);

  beforeEach(async () => {
    server = await startMock();
    c = testContainer(server.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(server));
    talk = c.read(talkNotifierProvider);
    // Toasts left by an earlier test would otherwise show up in this one's first check.
    takeToasts();
  });
  afterEach(async () => {
    await server.close();
  });

  it('starts with every load state idle but the new post one, and no text', () => {
    const s = talk.state;
    expect([s.loadState, s.deleteloadState, s.fetchingAllTalksLoadState, s.profileLoadState, s.myPostsLoadState]).toEqual(Array(5).fill(LoadState.idle));
    // Undefined, unlike idle, tells that no new post has been sent yet.
    expect(s.createPostloadState).toBeUndefined();
    expect(s.errorMessage).toBe('');
  });

  it('loads the first page of ten newest first in the given language, then pages on until the last page', async () => {
    const seen = recordStates(talk, (s) => s.fetchingAllTalksLoadState);
    await talk.getTalks({ language: 'fr' });
    // A feed load settles on done, where a profile load settles on idle; code waiting for the end
    // of a load has to know which field it watches.
    expect(seen).toEqual([LoadState.loading, LoadState.success, LoadState.done]);
    expect(talk.state.response).toHaveLength(10);
    expect(talk.state.metadata?.pages).toBe(2);
    // Query values are text, hence '10' and '-1'. The match is partial, so further parameters may
    // be sent without failing the test.
    expect(Object.fromEntries(postsAsked()[0]!)).toMatchObject({ lang: 'fr', limitNo: '10', pageNo: '1', filter: 'Case_ID', order: '-1' });

    // Paging is published on loadState, apart from the first page's own field, so a screen can
    // keep the feed visible while more is fetched.
    const paging = recordStates(talk, (s) => s.loadState);
    await talk.fetchMore();
    expect(paging).toEqual([LoadState.loadmore, LoadState.done, LoadState.success, LoadState.idle]);
    // The first page gave 10 of the mock's 12 posts and the second adds the last 2.
    expect(talk.state.response).toHaveLength(12);
    // The next page keeps the first page's size and language.
    const second = postsAsked()[1]!;
    expect([second.get('pageNo'), second.get('lang'), second.get('limitNo')]).toEqual(['2', 'fr', '10']);

    // Past the last page nothing more is asked, however often the end is reached.
    await talk.fetchMore();
    await talk.fetchMore();
    expect(postsAsked()).toHaveLength(2);
    expect(talk.state.loadState).toBe(LoadState.idle);

    // A refresh starts again from the first page, and pages on from there.
    await talk.getTalks();
    // The language is not carried over from the earlier French load: a call without one falls back
    // to English.
    expect(postsAsked()[2]!.get('lang')).toBe('en');
    await talk.fetchMore();
    expect(postsAsked()[3]!.get('pageNo')).toBe('2');
    // Still 12 and not 24: the refreshed first page replaced the 12 held with 10, and page 2 added
    // 2 again.
    expect(talk.state.response).toHaveLength(12);
  });

  it('the post search pages on its own: its page 2 follows its own query and grows its results, not the feed', async () => {
    await talk.getTalks();
    // The feed is brought to its last page on purpose. If the search shared the feed's paging
    // record, its own next page would be taken as past the end and not be asked for.
    await talk.fetchMore();
    // A page size of 5 differs from the feed's 10, so the next request shows whose query it
    // continues.
    await talk.searchtalk(new FilterParams({ search: 'a', pageNo: 1, limitNo: 5 }));
    const feed = talk.state.response;
    await talk.fetchMore('search');
    // This compares the array itself, not its content: a search page must not even rebuild the
    // feed's list.
    expect(talk.state.response).toBe(feed);
    expect(Object.fromEntries(postsAsked().at(-1)!)).toMatchObject({ search: 'a', limitNo: '5', pageNo: '2' });
    expect(talk.state.searchResponse?.length).toBeGreaterThan(5);
    // As many distinct ids as results means that page 2 brought no post already on page 1.
    expect(new Set(talk.state.searchResponse?.map((p) => p.id)).size).toBe(talk.state.searchResponse?.length);
  });

  it('paging before any first page sends nothing, shows the failure and ends idle', async () => {
    const seen = recordStates(talk, (s) => s.loadState);
    await talk.fetchMore();
    expect(postsAsked()).toHaveLength(0);
    // There is no loadmore step, because the missing first page is noticed before any loading is
    // announced.
    expect(seen).toEqual([LoadState.error, LoadState.idle]);
    expect(takeToasts()).toEqual(['error: No page of posts has been loaded yet']);
  });

  it('a refused first page keeps the feed, is told with the service\'s message and marks the feed failed; an empty page list is an error passed on', async () => {
    await talk.getTalks();
    const feed = talk.state.response;
    // The prepared answer serves a single request, so the later loads in this test need no reset.
    server.fail({ method: 'GET', path: '/talk/posts', status: 401, body: { status_code: 401, message: 'Unauthorized' } });
    const refused = recordStates(talk, (s) => s.fetchingAllTalksLoadState);
    await talk.getTalks();
    expect(refused).toEqual([LoadState.loading, LoadState.error, LoadState.done]);
    // The very same array is kept, so a refused refresh leaves the posts on screen untouched.
    expect(talk.state.response).toBe(feed);
    expect([talk.state.errorMessage, talk.state.feedFailed]).toEqual(['Unauthorized', true]);
    expect(takeToasts()).toEqual(['error: Unauthorized']);

    server.fail({ method: 'GET', path: '/talk/posts', status: 200, body: { status_code: 200, message: 'ok', data: [] } });
    const seen = recordStates(talk, (s) => s.fetchingAllTalksLoadState);
    // A malformed answer is handled differently from a refusal: the promise rejects and no toast
    // is shown, so telling the user is left to the caller. The load state still passes through
    // error to done.
    await expect(talk.getTalks()).rejects.toThrow('The reply holds no page');
    expect(seen).toEqual([LoadState.loading, LoadState.error, LoadState.done]);
    expect(talk.state.errorMessage).toBe('The reply holds no page');
    expect(takeToasts()).toEqual([]);

    await talk.getTalks();
    expect(talk.state.feedFailed).toBe(false);
  });

  it('a deleted own post leaves the feed only; a refused deletion keeps it', async () => {
    await talk.getTalks();
    // The search is loaded with the feed's page size so that the post about to be deleted sits in
    // both lists. Without that, the later check on the search results would prove nothing.
    await talk.searchtalk(new FilterParams({ pageNo: 1, limitNo: 10 }));
    const own = talk.state.response!.find((p) => p.userId === amina)!;
    const other = talk.state.response!.find((p) => p.userId !== amina)!;

    const seen = recordStates(talk, (s) => s.deleteloadState);
    await talk.deletePost(own.id!);
    expect(seen).toEqual([LoadState.loading, LoadState.success, LoadState.done]);
    expect(talk.state.response!.some((p) => p.id === own.id)).toBe(false);
    // The deletion edits the feed's list alone; the search results go on holding the post until
    // they are loaded again.
    expect(talk.state.searchResponse!.some((p) => p.id === own.id)).toBe(true);

    await talk.deletePost(other.id!); // the service answers 403
    expect(talk.state.response!.some((p) => p.id === other.id)).toBe(true);
    // A refusal ends in done as a success does, so done means finished and not deleted.
    expect(talk.state.deleteloadState).toBe(LoadState.done);
  });

  it('a flagged post leaves the feed with the reason sent; the other posts of its author stay', async () => {
    await talk.getTalks();
    // The post must belong to an author with a second post on the first page, or the last check of
    // this test could not hold.
    const flagged = talk.state.response!.find((p) => p.userId !== amina)!;
    const seen = recordStates(talk, (s) => s.loadState);
    await talk.flagPost(new FlagPost({ reason: 'Block' }), flagged.id!);
    expect(seen.at(-1)).toBe(LoadState.done);
    // Only the last step and the presence of success are fixed here; other steps between them
    // would not break the test.
    expect(seen).toContain(LoadState.success);
    expect(server.ctx.requests.at(-1)?.body).toEqual({ reason: 'Block' });
    expect(talk.state.response!.map((p) => p.id)).not.toContain(flagged.id);
    expect(talk.state.response!.some((p) => p.userId === flagged.userId)).toBe(true);
  });

  it('isMyPost compares the two ids as given', () => {
    // Neither side is looked up or normalised: two ids match when their texts are equal.
    expect(talk.isMyPost('a', 'a')).toBe(true);
    expect(talk.isMyPost('author id from post', 'user id')).toBe(false);
  });

  describe('likes and shares shown at once', () => {
    // The starting numbers make each step readable: likes go from 1 to 2 and back, shares from 4
    // to 5 and then to 6 and back.
    const post = new TalkModel({ id: '0000000000000007a1c00002', author: 'Moussa Diop', likeCount: 1, isLiked: false, shareCount: 4 });

    it('a like counts at once and stays when the service takes it; a second tap undoes both', async () => {
      const cells = postCellsOf(c);
      seedPostCells(cells, post);
      // The promise is kept and not awaited yet, so the next check sees the cells before the
      // service has answered.
      const sent = toggleLike(talk, cells, post, 'Your like could not be saved');
      expect([isLiked(cells, post.id!), likeCount(cells, post.id!)]).toEqual([true, 2]);
      await sent;
      expect([isLiked(cells, post.id!), likeCount(cells, post.id!)]).toEqual([true, 2]);
      expect(server.ctx.requests.at(-1)?.url).toBe(`/api/v1/mobile/talk/posts/${post.id}/like?for=post`);
      // The record passed in still says it is not liked. The second tap must therefore read the
      // cells, where it is liked; going by the record would count a further like instead of
      // undoing the first.
      await toggleLike(talk, cells, post, 'Your like could not be saved');
      expect([isLiked(cells, post.id!), likeCount(cells, post.id!)]).toEqual([false, 1]);
      expect(takeToasts()).toEqual([]);
    });

    it('a card drawn again for the same record keeps the tapped like; a fresh record of the post brings the service values', async () => {
      const cells = postCellsOf(c);
      seedPostCells(cells, post);
      await toggleLike(talk, cells, post, 'Your like could not be saved');
      // Seeding with the same object is what a redraw does, and it must leave the cells alone, or
      // the count would drop from 2 back to the record's 1.
      seedPostCells(cells, post);
      expect([isLiked(cells, post.id!), likeCount(cells, post.id!)]).toEqual([true, 2]);
      // The copy is a new object with the same id, so it counts as newly fetched and its values, 7
      // and not liked, replace the tapped ones.
      seedPostCells(cells, post.copyWith({ likeCount: 7, isLiked: false }));
      expect([isLiked(cells, post.id!), likeCount(cells, post.id!)]).toEqual([false, 7]);
    });

    // The two rows cover a failure that comes as an answer and one where no answer comes at all;
    // both must lead to the same undo.
    it.each([
      ['a refusal', { status: 500, body: { status_code: 500, message: 'boom' } }],
      ['a dropped connection', { drop: true }],
    ])('a like the service does not take after %s is undone and the user told', async (_, fault) => {
      const cells = postCellsOf(c);
      seedPostCells(cells, post);
      server.fail({ method: 'PATCH', path: `/talk/posts/${post.id}/like`, ...fault });
      const sent = toggleLike(talk, cells, post, 'Your like could not be saved');
      // The count reads 2 before the failure is known, so the 1 checked after the wait is an undo
      // and not a like that was left out.
      expect(likeCount(cells, post.id!)).toBe(2);
      await sent;
      expect([isLiked(cells, post.id!), likeCount(cells, post.id!)]).toEqual([false, 1]);
      expect(takeToasts()).toEqual(['error: Your like could not be saved']);
    });

    it('a share counts at once, opens the share sheet with the post link, and is taken off when the service refuses it', async () => {
      const cells = postCellsOf(c);
      seedPostCells(cells, post);
      const share = new RecordingShareService();
      const texts = { failed: 'Your share could not be counted', copied: 'Link copied' };

      // Sharing ends in two steps: this wait ends once the sheet has been handled, while counted
      // settles when the service has taken or refused the share.
      const first = await sharePost({ notifier: talk, cells, share }, post, texts);
      expect(shareCount(cells, post.id!)).toBe(5);
      await first.counted;
      expect(shareCount(cells, post.id!)).toBe(5);
      expect(takeToasts()).toEqual(['ok: Post shared']);

      server.fail({ method: 'PATCH', path: `/talk/posts/${post.id}/share`, status: 404, body: { status_code: 404, message: 'Post not found' } });
      const second = await sharePost({ notifier: talk, cells, share }, post, texts);
      // The first share was kept, so this one starts from 5, shows 6 and falls back to 5 on the
      // refusal.
      expect(shareCount(cells, post.id!)).toBe(6);
      await second.counted;
      expect(shareCount(cells, post.id!)).toBe(5);
      expect(takeToasts()).toEqual(['error: Your share could not be counted']);
      // Both shares reached the sheet: the refusal takes back the count, not the sharing itself.
      expect(share.shared).toHaveLength(2);
      expect(share.shared[1]).toEqual({
        text: `View This Post from Moussa Diop: https://kivora.org/talk-room/${post.id}`,
        subject: 'Hey Fam view this post on Kivora',
      });
    });
  });
});

describe('TalkNotifier: the open post', () => {
  /** A repository whose single-post and comment answers are held until the test lets them go. */
  function heldRepo() {
    // Each request parks its resolver under a key such as "post p1", so a test can release the
    // answers in any order. Asking twice for the same key would overwrite the first resolver and
    // leave that request pending.
    const held = new Map<string, (v: BaseResponse<never>) => void>();
    const hold = (key: string) => new Promise<BaseResponse<never>>((resolve) => held.set(key, resolve));
    const repo = fakeTalkRepo({
      singlePost: (_lang, id) => hold(`post ${id}`),
      getSinglePostComments: (_lang, id) => hold(`comments ${id}`),
    });
    // The request must have been made already: for an unknown key there is no resolver and the
    // call throws.
    const answer = (key: string, data: unknown) => held.get(key)!(reply(200, 'ok', data) as BaseResponse<never>);
    return { repo, answer };
  }

  it('an answer for a post asked before another is dropped: the state holds the last asked post and its comments', async () => {
    const { repo, answer } = heldRepo();
    const talk = new TalkNotifier(repo);
    // Nothing is awaited between starting these calls and answering them, so the notifier has to
    // reach the repository before its first pause, or no resolver would be held yet.
    const first = [talk.singleTalk('en', 'p1'), talk.getSinglePostComments('en', 'p1')];
    const second = [talk.singleTalk('en', 'p2'), talk.getSinglePostComments('en', 'p2')];
    answer('post p2', new SinglePostTalk({ post: new Post({ id: 'p2' }) }));
    answer('comments p2', [new CommentResponseModel({ data: [new Comment({ id: 'c2', postId: 'p2' })] })]);
    await Promise.all(second);
    // The answers for p1 arrive last, after p2 is in place. A notifier that stored whatever came
    // in would now show p1 again.
    answer('post p1', new SinglePostTalk({ post: new Post({ id: 'p1' }) }));
    answer('comments p1', [new CommentResponseModel({ data: [new Comment({ id: 'c1', postId: 'p1' })] })]);
    // A dropped answer must still settle its call; otherwise this wait would hang.
    await Promise.all(first);
    expect(talk.state.singleTalkPost?.post?.id).toBe('p2');
    expect([talk.state.commentsPostId, talk.state.comments?.map((c) => c.id)]).toEqual(['p2', ['c2']]);
  });

  it('a comment, a reply, a deletion and a flag answer whether the service took them', async () => {
    const talk = new TalkNotifier(
      fakeTalkRepo({
        comment: async () => reply(201, 'Comment added'),
        postReply: async () => reply(400, 'A reply needs a text or a file'),
        // An exception from the repository becomes a normal outcome carrying its text, so callers
        // of a send can check ok without catching.
        deletePost: async () => {
          throw new Error('socket hang up');
        },
        flagPost: async () => reply(200, 'Post flagged'),
      }),
    );
    expect(await talk.PostComment(new CommentModel({ comment: 'hi', postId: 'p1' }))).toEqual({ ok: true, message: 'Comment added' });
    expect(await talk.postAReply({ comment: '' })).toEqual({ ok: false, message: 'A reply needs a text or a file' });
    expect(await talk.deletePost('p1')).toEqual({ ok: false, message: 'socket hang up' });
    expect(talk.state.deleteloadState).toBe(LoadState.done);
    // The recorder is attached after the deletion above, so a loading step found here could come
    // from the flag alone.
    const deletions = recordStates(talk, (s) => s.deleteloadState);
    expect(await talk.flagPost(new FlagPost({ reason: 'Hoax' }), 'p1')).toEqual({ ok: true, message: 'Post flagged' });
    expect(deletions).not.toContain(LoadState.loading); // a flag has no loading step of the deletion's
  });
});

describe('TalkNotifier: the user search and a user\'s posts page on their own', () => {
  // The data is a list holding one page. The metadata says page 1 whatever was asked, yet the
  // tests below see pages 1, 2 and 3 requested, so the next number does not come from the answer.
  const page = <T>(data: T[], pages: number) => reply(200, 'ok', [{ data, metadata: new Metadata({ page: 1, pages }) }]);

  it('the user search pages on its own paging record, a user\'s posts on theirs, each with its own query', async () => {
    const usersAsked: FilterParams[] = [];
    const postsAsked: Array<[FilterParams, string]> = [];
    const talk = new TalkNotifier(
      fakeTalkRepo({
        // The feed has a single page. Were its paging record shared, the user search and the
        // user's posts would both stop after their first page.
        allTalk: async () => page([new TalkModel({ id: 'f1' })], 1) as never,
        getTalkUsers: async (q) => {
          usersAsked.push(q);
          return page([new TalkUsersModel({ id: `u${q.pageNo}` })], 2) as never;
        },
        myPost: async (q, userId) => {
          postsAsked.push([q, userId]);
          return page([new TalkModel({ id: `${userId}-${q.pageNo}` })], 3) as never;
        },
      }),
    );
    await talk.getTalks();
    await talk.searchtalkUsers(new FilterParams({ search: 'mo', limitNo: 5, pageNo: 1 }));
    // The user search shows no loader for its next page: no loadmore before the request.
    const paging = recordStates(talk, (s) => s.loadState);
    await talk.getMoreUsers();
    expect(paging).toEqual([LoadState.done, LoadState.success, LoadState.idle]);
    // Page 2 of 2 is already held, so this call must add no third entry to the requests.
    await talk.getMoreUsers();
    expect(usersAsked.map((q) => [q.search, q.limitNo, q.pageNo])).toEqual([
      ['mo', 5, 1],
      ['mo', 5, 2],
    ]);
    expect(talk.state.userProfile?.map((u) => u.id)).toEqual(['u1', 'u2']);

    const firstPage = recordStates(talk, (s) => [s.myPostsLoadState, s.errorMessage]);
    await talk.myPost('moussa');
    expect(firstPage).toEqual([
      [LoadState.loading, ''],
      [LoadState.success, ''],
      [LoadState.idle, ''],
    ]);
    // The user is named once, in the first load; paging has to remember both that user and the
    // query. With 3 pages, two further calls reach the last one.
    await talk.fetchMoreMyPost();
    await talk.fetchMoreMyPost();
    expect(postsAsked.map(([q, user]) => [user, q.limitNo, q.pageNo])).toEqual([
      ['moussa', 10, 1],
      ['moussa', 10, 2],
      ['moussa', 10, 3],
    ]);
    expect(talk.state.myPost?.map((p) => p.id)).toEqual(['moussa-1', 'moussa-2', 'moussa-3']);
    expect(talk.state.response?.map((p) => p.id)).toEqual(['f1']);
    expect(talk.state.loadState).toBe(LoadState.idle);
  });

  it('a post taken out of the feed does not come back with a page that was under way', async () => {
    // Set when page 2 is asked for, which keeps that page under way until the test releases it.
    let answer!: (r: BaseResponse<never>) => void;
    const talk = new TalkNotifier(
      fakeTalkRepo({
        allTalk: (q) =>
          q.pageNo === 1
            ? Promise.resolve(page([new TalkModel({ id: 'p1' }), new TalkModel({ id: 'p2' })], 2) as never)
            : new Promise((resolve) => (answer = resolve)),
      }),
    );
    await talk.getTalks();
    const more = talk.fetchMore();
    // This runs while page 2 is still awaited. A notifier that had copied the list when asking
    // would later write back p1, p2, p3; joining the page to the list held at answer time gives
    // p2, p3.
    talk.localDeletePost('p1');
    answer(page([new TalkModel({ id: 'p3' })], 2) as never);
    await more;
    expect(talk.state.response?.map((p) => p.id)).toEqual(['p2', 'p3']);
  });
});

describe('TalkNotifier.createTalkPost', () => {
  // A refusal skips both success and error, while an exception publishes error. An error step thus
  // means the answer could not be used, not that the service said no.
  it.each([
    ['taken', async () => reply(201, 'Post created'), [LoadState.loading, LoadState.success, LoadState.done], { ok: true, message: 'Post created' }],
    ['taken without a message', async () => new BaseResponse({ statusCode: 200 }), [LoadState.loading, LoadState.success, LoadState.done], { ok: true, message: '' }],
    ['refused', async () => reply(400, 'A post needs a text or a file'), [LoadState.loading, LoadState.done], { ok: false, message: 'A post needs a text or a file' }],
    [
      'unreadable',
      async () => {
        throw new Error('bad reply');
      },
      [LoadState.loading, LoadState.error, LoadState.done],
      { ok: false, message: 'bad reply' },
    ],
  ])('a %s post ends done and answers its outcome', async (_, createTalkPost, states, outcome) => {
    const talk = new TalkNotifier(fakeTalkRepo({ createTalkPost }));
    const seen = recordStates(talk, (s) => s.createPostloadState);
    takeToasts();
    expect(await talk.createTalkPost(new CreateTalkModel({ content: 'hi' }))).toEqual(outcome);
    expect(seen).toEqual(states);
    // Only a taken post with a message toasts it.
    expect(takeToasts()).toEqual(outcome.ok && outcome.message ? [`ok: ${outcome.message}`] : []);
  });

  it("tells a taken post's message as a long toast on Android", async () => {
    // The platform is replaced for the whole process, so the test needs the restore in its finally
    // block: a failed check would otherwise leave later tests running as Android.
    const platform = vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    try {
      takeToasts();
      await new TalkNotifier(fakeTalkRepo({ createTalkPost: async () => reply(201, 'Post created') })).createTalkPost(new CreateTalkModel({ content: 'hi' }));
      // The queue is read directly because the list from takeToasts gives no duration.
      expect(toastQueue.getState().map((t) => [t.message, t.durationMs])).toEqual([['Post created', 3500]]);
    } finally {
      platform.mockRestore();
      takeToasts();
    }
  });
});

describe('TalkNotifier: failures and the open post\'s comments and replies', () => {
  // Its result type is never, so this one function can stand in for a repository method of
  // whatever answer type.
  const unreadable = async (): Promise<never> => {
    throw new Error('bad reply');
  };
  const search = new FilterParams({ search: 'mo', pageNo: 1 });

  // An empty page list and a missing one must end alike, though just one of them has a list to
  // look into.
  it.each([
    ['post search', { allTalk: async () => reply(200, 'ok', []) as never }, (n: TalkNotifier) => n.searchtalk(search)],
    ['user search', { getTalkUsers: async () => reply(200, 'ok', []) as never }, (n: TalkNotifier) => n.searchtalkUsers(search)],
    ['post search without data', { allTalk: async () => reply(200, 'ok') as never }, (n: TalkNotifier) => n.searchtalk(search)],
  ])('an unreadable %s ends in error with its text, then done, and is passed on', async (_, answers, load) => {
    const talk = new TalkNotifier(fakeTalkRepo(answers));
    const seen = recordStates(talk, (s) => [s.loadState, s.errorMessage]);
    await expect(load(talk)).rejects.toThrow('The reply holds no page');
    // The text set with error is still there at done, so a screen that draws after the last step
    // can show it.
    expect(seen).toEqual([
      [LoadState.loading, ''],
      [LoadState.error, 'The reply holds no page'],
      [LoadState.done, 'The reply holds no page'],
    ]);
  });

  // Each row names the call, the field it publishes on and the steps expected there. A new comment
  // and a like have no loading step, and the end value is idle or done depending on the field, so
  // a row cannot be copied without checking both.
  it.each<[string, Partial<TalkRepo>, (n: TalkNotifier) => Promise<unknown>, (s: TalkState) => LoadState | undefined, LoadState[]]>([
    ['the single post', { singlePost: unreadable }, (n) => n.singleTalk('en', 'p1'), (s) => s.loadState, [LoadState.loading, LoadState.error, LoadState.idle]],
    ['the comments', { getSinglePostComments: unreadable }, (n) => n.getSinglePostComments('en', 'p1'), (s) => s.commentsLoadState, [LoadState.loading, LoadState.error, LoadState.idle]],
    ['the replies', { getCommentReplies: unreadable }, (n) => n.getSinglePostReplies('c1', 'p1'), (s) => s.repliesLoadingState, [LoadState.loading, LoadState.error, LoadState.idle]],
    ['a new comment', { comment: unreadable }, (n) => n.PostComment(new CommentModel({ comment: 'hi', postId: 'p1' })), (s) => s.loadState, [LoadState.error, LoadState.done]],
    ['a new reply', { postReply: unreadable }, (n) => n.postAReply({ comment: 'hi' }), (s) => s.repliesLoadingState, [LoadState.loading, LoadState.error, LoadState.idle]],
    ["a user's posts", { myPost: unreadable }, (n) => n.myPost('u1'), (s) => s.myPostsLoadState, [LoadState.loading, LoadState.error, LoadState.idle]],
    ['a deletion', { deletePost: unreadable }, (n) => n.deletePost('p1'), (s) => s.deleteloadState, [LoadState.loading, LoadState.error, LoadState.done]],
    ['a like', { likePostOrComment: unreadable }, (n) => n.likePostComment('post', 'p1'), (s) => s.loadState, [LoadState.error, LoadState.done]],
  ])('%s: an unreadable reply ends in error with its text, then its end value, without throwing', async (_, answers, load, field, states) => {
    const talk = new TalkNotifier(fakeTalkRepo(answers));
    const seen = recordStates(talk, field);
    // The kind of answer picks the check further down: an object is a send's outcome, a boolean is
    // a like's. A call that answers neither is judged by its states and error text.
    const answered = await load(talk);
    expect(seen).toEqual(states);
    expect(talk.state.errorMessage).toBe('bad reply');
    // A send answers that it was not taken.
    if (typeof answered === 'object' && answered !== null) expect(answered).toEqual({ ok: false, message: 'bad reply' });
    if (typeof answered === 'boolean') expect(answered).toBe(false);
  });

  it('a refused post search publishes no error and passes nothing on; a good one publishes loading, success, done', async () => {
    // The fake reads this variable at each call, so changing it later turns the same repository
    // from refusing to answering.
    let status = 500;
    const talk = new TalkNotifier(fakeTalkRepo({ allTalk: async () => (status === 200 ? pageReply([new TalkModel({ id: 'p1' })]) : new BaseResponse({ statusCode: status })) }));
    const seen = recordStates(talk, (s) => s.loadState);
    await talk.searchtalk(search);
    expect(seen).toEqual([LoadState.loading, LoadState.done]);
    status = 200;
    // The array is emptied in place because the recorder keeps adding to this same object; a new
    // array would stay empty.
    seen.length = 0;
    await talk.searchtalk(search);
    expect([seen, talk.state.errorMessage, talk.state.searchResponse?.map((p) => p.id)]).toEqual([[LoadState.loading, LoadState.success, LoadState.done], '', ['p1']]);
  });

  it('the feed refused without a message toasts nothing; a page without posts is an empty feed', async () => {
    let answer: BaseResponse<never> = new BaseResponse({ statusCode: 500 });
    const talk = new TalkNotifier(fakeTalkRepo({ allTalk: async () => answer }));
    takeToasts();
    await talk.getTalks();
    expect(takeToasts()).toEqual([]);
    // The page has metadata but no posts key. The feed must become an empty list and not stay
    // undefined, which would look like a feed that was not loaded.
    answer = reply(200, 'ok', [{ metadata: new Metadata({ page: 1, pages: 1 }) }]) as never;
    await talk.getTalks();
    expect(talk.state.response).toEqual([]);
  });

  it('the open post and its comments are asked in English when no language is given; comments without data, or a page without comments, are an empty list', async () => {
    const asked: string[] = [];
    const talk = new TalkNotifier(
      fakeTalkRepo({
        singlePost: async (lang) => {
          asked.push(lang);
          return reply(200, 'ok', new SinglePostTalk({ post: new Post({ id: 'p1' }) }));
        },
        getSinglePostComments: async (lang) => {
          asked.push(lang);
          // The length counts the requests so far: the post is 1, the first comments request is 2
          // and gets no data, the second is 3 and gets a page without comments. Adding a request
          // or changing the order would shift these answers.
          return (asked.length === 2 ? reply(200, 'ok') : reply(200, 'ok', [new CommentResponseModel({})])) as never;
        },
      }),
    );
    await talk.singleTalk(undefined, 'p1');
    const seen = recordStates(talk, (s) => s.commentsLoadState);
    await talk.getSinglePostComments(undefined, 'p1');
    expect([asked, talk.state.comments, seen]).toEqual([['en', 'en'], [], [LoadState.loading, LoadState.success, LoadState.idle]]);
    // A page without comments is an empty list too.
    await talk.getSinglePostComments('en', 'p1');
    expect([talk.state.comments, talk.state.commentsLoadState]).toEqual([[], LoadState.idle]);
  });

  // The first row sends raw decoded JSON, whose comment c9 replaces the held c1 instead of joining
  // it. The list row carries the same comment but not under a comments key, so it is ignored and
  // c1 stays.
  it.each<[string, unknown, string[]]>([
    ['its comments', { comments: [{ _id: 'c9' }] }, ['c9']],
    ['no data', undefined, ['c1']],
    ['null', null, ['c1']],
    ['a list', [{ _id: 'c9' }], ['c1']],
    ['a text', 'ok', ['c1']],
  ])('a taken comment whose reply carries %s: success, done, and the comments it carries (or those held)', async (_, data, ids) => {
    const talk = new TalkNotifier(
      fakeTalkRepo({
        getSinglePostComments: async () => reply(200, 'ok', [new CommentResponseModel({ data: [new Comment({ id: 'c1' })] })]) as never,
        comment: async () => reply(201, 'Comment added', data),
      }),
    );
    // The held comment c1 has to be loaded first, or the rows expecting it to survive would have
    // nothing to keep.
    await talk.getSinglePostComments('en', 'p1');
    const seen = recordStates(talk, (s) => s.loadState);
    expect(await talk.PostComment(new CommentModel({ comment: 'hi', postId: 'p1' }))).toEqual({ ok: true, message: 'Comment added' });
    expect([seen, talk.state.comments?.map((c) => c.id)]).toEqual([[LoadState.success, LoadState.done], ids]);
  });

  it('a taken reply publishes success, a refused one does not; a refusal without a message answers an empty text', async () => {
    let answer = reply(201, 'Reply added');
    const talk = new TalkNotifier(fakeTalkRepo({ postReply: async () => answer }));
    const seen = recordStates(talk, (s) => s.repliesLoadingState);
    await talk.postAReply({ comment: 'hi' });
    answer = new BaseResponse({ statusCode: 400 });
    expect(await talk.postAReply({ comment: '' })).toEqual({ ok: false, message: '' });
    // One recorder covers both sends: three steps for the taken reply, then two for the refused
    // one, which differs by the absent success.
    expect(seen).toEqual([LoadState.loading, LoadState.success, LoadState.idle, LoadState.loading, LoadState.idle]);
  });

  it('a refused comment publishes no success; a refused replies load ends idle and keeps the replies', async () => {
    // The same array is handed out and compared later by identity, so even an equal copy would
    // fail the last check.
    const replies = [new Reply({ id: 'r1' })];
    let answer = reply(200, 'ok', replies);
    const talk = new TalkNotifier(fakeTalkRepo({ comment: async () => reply(400, 'A comment needs a text'), getCommentReplies: async () => answer as never }));
    const comments = recordStates(talk, (s) => s.loadState);
    expect(await talk.PostComment(new CommentModel({ comment: '', postId: 'p1' }))).toEqual({ ok: false, message: 'A comment needs a text' });
    // A refused comment publishes the closing done and nothing else; there is no loading step to
    // wait for.
    expect(comments).toEqual([LoadState.done]);

    await talk.getSinglePostReplies('c1', 'p1');
    // The first load has filled the replies, so this refusal shows that the list is neither
    // cleared nor replaced.
    answer = reply(500, 'down');
    const loads = recordStates(talk, (s) => s.repliesLoadingState);
    await talk.getSinglePostReplies('c1', 'p1');
    expect(loads).toEqual([LoadState.loading, LoadState.idle]);
    expect(talk.state.replies).toBe(replies);
  });

  it('a deleted own comment leaves the comment list; a refused deletion keeps it', async () => {
    const talk = new TalkNotifier(
      fakeTalkRepo({
        getSinglePostComments: async () => reply(200, 'ok', [new CommentResponseModel({ data: [new Comment({ id: 'c1' }), new Comment({ id: 'c2' })] })]) as never,
        deleteComment: async (id) => (id === 'c1' ? reply(200, 'Comment deleted') : reply(403, 'Not your comment')),
      }),
    );
    await talk.getSinglePostComments('en', 'p1');
    const seen = recordStates(talk, (s) => s.deleteloadState);
    expect(await talk.deleteComment('c1')).toEqual({ ok: true, message: 'Comment deleted' });
    // Checked before the second deletion, because the recorder goes on collecting and would then
    // hold that call's steps too.
    expect(seen).toEqual([LoadState.loading, LoadState.success, LoadState.done]);
    expect(await talk.deleteComment('c2')).toEqual({ ok: false, message: 'Not your comment' });
    expect(talk.state.comments?.map((c) => c.id)).toEqual(['c2']);
    // This removal does not ask the service: the fake has just refused c2 with 403, yet the
    // comment leaves the list.
    talk.localDeletePostComment('c2');
    expect(talk.state.comments).toEqual([]);
  });

  it('a liked reply is sent with its comment, post and reply ids and answers whether the service took it', async () => {
    const sent: string[][] = [];
    let status = 200;
    const talk = new TalkNotifier(
      fakeTalkRepo({
        // The arguments are caught as one list, so the check below also fixes their order:
        // comment, post, reply. All three are texts, and the compiler would not notice two of them
        // swapped.
        likeCommentReply: async (...ids) => {
          sent.push(ids);
          return reply(status, 'ok');
        },
      }),
    );
    const seen = recordStates(talk, (s) => s.loadState);
    expect(await talk.likeCommentReply('c1', 'p1', 'r1')).toBe(true);
    status = 500;
    expect(await talk.likeCommentReply('c1', 'p1', 'r2')).toBe(false);
    expect(sent).toEqual([
      ['c1', 'p1', 'r1'],
      ['c1', 'p1', 'r2'],
    ]);
    // The first two steps belong to the like that was taken and the last done to the refused one;
    // neither call announces loading.
    expect(seen).toEqual([LoadState.success, LoadState.done, LoadState.done]);
  });
});
