/*
 * Checks the course page as seen before and after enrolment: its summary, its two tab panels, the
 * enrolment itself and the reloading of progress. The page makes two loads, description and
 * modules, and `answerLoads` settles the newest of each. Tests then act inside one panel at a
 * time, and read results from the recorded requests, navigations, snack bars and crash records.
 * After anything that reloads the page, a test has to wait for the new requests before it answers
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { BaseResponse } from '../../../core/services/config/response';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { testContainer } from '../../../../test/mock_harness';
import { coursesRepoProvider } from '../data/courses_impl';
import { courseModuleNotifierProvider } from '../notifier/course_notifiers';
import { CourseDescriptionPage } from './course_description_page';
import { descriptionReply, envelope, HeldRepo, modulesReply, snackBars, testCourse } from '../test_support';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

/**
 * The crash recorder is handed back so that tests can show that expected failures, such as being
 * offline, are not recorded as crashes.
 */
function open(course = testCourse()) {
  const held = new HeldRepo();
  const crash = new MemoryCrashRecorder(false);
  const container = testContainer('http://127.0.0.1:9').override(coursesRepoProvider, held.repo).override(crashRecorderProvider, crash);
  renderInApp(<CourseDescriptionPage arg={course} />, { container });
  return { held, crash, container };
}

/**
 * Both panels are in the document at once and one is hidden, so role queries need `hidden: true`.
 * That lets a test use the Module panel without switching tabs first.
 */
const panel = (name: 'Description' | 'Module') =>
  screen.getByRole('tabpanel', { name, hidden: true });

/** Answers the page's two loads. */
async function answerLoads(held: HeldRepo, enroled: boolean, progress = {}) {
  // Accepts one or more requests, because the helper also serves reloads. Once an earlier request
  // exists this passes at once, so after a reload the caller must first see the new count, or
  // `last` would pick the old, settled request.
  await waitFor(() => expect(held.of('getCourseModule').length).toBeGreaterThan(0));
  // Both replies are released in one `act`, so assertions start after the two of them have been
  // handled.
  act(() => {
    held.last('getCourseDescription').resolve(descriptionReply(enroled));
    held.last('getCourseModule').resolve(modulesReply({ enroled, ...progress }));
  });
}

