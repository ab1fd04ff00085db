/*
 * Tests the course catalogue and the enrolled list through the rendered screens, with a fake
 * repository and a recording navigator in place of the real ones. Catalogue replies stay pending
 * until a test releases them by index, which lets it look at the loading state, answer with a
 * failure or answer out of order. Enrolled-list replies resolve at once. The navigator is
 * installed globally, so it is set before each test and removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { testContainer } from '../../../../test/mock_harness';
import { BaseResponse } from '../../../core/services/config/response';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { coursesRepoProvider } from '../data/courses_impl';
import { Course, CourseResponse, CourseResponseMetadata } from '../model/course_response';
import { EnrolledCourseResponse } from '../model/enrolled_course_response';
import { CoursesView } from './courses_view';
import { EnrolledCourses } from './enrolled_courses';
import { takeToasts } from '../../dashboard/test_support';

/**
 * Builds a fresh course from its number, with equal fields for equal numbers, so a test can
 * compare a navigation argument with a second course(2). Month 2 is March in a JavaScript Date,
 * hence the card text 05-03-2024.
 */
const course = (i: number) =>
  new Course({
    id: `c${i}`,
    image: '',
    language: 'en',
    status: 'published',
    category: 'Child Abuse',
    author: 'A',
    duration: '2 hours',
    title: `Course ${i}`,
    courseId: i,
    creationDate: new Date(2024, 2, 5),
    enrolments: 0,
    pledgeSupport: true,
  });
/**
 * Wraps the courses as the catalogue service answers: a list holding one page. The total follows
 * the courses given, so page([]) is a valid empty catalogue and not a failure.
 */
const page = (courses: Course[]) =>
  new BaseResponse({
    statusCode: 200,
    data: [new CourseResponse({ metadata: CourseResponseMetadata.fromJson({ total: courses.length, page: 1, limit: 10, pages: 1 }), data: courses })],
  });

/** A catalogue whose replies the test releases. */
class FakeRepo {
  asked: FilterParams[] = [];
  /**
   * Resolvers in the order of the requests: pending[n] answers the query in asked[n].
   */
  pending: Array<(r: BaseResponse<CourseResponse[]>) => void> = [];
  getAllCourses(q: FilterParams): Promise<BaseResponse<CourseResponse[]>> {
    this.asked.push(q);
    // The promise stays open until a test calls the stored resolver, so a test that never does so
    // leaves the screen loading.
    return new Promise((r) => this.pending.push(r));
  }
  getEnrolledCourses(): Promise<EnrolledCourseResponse> {
    // The enrolment id and the course id differ on purpose: row "e2" belongs to "course-e2", so a
    // mix-up of the two shows in the last test.
    const row = (id: string, done: boolean) => ({
      _id: id, user_id: 'u', enrolment_number: 1, enrolment_date: '2024-05-02T10:00:00.000Z', course_id: `course-${id}`,
      course_number: 1, enrolments: 1, course_creation_date: '2024-01-01T08:00:00.000Z', image: '', title: `Enrolled ${id}`,
      author: 'A', duration: '1 hour', category: 'Rights', language: 'en', status: 'published', pledge_support: false,
      enroled: true, is_completed: done,
    });
    // Goes through fromJson, so the model's own parsing of the service's field names is exercised
    // too.
    return Promise.resolve(
      EnrolledCourseResponse.fromJson({
        status_code: 200, message: 'ok',
        data: [{ metadata: { total: 2, page: 1, limit: 10, pages: 1 }, data: [row('e1', true), row('e2', false)] }],
      }),
    );
  }
}

