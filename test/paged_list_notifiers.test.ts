/*
 * Runs the same two timing scenarios against every paged list in the table: a first page overtaken
 * by a newer first page, and a second end-of-list call made while a further page is loading. Each
 * table entry is a factory that puts a notifier over a fake repository whose calls stay pending
 * until the test answers them by index, so the test alone decides the order of replies. The
 * factory runs inside the test, which gives every case its own queue, with indices counted from 0.
 * The scenarios then compare the ids the notifier shows and the states it publishes.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../src/core/services/config/container';
import { userRepoProvider } from '../src/core/services/config/providers';
import { BaseResponse } from '../src/core/services/config/response';
import type { Notifier } from '../src/core/state/notifier';
import { FilterParams } from '../src/domain/models/filter_params';
import { Metadata } from '../src/domain/models/metadata';
import type { CaseRepo } from '../src/domain/repositories/case_repo';
import type { CoursesRepo } from '../src/domain/repositories/courses_repo';
import type { MediaRepo } from '../src/domain/repositories/media_repo';
import type { UserRepository } from '../src/domain/repositories/user_repository';
import { caseFixture } from '../src/features/case_management/test_support';
import { CaseModel, CaseResponse } from '../src/features/case_management/model/case_response';
import { Course, CourseResponse, CourseResponseMetadata } from '../src/features/courses/model/course_response';
import { CoursesNotifier } from '../src/features/courses/notifier/courses_notifier';
import type { DirectoryRepository } from '../src/features/directories/data/directory_impl';
import { DirectoryModel } from '../src/features/directories/model/directory_model';
import { DirectoryNotifier } from '../src/features/directories/notifier/directory_notifier';
import { pageReply as directoryPage } from '../src/features/directories/test_support';
import { MediaFilterParams } from '../src/features/media/model/media_filter_params';
import { MediaModel } from '../src/features/media/model/media_response';
import { MediaNotifier } from '../src/features/media/notifier/media_notifier';
import { MyPostNotifier } from '../src/features/media/notifier/my_post_notifier';
import { MyPostModel } from '../src/features/media/model/my_post_response';
import { feedReply, ownReply } from '../src/features/media/test_support';
import type { SupportersRepo } from '../src/features/supporters/data/supporters_repo';
import { SupporterModel } from '../src/domain/models/supporter_model';
import { SupporterResponse } from '../src/features/supporters/model/supporter_response';
import { SupporterNotifier } from '../src/features/supporters/notifier/supporter_notifier';
import { TalkModel } from '../src/features/talk/model/talk_response';
import { TalkUsersModel } from '../src/features/talk/model/talk_users_model';
import { TalkNotifier } from '../src/features/talk/notifier/talk_notifier';
import { fakeTalkRepo, pageReply as talkPage } from '../src/features/talk/test_support';

/** Replies held until the test gives them, one per call, in call order. */
function held<R>() {
  // Resolvers stay in the array after use, so index i keeps meaning the i-th call and the length
  // counts all calls sent, not just the open ones. Answering an index that has not been asked for
  // throws, and a second answer to the same index does nothing because a promise settles once.
  const waiting: Array<(reply: R) => void> = [];
  return {
    call: () => new Promise<R>((resolve) => waiting.push(resolve)),
    answer: (i: number, reply: R) => waiting[i]!(reply),
    asked: () => waiting.length,
  };
}

/** A repository answering only `answers`, typed as the whole repository. */
const only = <R>(answers: Partial<R>): R => answers as R;

/** One list of one notifier: a first page for a search text, its next page, and the ids it shows. */
interface ListUnderTest {
  /**
   * State is typed unknown because the tests only subscribe and collect what is published; items
   * are read through `shown`.
   */
  readonly notifier: Notifier<unknown>;
  /**
   * The promise has to settle only after the reply is handled, since the tests await it and then
   * check the state at once.
   */
  first(search: string): Promise<void>;
  more(): Promise<void>;
  /** Gives the `i`-th request a reply holding one item whose id is `id`, of a list of `pages` pages. */
  answer(i: number, id: string, pages?: number): void;
  /** How many requests were sent. */
  asked(): number;
  /**
   * May be undefined before a first page has been shown.
   */
  shown(): readonly (string | undefined)[] | undefined;
}

const search = (text: string) => new FilterParams({ search: text, limitNo: 10, pageNo: 1 });
/**
 * A caller that leaves out `pages` passes undefined on to here, which selects the default of 1.
 * With 2 the record is { page: 1, pages: 2 }, which tells the notifier that a further page exists.
 */