describe('CourseDescriptionPage', () => {
  it('shows the course summary; a language other than the four reads English', () => {
    // No load is answered in this test: the summary has to come from the course passed in. One
    // enrolment also checks the singular "Student".
    open(testCourse({ language: 'de', enrolments: 1 }));
    expect(screen.getByRole('heading', { name: 'Courses' })).toBeInTheDocument();
    expect(screen.getByText('Gender Rights')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Know Your Rights at Home' })).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
    expect(screen.getByText('1 Student enrolled')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Description', 'Module']);
  });

  it('a learner not enrolled reads the course, cleaned of script, and meets "Enroll" and closed steps', async () => {
    const { held } = open();
    const bars = snackBars();
    await answerLoads(held, false);
    const description = panel('Description');
    expect(await within(description).findByText('Welcome to Kivora course on Know Your Rights at Home')).toBeInTheDocument();
    // Formatting such as bold survives, while script, image and link elements are gone; the text
    // of the link is kept, as "bad link" below shows.
    expect(within(description).getByText('signs').tagName).toBe('B');
    expect(description.querySelector('script, img, a')).toBeNull();
    expect(within(description).getByText('bad link')).toBeInTheDocument();
    expect(within(description).getByRole('button', { name: 'Enroll', hidden: true })).toBeInTheDocument();

    const modules = panel('Module');
    expect(within(modules).getByText('0 Module Completed')).toBeInTheDocument();
    // A module can still be tapped and explains the refusal in a bar, unlike the four steps below,
    // which are disabled outright.
    fireEvent.click(within(modules).getByRole('button', { name: 'Recognising abuse', hidden: true }));
    expect(bars).toEqual([{ message: 'You need to enroll in course first', isError: true }]);
    expect(nav.calls).toEqual([]);
    for (const step of ['Assessment', 'Take Action Pledge', 'Submit Take Action Report', 'Download Certificate']) {
      expect(within(modules).getByRole('button', { name: step, hidden: true })).toBeDisabled();
    }
  });

  it('"Enroll" sends once however often it is tapped, says so once, and reloads the page into "Start Lesson"', async () => {
    const { held } = open();
    const bars = snackBars();
    await answerLoads(held, false);
    const enroll = await within(panel('Description')).findByRole('button', { name: 'Enroll', hidden: true });
    fireEvent.click(enroll);
    fireEvent.click(enroll);
    expect(held.of('enrollInCourse').map((c) => c.args)).toEqual([['c1']]);
    // Searches both panels: while the request is pending, "Enroll" is withdrawn from the one that
    // was not tapped as well.
    expect(screen.queryAllByRole('button', { name: 'Enroll', hidden: true })).toEqual([]);

    act(() => held.last('enrollInCourse').resolve(envelope(201, 'Enrolled successfully')));
    await waitFor(() => expect(bars).toEqual([{ message: 'Successfully Enrolled', isError: false }]));
    // One load on opening and one after the enrolment make two of each. They are counted before
    // `answerLoads`, so that it settles the new pair.
    expect(held.of('getCourseDescription')).toHaveLength(2);
    expect(held.of('getCourseModule')).toHaveLength(2);
    await answerLoads(held, true);
    expect(await within(panel('Description')).findByRole('button', { name: 'Start Lesson', hidden: true })).toBeInTheDocument();
    // The two panels start differently: this button opens module "m1", while the one under
    // Description passes an empty module id.
    fireEvent.click(within(panel('Module')).getByRole('button', { name: 'Start Lesson', hidden: true }));
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'take_course_screen', args: { course_id: 'c1', module_id: 'm1' } });
    fireEvent.click(within(panel('Description')).getByRole('button', { name: 'Start Lesson', hidden: true }));
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'take_course_screen', args: { course_id: 'c1', module_id: '' } });
  });

  // The replies are functions so that the rejected promise is created only inside its own test;
  // built in the table, it would be rejected with nobody handling it.
  it.each([
    ['refused', () => envelope(400, 'You are already enrolled in this course')],
    ['offline', () => Promise.reject(new BaseResponse({ statusCode: 99, message: 'No Internet Connection' }))],
  ])('an enrolment %s says "Failed to enroll user" and offers "Enroll" again', async (_, reply) => {
    const { held, crash } = open();
    const bars = snackBars();
    await answerLoads(held, false);
    fireEvent.click(await within(panel('Module')).findByRole('button', { name: 'Enroll', hidden: true }));
    // Resolving with a rejected promise makes the held request reject, so one line serves both the
    // refusal and the lost connection.
    act(() => held.last('enrollInCourse').resolve(reply()));
    await waitFor(() => expect(bars).toEqual([{ message: 'Failed to enroll user', isError: true }]));
    expect(within(panel('Module')).getByRole('button', { name: 'Enroll', hidden: true })).toBeInTheDocument();
    // Still only the opening load: a failed enrolment does not reload the page.
    expect(held.of('getCourseModule')).toHaveLength(1);
    expect(crash.records).toEqual([]);
  });

  it('an enrolled learner opens a module or a step, and the page reloads its progress once that page is closed', async () => {
    const { held } = open();
    await answerLoads(held, true, { percentage: '50' });
    const modules = panel('Module');
    fireEvent.click(await within(modules).findByRole('button', { name: 'Getting help', hidden: true }));
    expect(nav.calls).toEqual([{ op: 'push', name: 'take_course_screen', args: { course_id: 'c1', module_id: 'm2' } }]);
    // Opening the module must not reload by itself; the second load is due only after the `pop`
    // below.
    expect(held.of('getCourseModule')).toHaveLength(1);
    act(() => nav.pop());
    await waitFor(() => expect(held.of('getCourseModule')).toHaveLength(2));
    expect(held.of('getCourseDescription')).toHaveLength(2);
    // Answers the reload with every lesson done and the quiz taken, which closes "Assessment" and
    // opens the pledge.
    await answerLoads(held, true, { percentage: '100', quiz_taken: true });

    expect(await within(modules).findByRole('button', { name: 'Assessment', hidden: true })).toBeDisabled();
    fireEvent.click(within(modules).getByRole('button', { name: 'Take Action Pledge', hidden: true }));
    expect(nav.calls.at(-1)).toEqual({ op: 'push', name: 'take_pledge_screen', args: 'c1' });
    // The pledge page gives way to the report page, as in the real sequence of steps. The course
    // page must go on waiting, because the page on top of it was swapped, not closed.
    act(() => nav.pushReplacementNamed('submit_action_screen', 'c1'));
    // Lets pending promise callbacks run, so that a reload wrongly started by the replacement
    // would have a chance to show in the count.
    await Promise.resolve();
    expect(held.of('getCourseModule')).toHaveLength(2);
    act(() => nav.pop());
    await waitFor(() => expect(held.of('getCourseModule')).toHaveLength(3));
  });

  it('never shows another course\'s modules; a failed load offers "Try Again" and is no crash', async () => {
    const { held, crash, container } = open();
    await waitFor(() => expect(held.of('getCourseModule')).toHaveLength(1));
    // The page shows course "c1" but the shared notifier receives the modules of "c2".
    act(() => held.last('getCourseModule').resolve(modulesReply({ enroled: true }, { courseId: 'c2' })));
    // Waiting until the notifier holds the data shows that the modules are missing by choice, not
    // because the reply is still on its way.
    await waitFor(() => expect(container.read(courseModuleNotifierProvider).state.kind).toBe('data'));
    expect(within(panel('Module')).queryByText('Recognising abuse')).toBeNull();
    expect(within(panel('Module')).getByRole('progressbar', { hidden: true })).toBeInTheDocument();

    // Starts a fresh load for the right course directly on the notifier. The test rejects that
    // load next, so its promise needs the `catch` to avoid an unhandled rejection.
    act(() => {
      void container.read(courseModuleNotifierProvider).getCourseModule('c1').catch(() => undefined);
    });
    act(() => held.last('getCourseModule').reject(new BaseResponse({ statusCode: 99, message: 'No Internet Connection' })));
    fireEvent.click(await within(panel('Module')).findByRole('button', { name: 'Try Again', hidden: true }));
    // "Try Again" has sent a new request, and `last` now means that one, not the rejected load
    // before it.
    act(() => held.last('getCourseModule').resolve(modulesReply({ enroled: true })));
    expect(await within(panel('Module')).findByText('Recognising abuse')).toBeInTheDocument();
    expect(crash.records).toEqual([]);
  });
});