let nav: RecordingNavigator;
beforeEach(() => {
  // Toasts are taken before each test because some tests compare the whole list, where one left
  // from an earlier test would make them fail.
  takeToasts();
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => {
  navigationService.install(undefined);
  // The search test switches to fake timers; restoring here works even when that test fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Renders a screen over a new FakeRepo and returns the repo for the test to drive. The cast goes
 * through unknown because the fake has only the two methods these screens need.
 */
function open(ui = <CoursesView arg={false} />) {
  const repo = new FakeRepo();
  const container = testContainer('http://127.0.0.1:9').override(coursesRepoProvider, repo as unknown as CoursesRepo);
  renderInApp(ui, { container });
  return repo;
}

describe('CoursesView', () => {
  it('shows the loader with an empty count, then the courses and their number; a card opens its course', async () => {
    const repo = open();
    expect(screen.getByRole('heading', { name: 'Courses' })).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The request must have reached the repo first; before that pending[0] does not exist.
    await waitFor(() => expect(repo.pending).toHaveLength(1));
    act(() => repo.pending[0]!(page([course(1), course(2)])));
    expect(await screen.findByText('There are 2 online courses')).toBeInTheDocument();
    expect(screen.getAllByText('05-03-2024')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /\bCourse 2\b/ }));
    expect(nav.calls).toContainEqual({ op: 'push', name: 'course_desc_screen', args: course(2) });
  });

  it('an empty catalogue shows the empty-list notice and a count of 0', async () => {
    const repo = open();
    await waitFor(() => expect(repo.pending).toHaveLength(1));
    act(() => repo.pending[0]!(page([])));
    expect(await screen.findByText('There are 0 online courses')).toBeInTheDocument();
    expect(screen.getByText(/Oops, looks like what you/)).toBeInTheDocument();
  });

  it('a refused first load shows the error view and the service\'s message, no count and no empty-list notice; Try Again loads the courses', async () => {
    const repo = open();
    await waitFor(() => expect(repo.pending).toHaveLength(1));
    // The promise resolves with status 503 rather than rejecting, so the refusal has to be
    // recognised from the reply itself.
    act(() => repo.pending[0]!(new BaseResponse({ statusCode: 503, message: 'Service unavailable' })));
    const tryAgain = await screen.findByRole('button', { name: 'Try Again' });
    expect(takeToasts()).toEqual(['error: Service unavailable']);
    expect(screen.queryByText(/online courses/)).toBeNull();
    expect(screen.queryByText(/Oops, looks like what you/)).toBeNull();

    fireEvent.click(tryAgain);
    // Try Again must send a second request; its resolver is pending[1], as the refused one keeps
    // index 0.
    await waitFor(() => expect(repo.pending).toHaveLength(2));
    act(() => repo.pending[1]!(page([course(1)])));
    expect(await screen.findByText('There are 1 online courses')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('a first reply that cannot be read shows the error view and the error toast with its text', async () => {
    const repo = open();
    await waitFor(() => expect(repo.pending).toHaveLength(1));
    // Status 200 with an empty data list differs from an empty catalogue: there is no page object
    // at all, so it counts as unreadable.
    act(() => repo.pending[0]!(new BaseResponse({ statusCode: 200, data: [] })));
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    expect(takeToasts()).toEqual(['error: The course catalogue reply holds no page']);
  });

  it('searches 500 ms after the last keystroke, trimmed, and shows only the latest search\'s reply', async () => {
    vi.useFakeTimers();
    const repo = open();
    // Advancing by 0 ms moves no time but lets waiting promises and due timers run, so the first
    // request is there to answer.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => repo.pending[0]!(page([course(1)])));
    const field = screen.getByPlaceholderText('Search Courses');
    // Three inputs with no time between them must end in one request, for the last text only,
    // trimmed from "  rights " to "rights".
    for (const text of ['r', 'ri', '  rights ']) fireEvent.input(field, { target: { value: text } });
    // At 499 ms only the opening request has been made; the one further millisecond completes the
    // 500 and sends the search.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(repo.asked).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(repo.asked.slice(1)).toMatchObject([{ search: 'rights', pageNo: 1, limitNo: undefined }]);

    fireEvent.input(field, { target: { value: 'safe' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(repo.asked.map((q) => q.search)).toEqual([undefined, 'rights', 'safe']);
    // Replies are released in reverse: "safe" (pending[2]) first, then the older "rights"
    // (pending[1]). Course 3 must stay and course 9 must not appear, or a slow old search would
    // overwrite the newer one.
    await act(async () => repo.pending[2]!(page([course(3)])));
    await act(async () => repo.pending[1]!(page([course(9)])));
    expect(screen.getByRole('button', { name: /\bCourse 3\b/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /\bCourse 9\b/ })).toBeNull();
    expect(screen.getByText('There are 1 online courses')).toBeInTheDocument();
  });

  it('"My Courses" opens the enrolled list', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'My Courses' }));
    expect(nav.calls).toContainEqual({ op: 'push', name: 'enrolled_courses_screen', args: undefined });
  });
});

describe('EnrolledCourses', () => {
  it('shows each enrolment with its status word and opens it as a course under its course id', async () => {
    open(<EnrolledCourses />);
    expect(screen.getByRole('heading', { name: 'My Enrolled Courses' })).toBeInTheDocument();
    expect(await screen.findByText('Completed')).toBeInTheDocument();
    expect(screen.getByText('Enrolled')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /\be2\b/ }));
    const call = nav.calls.at(-1);
    expect(call).toMatchObject({ op: 'push', name: 'course_desc_screen' });
    // The course page loads by this id, so it has to be the course's id and not the enrolment's
    // "e2".
    expect((call?.args as Course).id).toBe('course-e2');
  });
});