const paging = (pages = 1) => ({ page: 1, pages });

const course = (id: string) =>
  new Course({ id, image: '', language: 'en', status: 'published', category: 'c', author: 'a', duration: '1 hour', title: id, pledgeSupport: false });

/**
 * One notifier class serves four lists, so `kind` has to pick matching methods for loading,
 * paging, replying and reading; a mismatch would page one list and read another.
 */
const talkList = (kind: 'feed' | 'posts' | 'users' | 'user posts'): ListUnderTest => {
  // A promise of never is assignable to a promise of anything, so this single queue can stand in
  // for three repository methods with different reply types.
  const h = held<never>();
  const n = new TalkNotifier(fakeTalkRepo({ allTalk: h.call, getTalkUsers: h.call, myPost: h.call }));
  return {
    notifier: n as Notifier<unknown>,
    // The feed takes the text as a language instead of a search, so 'a' and 'ab' still make two
    // distinct queries.
    first: (text) => {
      if (kind === 'user posts') return n.myPost(text);
      return kind === 'feed' ? n.getTalks({ language: text }) : kind === 'posts' ? n.searchtalk(search(text)) : n.searchtalkUsers(search(text));
    },
    more: () => {
      if (kind === 'user posts') return n.fetchMoreMyPost();
      return kind === 'feed' ? n.fetchMore() : kind === 'posts' ? n.fetchMore('search') : n.getMoreUsers();
    },
    answer: (i, id, pages) => h.answer(i, kind === 'users' ? talkPage([new TalkUsersModel({ id })], pages) : talkPage([new TalkModel({ id })], pages)),
    asked: h.asked,
    // Builds a lookup of all four state fields and picks the one for `kind`; a field that is still
    // undefined passes through as undefined.
    shown: () => ({ feed: n.state.response, posts: n.state.searchResponse, users: n.state.userProfile, 'user posts': n.state.myPost })[kind]?.map((x) => x.id),
  };
};

/**
 * The name fills %s in the test titles. An entry added here is covered by both scenarios.
 */
const lists: Array<[string, () => ListUnderTest]> = [
  [
    'the directory',
    () => {
      const h = held<ReturnType<typeof directoryPage>>();
      const n = new DirectoryNotifier(only<DirectoryRepository>({ getDirectories: h.call }));
      return {
        notifier: n as Notifier<unknown>,
        first: (text) => n.searchDirectories(search(text)),
        more: () => n.fetchMore(),
        answer: (i, id, pages) => h.answer(i, directoryPage([new DirectoryModel({ id })], paging(pages))),
        asked: h.asked,
        shown: () => n.state.response?.map((d) => d.id),
      };
    },
  ],
  [
    'the supporters',
    () => {
      const h = held<BaseResponse<SupporterResponse[]>>();
      const n = new SupporterNotifier(only<SupportersRepo>({ getSupporters: h.call }));
      return {
        notifier: n as Notifier<unknown>,
        first: (text) => n.searchSupporters(search(text)),
        more: () => n.fetchMore(),
        answer: (i, id, pages) =>
          h.answer(i, new BaseResponse({ statusCode: 200, message: 'ok', data: [new SupporterResponse({ data: [new SupporterModel({ id })], metadata: new Metadata(paging(pages)) })] })),
        asked: h.asked,
        shown: () => n.state.response?.map((s) => s.id),
      };
    },
  ],
  [
    'the case tracker',
    () => {
      const h = held<BaseResponse<CaseResponse[]>>();
      const f = caseFixture();
      // The fixture brings its own notifier and mocked repository, so the queue is plugged into
      // that mock, before any load is started.
      f.repo.getAllCases.mockImplementation(h.call as CaseRepo['getAllCases']);
      return {
        notifier: f.notifier as Notifier<unknown>,
        first: (text) => f.notifier.searchCases(search(text)),
        more: () => f.notifier.fetchMore(),
        answer: (i, id, pages) =>
          h.answer(i, new BaseResponse({ statusCode: 200, message: 'ok', data: [new CaseResponse({ metadata: new Metadata(paging(pages)), data: [new CaseModel({ id })] })] })),
        asked: h.asked,
        shown: () => f.notifier.state.response?.map((c) => c.id),
      };
    },
  ],
  [
    'the course catalogue',
    () => {
      const h = held<BaseResponse<CourseResponse[]>>();
      // This user repository answers only `getSearchFilter`, with undefined; calling any other
      // method on it would throw.
      const c = new Container().override(userRepoProvider, only<UserRepository>({ getSearchFilter: () => undefined }));
      const n = new CoursesNotifier(only<CoursesRepo>({ getAllCourses: h.call }), c);
      return {
        notifier: n as Notifier<unknown>,
        first: (text) => n.searchCourses(search(text)),
        more: () => n.fetchMore(),
        // Total and limit stay at 1 and 10 whatever is asked; only the page count follows the
        // argument.
        answer: (i, id, pages) =>
          h.answer(
            i,
            new BaseResponse({
              statusCode: 200,
              message: 'ok',
              data: [new CourseResponse({ metadata: CourseResponseMetadata.fromJson({ total: 1, limit: 10, ...paging(pages) }), data: [course(id)] })],
            }),
          ),
        asked: h.asked,
        shown: () => n.state.courseResponse?.data.map((x) => x.id),
      };
    },
  ],
  [
    'the media feed',
    () => {
      const h = held<ReturnType<typeof feedReply>>();
      const n = new MediaNotifier(only<MediaRepo>({ getMedia: h.call }));
      return {
        notifier: n as Notifier<unknown>,
        first: (text) => n.searchMedia(new MediaFilterParams({ search: text, pageNo: 1 })),
        more: () => n.fetchMore(),
        answer: (i, id, pages) => h.answer(i, feedReply([new MediaModel({ id })], paging(pages))),
        asked: h.asked,
        shown: () => n.state.response?.map((m) => m.id),
      };
    },
  ],
  [
    'the own media posts',
    () => {
      const h = held<ReturnType<typeof ownReply>>();
      const n = new MyPostNotifier(only<MediaRepo>({ getMyPost: h.call }));
      return {
        notifier: n as Notifier<unknown>,
        first: (text) => n.getMyPost(new MediaFilterParams({ search: text, pageNo: 1 })),
        more: () => n.fetchMore(),
        // A fixed instant keeps the item independent of the clock.
        answer: (i, id, pages) => h.answer(i, ownReply([new MyPostModel({ id, updatedAt: new Date(0) })], paging(pages))),
        asked: h.asked,
        shown: () => n.state.response?.map((m) => m.id),
      };
    },
  ],
  ['the talk feed', () => talkList('feed')],
  ['the talk post search', () => talkList('posts')],
  ['the talk user search', () => talkList('users')],
  ["a user's talk posts", () => talkList('user posts')],
];

