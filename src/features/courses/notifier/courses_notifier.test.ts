/*
 * Runs the courses notifier against a mock service and checks three things: the order of published
 * load states, the query of each recorded request, and the toasts raised. In the first group each
 * test gets its own mock, signs in, makes a first load where it needs one, and then forces a reply
 * or swaps a repository method to reach the case under test. A state recorder sees only what is
 * published after it is attached, so most tests attach it once the preparing loads are over. The
 * last group has no mock and points the container at an origin that does not answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closedOrigin, sessionToken, startMock, testContainer } from '../../../../test/mock_harness';
import type { JsonObject } from '../../../../mock-service/context';
import type { Container } from '../../../core/services/config/container';
import { userRepoProvider } from '../../../core/services/config/providers';
import { BaseResponse } from '../../../core/services/config/response';
import { SearchFilterModel } from '../../../domain/models/search_filter_model';
import { takeToasts } from '../../dashboard/test_support';
import { coursesRepoProvider } from '../data/courses_impl';
import { courseNotifierProvider, courseSearch, type CoursesNotifier } from './courses_notifier';

type Mock = Awaited<ReturnType<typeof startMock>>;

/**
 * The current state is not replayed on subscribing, so the first entry is the next publication.
 * The array keeps growing while the test runs and can be emptied between steps.
 */
function recordStates(n: CoursesNotifier): string[] {
  const seen: string[] = [];
  n.subscribe((s) => seen.push(s.loadState));
  return seen;
}
/**
 * Gives [] both before a page has loaded and when a loaded page holds no course.
 */
const titles = (n: CoursesNotifier) => (n.state.courseResponse?.data ?? []).map((c) => c.title);
/**
 * The index counts from the last time the request log was emptied. The base address only lets URL
 * parse a relative path.
 */
const queryOf = (mock: Mock, i = 0) => Object.fromEntries(new URL(mock.ctx.requests[i]!.url, 'http://m').searchParams);

/** Extra published courses, so that the catalogue has several pages. */
function addCourses(mock: Mock, count: number): void {
  // Pushing into this array is what adds to the catalogue, so it must happen before the page under
  // test is requested.
  const list = mock.ctx.collection<JsonObject>('courses');
  const model = list[0]!;
  for (let i = 0; i < count; i++) {
    // The copy keeps the first course's other fields. The id is 6 characters plus the number
    // padded to 18, so 24 in all: for i = 0, fifteen zeros and 100 follow the prefix.
    list.push({ ...model, _id: `c0a5e5${String(100 + i).padStart(18, '0')}`, title: `Extra course ${i}`, Course_ID: 100 + i });
  }
}

// Drops toasts left by an earlier test, so that a check for none sees only this test's own.
beforeEach(() => takeToasts());

