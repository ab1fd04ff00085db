import { afterEach, beforeEach } from 'vitest';
import { navigationService } from '../../core/routers/navigation_service';
import { RecordingNavigator } from '../../core/routers/navigator_test_support';
import { takeToasts } from '../auth/test_support';
import { BaseResponse } from '../../core/services/config/response';
import type { MediaRepo } from '../../domain/repositories/media_repo';
import type { MediaFilterParams } from './model/media_filter_params';
import { MediaMetadata, MediaModel, MediaResponse } from './model/media_response';
import type { AddPostModel, EditPostModel } from './model/media_post_bodies';
import { MyPostModel, MyPostResponse } from './model/my_post_response';
import { PostData, PostModel, SinglePostResponse } from './model/single_post_response';

/** Feed posts "Post 1" … "Post n" with ids "m1" … */
export function posts(from: number, to: number): MediaModel[] {
  // Both ends are included: 11 to 20 gives ten posts, and a `from` above `to` gives an empty list.
  const out: MediaModel[] = [];
  for (let i = from; i <= to; i++) {
    out.push(new MediaModel({ id: `m${i}`, title: `Post ${i}`, category: 'Reports', author: 'Amina Bello', date: '2024-05-25', intro: `Intro ${i}`, image: `https://img.example/${i}.png`, sourceLanguage: 'en' }));
  }
  return out;
}

/** A good feed reply holding one page. */
export function feedReply(data: MediaModel[] | undefined, metadata?: { page?: number; pages?: number }): BaseResponse<MediaResponse[]> {
  // The page sits in a list of one response. Without `metadata` the field stays undefined, so a
  // reply without paging details can be tried too.
  return new BaseResponse({
    statusCode: 200,
    message: 'ok',
    data: [new MediaResponse({ data, metadata: metadata && new MediaMetadata(metadata) })],
  });
}

/**
 * Resolves like any reply but carries status 500 and no data; use an `Error` answer for a call
 * that rejects.
 */
export const refusal = <T>(): BaseResponse<T> => new BaseResponse<T>({ statusCode: 500, message: 'A server error occurred' });

/** A details reply for post `id`, with related posts "r1" … "rn" (none: the key left out). */
export function postReply(id: string, f: { related?: number; sourceLanguage?: string; content?: string; date?: string } = {}): BaseResponse<SinglePostResponse> {
  const post = new PostData({
    id,
    title: `Loaded ${id}`,
    category: 'Reports',
    status: 'published',
    author: 'Amina Bello',
    authorBio: 'Writes about safety.',
    authorPhoto: 'https://img.example/amina.png',
    date: f.date ?? '2024-05-25 10:00',
    content: f.content ?? `<p>Body of ${id}</p>`,
    sourceLanguage: f.sourceLanguage,
    shareLink: `https://kivora.org/media/${id}`,
    updatedAt: new Date('2024-05-25T10:00:00Z'),
  });
  // Leaving `related` out and giving 0 differ: the first yields undefined, the second an empty
  // list. With 2 the ids are "r1" and "r2", as the index starts at 0.
  const related =
    f.related === undefined
      ? undefined
      : Array.from({ length: f.related }, (_, i) => new PostModel({ id: `r${i + 1}`, title: `Related ${i + 1}`, content: `<p>About ${i + 1}</p>`, date: '2024-05-20 09:00', image: '', updatedAt: new Date('2024-05-20T09:00:00Z') }));
  return new BaseResponse({ statusCode: 200, message: 'ok', data: new SinglePostResponse({ post, relatedPosts: related }) });
}

/** Own posts "Mine 1" … "Mine n" with ids "o1" … */
export function ownPosts(from: number, to: number): MyPostModel[] {
  const out: MyPostModel[] = [];
  for (let i = from; i <= to; i++) {
    out.push(
      new MyPostModel({
        id: `o${i}`,
        title: `Mine ${i}`,
        category: 'Reports',
        type: 'Rape',
        status: 'published',
        content: `<p>Mine ${i} body</p>`,
        image: `https://img.example/o${i}.png`,
        date: '2024-03-05T10:00:00.000Z',
        views: 12,
        shareCount: 3,
        author: 'Amina Bello',
        updatedAt: new Date('2024-03-05T10:00:00Z'),
      }),
    );
  }
  return out;
}

/** A good own-posts reply holding one page. */
export function ownReply(data: MyPostModel[] | undefined, metadata?: { page?: number; pages?: number }): BaseResponse<MyPostResponse[]> {
  return new BaseResponse({
    statusCode: 200,
    message: 'ok',
    data: [new MyPostResponse({ data, metadata: metadata && new MediaMetadata(metadata) })],
  });
}

export const accepted = (message: string, statusCode = 200): BaseResponse<unknown> => new BaseResponse<unknown>({ statusCode, message });

type Answer<T> = BaseResponse<T> | Error;