describe('a first page overtaken by a newer one', () => {
  it.each(lists)('%s: the older reply publishes nothing after the newer loading; the newer reply publishes its own items', async (_, make) => {
    const list = make();
    const older = list.first('a');
    const newer = list.first('ab');
    const published: unknown[] = [];
    // Subscribing after both calls leaves out the loading states they published synchronously, so
    // anything recorded from here on comes from a reply.
    list.notifier.subscribe((s) => published.push(s));

    // Nothing is awaited since the two calls, so each must have reached the repository
    // synchronously; otherwise index 0 would not exist yet or would belong to the wrong query.
    list.answer(0, 'older');
    await older;
    // Covers load state as well as items: an outdated reply that merely ended the loading would
    // also be recorded here.
    expect(published).toEqual([]);
    // Some lists may be undefined and others empty at this point; both count as showing nothing.
    expect(list.shown() ?? []).toEqual([]);

    list.answer(1, 'newer');
    await newer;
    // The number of publications is left open, because only the final items matter.
    expect(published.length).toBeGreaterThan(0);
    expect(list.shown()).toEqual(['newer']);
  });
});

describe('an end-of-list call while a further page loads', () => {
  it.each(lists)('%s: sends nothing and publishes nothing; the page under way is appended once', async (_, make) => {
    const list = make();
    const first = list.first('a');
    // Two pages are announced so that the end-of-list call has something to fetch.
    list.answer(0, 'p1', 2);
    await first;
    // Left pending on purpose: its request, index 1, stays open while the second call is made.
    const scrolled = list.more();
    const published: unknown[] = [];
    list.notifier.subscribe((s) => published.push(s));

    void list.more();
    // A timer turn lets queued promise callbacks run first, so a request or publication made
    // slightly late would still be caught below.
    await new Promise((settled) => setTimeout(settled, 0));
    // Two requests are the first page and the one further page; a third would come from the
    // repeated call.
    expect([list.asked(), published]).toEqual([2, []]);

    list.answer(1, 'p2', 2);
    await scrolled;
    // Had the page been appended twice, this would read p1, p2, p2.
    expect(list.shown()).toEqual(['p1', 'p2']);
  });
});