describe('CoursesNotifier over the mock service', () => {
  let mock: Mock;
  beforeEach(async () => {
    mock = await startMock();
  });
  afterEach(async () => {
    await mock.close();
  });

  async function signedIn(): Promise<{ n: CoursesNotifier; c: Container }> {
    const c = testContainer(mock.origin);
    await c.read(userRepoProvider).saveToken(await sessionToken(mock));
    // From here index 0 is the first request the test itself causes, whatever signing in recorded.
    mock.ctx.requests.length = 0;
    return { n: c.read(courseNotifierProvider), c };
  }

  it('the first page carries the filter stored just before, without waiting for the store', async () => {
    const { n, c } = await signedIn();
    // Deliberately not awaited: getAllCourses reads the stored filter synchronously as it starts,
    // so the value must be readable before this promise settles.
    void c.read(userRepoProvider).setSearchFilter(new SearchFilterModel({ language: 'fr', category: 'Child Protection' }));
    const states = recordStates(n);
    await n.getAllCourses();
    expect(states).toEqual(['loading', 'success', 'done']);
    expect(titles(n)).toEqual(['Protéger les enfants']);
    expect(queryOf(mock)).toMatchObject({ status: 'published', pageNo: '1', language: 'fr', category: 'Child Protection', limitNo: '10', filter: 'Case_ID', order: '-1' });
  });

  it('without a stored filter sends empty language and category and lists the published courses, newest first', async () => {
    const { n } = await signedIn();
    await n.getAllCourses();
    expect(queryOf(mock)).toMatchObject({ language: '', category: '' });
    expect(titles(n)).toEqual(['Staying Safe Online', 'Relaciones sin violencia', 'Direitos Humanos no Dia a Dia', 'Protéger les enfants', 'Know Your Rights at Home']);
    expect(n.pageCounter).toBe(1);
  });

  it('pages 2 and 3 are appended once each, then "No more items" at every call past the end, without a request', async () => {
    // Five seeded courses and 20 extra make 25, which is three pages of ten.
    addCourses(mock, 20);
    const { n } = await signedIn();
    await n.getAllCourses();
    expect(n.state.courseResponse?.metadata?.pages).toBe(3);
    const states = recordStates(n);
    await Promise.all([n.fetchMore(), n.fetchMore()]); // a second scroll while the page loads asks nothing
    await n.fetchMore();
    // Three calls give two pairs, so the second of the parallel calls published nothing.
    expect(states).toEqual(['loadmore', 'success', 'loadmore', 'success']);
    expect([1, 2].map((i) => [queryOf(mock, i).pageNo, queryOf(mock, i).limitNo])).toEqual([
      ['2', '10'],
      ['3', '10'],
    ]);
    // Distinct ids count 10 + 10 + 5. Fetching page 2 again in place of page 3 would leave 20.
    expect(new Set(n.state.courseResponse?.data.map((x) => x.id)).size).toBe(25);
    expect(n.pageCounter).toBe(3);

    states.length = 0;
    await n.fetchMore();
    await n.fetchMore();
    expect(takeToasts()).toEqual(['ok: No more items', 'ok: No more items']);
    // The second idle is published although the state is idle already, so a repeated call still
    // notifies.
    expect(states).toEqual(['idle', 'idle']);
    expect(mock.ctx.requests).toHaveLength(3);
  });

  // The 202 body holds a readable page, so its status alone keeps it off the list.
  it.each([
    ['refused', { status: 500, body: { status_code: 500, message: 'down' } }],
    ['unreadable (no page in its data)', { status: 200, body: { status_code: 200, message: 'ok', data: [] } }],
    [
      'answered with a status it does not take (202)',
      { status: 202, body: { status_code: 202, message: 'ok', data: [{ metadata: { total: 15, page: 2, limit: 10, pages: 2 }, data: [] }] } },
    ],
  ])('a further page %s is asked for again, the list unchanged, and the loader at the end goes', async (_, failure) => {
    addCourses(mock, 10);
    const { n } = await signedIn();
    await n.getAllCourses();
    // The forced reply serves one request only; the second fetchMore below gets the mock's real
    // page 2, with the remaining 5 of 15 courses.
    mock.fail({ method: 'GET', path: '/courses', ...failure });
    const states = recordStates(n);
    await n.fetchMore();
    expect(states).toEqual(['loadmore', 'idle']);
    expect(n.state.courseResponse?.data).toHaveLength(10);
    expect(takeToasts()).toEqual([]);
    await n.fetchMore();
    // The counter moves only when a page arrives, so the retry asks for page 2 and not 3.
    expect(queryOf(mock, mock.ctx.requests.length - 1).pageNo).toBe('2');
    expect(n.state.courseResponse?.data).toHaveLength(15);
  });

  it('a further page answered 201 is appended', async () => {
    addCourses(mock, 10);
    const { n } = await signedIn();
    await n.getAllCourses();
    // Holds a single course although its paging speaks of 15, so an appended page shows as 10 + 1
    // = 11.
    const page2 = { metadata: { total: 15, page: 2, limit: 10, pages: 2 }, data: [mock.ctx.collection<JsonObject>('courses')[0]!] };
    mock.fail({ method: 'GET', path: '/courses', status: 201, body: { status_code: 201, message: 'ok', data: [page2] } });
    await n.fetchMore();
    expect(n.state.loadState).toBe('success');
    expect(n.state.courseResponse?.data).toHaveLength(11);
  });

  it('a first page answered without data shows no error and keeps the list', async () => {
    const { n } = await signedIn();
    await n.getAllCourses();
    // With no data field at all, fetch returns nothing and reports no refusal. An empty data array
    // would count as unreadable instead.
    mock.fail({ method: 'GET', path: '/courses', status: 200, body: { status_code: 200, message: 'ok' } });
    await n.getAllCourses();
    expect(n.state).toMatchObject({ loadState: 'done', errorMessage: '', listFailed: false });
    expect(titles(n)).toHaveLength(5);
    expect(takeToasts()).toEqual([]);
  });

  it('before any page, a scroll to the end does nothing', async () => {
    const { n } = await signedIn();
    await n.fetchMore();
    expect(n.state.loadState).toBe('idle');
    expect(mock.ctx.requests).toHaveLength(0);
  });

  it('a search sends the text with the filter and pages through its own results', async () => {
    addCourses(mock, 12);
    const { n } = await signedIn();
    await n.searchCourses(courseSearch('  extra '));
    expect(queryOf(mock)).toMatchObject({ search: 'extra', pageNo: '1', language: '', category: '', filter: 'Case_ID', order: '-1' });
    // courseSearch sets no page size, so the ten courses returned below follow the service's own
    // default.
    expect(queryOf(mock).limitNo).toBeUndefined();
    expect(titles(n)).toHaveLength(10);
    await n.fetchMore();
    expect(queryOf(mock, 1)).toMatchObject({ search: 'extra', pageNo: '2' });
    expect(titles(n).every((t) => t.startsWith('Extra'))).toBe(true);
    expect(titles(n)).toHaveLength(12);

    // A search without matches is still a page that arrived, so it empties the list, unlike a
    // failed load, which keeps it.
    await n.searchCourses(courseSearch('nothing like this'));
    expect(titles(n)).toEqual([]);
  });

  it('an older search reply never replaces a newer one', async () => {
    const { n, c } = await signedIn();
    // The notifier holds this same instance, so replacing the method here changes what its
    // searches call.
    const repo = c.read(coursesRepoProvider);
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    const original = repo.getAllCourses.bind(repo);
    repo.getAllCourses = async (q, p, l, cat) => {
      if (q.search === 'know') await gate;
      return original(q, p, l, cat);
    };
    // Awaiting here would hang, because the gate opens only after the newer search has finished.
    const slow = n.searchCourses(courseSearch('know'));
    await n.searchCourses(courseSearch('online'));
    release();
    // Lets the late reply be handled first; otherwise the check could pass before it had a chance
    // to overwrite the list.
    await slow;
    expect(titles(n)).toEqual(['Staying Safe Online']);
    expect(n.state.loadState).toBe('done');
  });

  it('a first page answered 201 shows nothing of it and keeps the list', async () => {
    const { n } = await signedIn();
    await n.getAllCourses();
    // The forced page is empty, so taking it by mistake would clear the five titles.
    mock.fail({ method: 'GET', path: '/courses', status: 201, body: { status_code: 201, message: 'odd', data: [{ metadata: { total: 0, page: 1, limit: 10, pages: 1 }, data: [] }] } });
    const states = recordStates(n);
    await n.getAllCourses();
    expect(states).toEqual(['loading', 'done']);
    expect(titles(n)).toHaveLength(5);
    expect(n.state.listFailed).toBe(false);
    expect(takeToasts()).toEqual([]);
  });

  it('the enrolled list shows the seeded enrolment and leaves the catalogue paging alone', async () => {
    addCourses(mock, 10);
    const { n } = await signedIn();
    await n.getAllCourses();
    const states = recordStates(n);
    await n.getEnrolledCourses();
    expect(states).toEqual(['loading', 'success', 'done']);
    expect(queryOf(mock, 1)).toMatchObject({ pageNo: '1', limitNo: '10', filter: 'Case_ID', order: '-1' });
    const rows = n.state.enrolledCourseResponse?.data?.[0]?.data ?? [];
    expect(rows.map((r) => [r.title, r.enrolled, r.isCompleted])).toEqual([['Know Your Rights at Home', true, false]]);
    // Requests 0 and 1 were the catalogue and the enrolled list. Asking for page 2 here shows that
    // the enrolled load did not touch the catalogue's counter.
    await n.fetchMore();
    expect(queryOf(mock, 2).pageNo).toBe('2');
  });

  it.each([
    [201, ['loading', 'success', 'done'], true],
    [500, ['loading', 'done'], false],
  ])('an enrolled list whose reply says %i publishes %j', async (status, expected, replaced) => {
    const { n } = await signedIn();
    await n.getEnrolledCourses();
    const held = n.state.enrolledCourseResponse;
    // HTTP status stays 200 and only the status_code in the body varies, so the envelope's code
    // decides. With 500 nothing is thrown; success is simply left out.
    mock.fail({ method: 'GET', path: '/courses/me', status: 200, body: { ...held!.toJson(), status_code: status } });
    const states = recordStates(n);
    await n.getEnrolledCourses();
    expect(states).toEqual(expected);
    // Both replies carry the same courses, so only object identity tells whether the held one was
    // replaced.
    expect(n.state.enrolledCourseResponse !== held).toBe(replaced);
  });

  it('a failed enrolled list publishes the error and throws it on', async () => {
    const { n } = await signedIn();
    mock.fail({ method: 'GET', path: '/courses/me', status: 500, body: { status_code: 500, message: 'down' } });
    const states = recordStates(n);
    await expect(n.getEnrolledCourses()).rejects.toBeInstanceOf(BaseResponse);
    expect(states).toEqual(['loading', 'error', 'done']);
    // The state names the type of the thrown envelope, not its message 'down'.
    expect(n.state.errorMessage).toBe('BaseResponse');
  });

  it('an unreadable stored filter is an error, thrown on', async () => {
    const { n, c } = await signedIn();
    await c.read(userRepoProvider).setSearchFilter(undefined);
    const repo = c.read(userRepoProvider);
    // Throws while the filter is being read, before the page runner is reached, so the error
    // states come from firstPage itself.
    repo.getSearchFilter = () => {
      throw new Error('bad filter');
    };
    const states = recordStates(n);
    await expect(n.getAllCourses()).rejects.toThrow('bad filter');
    expect(states).toEqual(['loading', 'error', 'done']);
    expect(n.state).toMatchObject({ errorMessage: 'bad filter', listFailed: true });
  });
});

describe('CoursesNotifier without a connection', () => {
  it('the first page is told as an error toast and marks the catalogue failed, the list unchanged', async () => {
    const c = testContainer(await closedOrigin());
    const n = c.read(courseNotifierProvider);
    const states = recordStates(n);
    // Resolves rather than rejects: a lost connection is handled as a refusal, told by toast and
    // state, whereas an unreadable filter is thrown on.
    await n.getAllCourses();
    expect(states).toEqual(['loading', 'error', 'done']);
    expect(n.state).toMatchObject({ errorMessage: 'No Internet Connection', listFailed: true, courseResponse: undefined });
    expect(takeToasts()).toEqual(['error: No Internet Connection']);
  });
});