/** Holds a call's reply until the test lets it through. */
class Held<T> {
  /**
   * Entries are not removed after a release, so an index keeps meaning the same call and
   * overlapping calls can be answered in any order.
   */
  readonly waiting: Array<(a: Answer<T>) => void> = [];
  settle(a: Answer<T>): Promise<BaseResponse<T>> {
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  wait(): Promise<BaseResponse<T>> {
    // The promise resolves with the answer first and goes through `settle` afterwards, so a
    // released `Error` rejects just as an immediate one does.
    return new Promise<Answer<T>>((resolve) => this.waiting.push(resolve)).then((a) => this.settle(a));
  }
}

/**
 * A media repository whose replies the test gives: at once from the answer
 * functions, or held until `release…` (to overlap loads). Keeps every call.
 */
export class FakeMediaRepo implements MediaRepo {
  readonly feedCalls: Array<{ query: MediaFilterParams; language: string }> = [];
  readonly postCalls: Array<{ id: string; language: string | undefined }> = [];
  readonly mineCalls: MediaFilterParams[] = [];
  readonly sent: Array<{ op: 'add'; model: AddPostModel } | { op: 'edit'; id: string; model: EditPostModel }> = [];
  /**
   * Covers the feed, single-post and own-posts calls; creations and edits have their own flag.
   */
  holdReplies = false;
  /** Holds creations and edits until `releaseSend`. */
  holdSends = false;
  /**
   * Ten posts a page: page 2 runs from 2 * 10 - 9 = 11 to 20. The reply names 2 pages, yet a
   * request for page 3 would still be given 21 to 30.
   */
  mine: (q: MediaFilterParams) => Answer<MyPostResponse[]> = (q) => ownReply(ownPosts(q.pageNo * 10 - 9, q.pageNo * 10), { page: q.pageNo, pages: 2 });
  send: () => Answer<unknown> = () => accepted('Media post created', 201);
  /**
   * One holder for each kind of call, so release indexes count separately: the first held post is
   * 0 however many feed calls are waiting.
   */
  private readonly heldFeed = new Held<MediaResponse[]>();
  private readonly heldPost = new Held<SinglePostResponse>();
  private readonly heldMine = new Held<MyPostResponse[]>();
  private readonly heldSend = new Held<unknown>();

  /**
   * Both answer functions are public fields, so a test can replace them midway; calls made from
   * then on use the new one.
   */
  constructor(
    public feed: (q: MediaFilterParams) => Answer<MediaResponse[]> = (q) => feedReply(posts(q.pageNo * 10 - 9, q.pageNo * 10), { page: q.pageNo, pages: 2 }),
    public post: (id: string) => Answer<SinglePostResponse> = (id) => postReply(id, { related: 2 }),
  ) {}

  getMedia(query: MediaFilterParams, language: string): Promise<BaseResponse<MediaResponse[]>> {
    this.feedCalls.push({ query, language });
    // While replies are held the answer function is not run; the reply is whatever the test passes
    // to the release.
    return this.holdReplies ? this.heldFeed.wait() : this.heldFeed.settle(this.feed(query));
  }

  getSinglePost(id: string, language: string | undefined): Promise<BaseResponse<SinglePostResponse>> {
    this.postCalls.push({ id, language });
    return this.holdReplies ? this.heldPost.wait() : this.heldPost.settle(this.post(id));
  }

  releaseFeed(index: number, answer: Answer<MediaResponse[]>): void {
    // The index counts held calls, not entries in `feedCalls`, which also has those answered at
    // once. An index with no held call throws.
    this.heldFeed.waiting[index]!(answer);
  }

  releasePost(index: number, answer: Answer<SinglePostResponse>): void {
    this.heldPost.waiting[index]!(answer);
  }

  /** The feed queries asked, as their present keys. */
  get asked(): Array<Record<string, unknown>> {
    // Keys whose value is null are dropped, so a test can compare a query with just the filters it
    // set.
    return this.feedCalls.map(({ query }) => Object.fromEntries(Object.entries(query.toJson()).filter(([, v]) => v !== null)));
  }

  getMyPost(query: MediaFilterParams): Promise<BaseResponse<MyPostResponse[]>> {
    this.mineCalls.push(query);
    return this.holdReplies ? this.heldMine.wait() : this.heldMine.settle(this.mine(query));
  }

  addPost(model: AddPostModel): Promise<BaseResponse<unknown>> {
    // Creations and edits share one log and one holder, so `releaseSend` indexes run across both
    // in the order they were held.
    this.sent.push({ op: 'add', model });
    return this.holdSends ? this.heldSend.wait() : this.heldSend.settle(this.send());
  }

  editPost(id: string, model: EditPostModel): Promise<BaseResponse<unknown>> {
    this.sent.push({ op: 'edit', id, model });
    return this.holdSends ? this.heldSend.wait() : this.heldSend.settle(this.send());
  }

  releaseMine(index: number, answer: Answer<MyPostResponse[]>): void {
    this.heldMine.waiting[index]!(answer);
  }

  releaseSend(index: number, answer: Answer<unknown>): void {
    this.heldSend.waiting[index]!(answer);
  }
}

/** A fresh recording navigator for each test of the file, toasts cleared; answers the test's navigator. */
export function navigatorOfEachTest(): () => RecordingNavigator {
  let nav = new RecordingNavigator();
  // Registers hooks, so call this while the tests are being declared, not inside one. Taking the
  // toasts here discards those left by an earlier test.
  beforeEach(() => {
    nav = new RecordingNavigator();
    navigationService.install(nav);
    takeToasts();
  });
  afterEach(() => navigationService.install(undefined));
  // Gives a function, not the recorder itself, because `nav` is reassigned before each test and a
  // stored instance would go stale.
  return () => nav;
}
