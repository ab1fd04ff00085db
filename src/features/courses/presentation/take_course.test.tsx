/*
 * Drives the lesson player against a repository whose calls stay pending until the test answers
 * them, so each test decides when lists and lessons arrive. The usual path runs from open, which
 * builds the repository and container, through player, which answers the two lists, to
 * answerLesson for the slide in view. A navigator that records its calls is installed before each
 * test and shows when the player closes itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { BaseResponse } from '../../../core/services/config/response';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { testContainer } from '../../../../test/mock_harness';
import { coursesRepoProvider } from '../data/courses_impl';
import { courseContentNotifierProvider, courseModuleContentNotifierProvider } from '../notifier/course_notifiers';
import { HeldRepo, lessonReply, moduleLessonsReply, navigatorReply } from '../test_support';
import { TakeCourse } from './take_course';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  nav.stack = ['course_desc_screen', 'take_course_screen'];
  navigationService.install(nav);
});
// The navigation service is shared by the tests of this module, so the recorder is taken out again
// after each one.
afterEach(() => navigationService.install(undefined));

/**
 * Rendering waits for show, so that prepare can first fill the app-wide holders of the very
 * container the page will read. With the repository overridden, course calls land in held.
 */
function open(prepare?: (held: HeldRepo, container: ReturnType<typeof testContainer>) => Promise<void>) {
  const held = new HeldRepo();
  const container = testContainer('http://127.0.0.1:9').override(coursesRepoProvider, held.repo);
  return { held, container, show: async () => {
    await prepare?.(held, container);
    renderInApp(<TakeCourse arg={{ course_id: 'c1', module_id: 'm1' }} />, { container });
  } };
}

/** Opens the player on a module of `lessons` and answers the lists. */
async function player(lessons: string[]) {
  // The module's lessons are answered first, and the navigator call that follows must name the
  // first of them. That first reply carries only lessons[0] while the navigator reply carries the
  // whole list, so a count such as "lesson 1 of 3" can come only from the latter.
  const { held, container, show } = open();
  await show();
  await waitFor(() => expect(held.of('getCourseModuleContent')).toHaveLength(1));
  expect(held.last('getCourseModuleContent').args).toEqual(['c1', 'm1']);
  act(() => held.last('getCourseModuleContent').resolve(moduleLessonsReply('c1', lessons.slice(0, 1))));
  await waitFor(() => expect(held.of('getCourseNavigator')).toHaveLength(1));
  expect(held.last('getCourseNavigator').args).toEqual(['c1', lessons[0]]);
  act(() => held.last('getCourseNavigator').resolve(navigatorReply('c1', lessons)));
  return { held, container };
}

/** Answers the lesson the slide in view asked for. */
async function answerLesson(held: HeldRepo, id: string, video: string | null = null) {
  // Waiting for the id ties the answer to the slide in view. While there is no call yet, last
  // throws, and waitFor simply tries again.
  await waitFor(() => expect(held.last('getCourseLesson').args).toEqual([id]));
  act(() => held.last('getCourseLesson').resolve(lessonReply(id, video)));
  expect(await screen.findByText(`Title of ${id}`)).toBeInTheDocument();
}

describe('TakeCourse', () => {
  // Progress reloads are counted through getCourseModule. The first step on makes one, the step
  // back none and the next two steps one each, so three in all; the closing "Next" adds nothing.
  it('walks three lessons with "Next" and "Previous", reloading progress on each step on, and closes at either end', async () => {
    const { held } = await player(['l1', 'l2', 'l3']);
    expect(screen.getByRole('heading', { name: 'Know Your Rights at Home' })).toBeInTheDocument();
    await answerLesson(held, 'l1');
    expect(screen.getByText('lesson 1 of 3')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await answerLesson(held, 'l2');
    expect(screen.getByText('lesson 2 of 3')).toBeInTheDocument();
    expect(held.of('getCourseModule').map((c) => c.args)).toEqual([['c1']]);

    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    // Going back asks for l1 anew: the latest call was for l2, so this wait passes only once
    // another request for l1 is out.
    await answerLesson(held, 'l1');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await answerLesson(held, 'l2');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await answerLesson(held, 'l3');
    expect(screen.getByText('lesson 3 of 3')).toBeInTheDocument();
    // The slides are in the document together, not just the one in view.
    expect(document.querySelectorAll('.lesson-slide')).toHaveLength(3);
    expect(held.of('getCourseModule')).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(nav.calls.at(-1)).toEqual({ op: 'pop', args: undefined });
    expect(held.of('getCourseModule')).toHaveLength(3);
  });

  it('with one lesson, "Previous" closes the player without reloading anything', async () => {
    const { held } = await player(['l1']);
    await answerLesson(held, 'l1');
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    // Comparing the whole call list also rules out any navigation besides the one pop.
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
    expect(held.of('getCourseModule')).toEqual([]);
  });

  // The last column is the iframe address, where undefined means no iframe at all: querySelector
  // gives null and the optional chain turns it into undefined. Text that is not a video id must
  // not reach the address, and the lesson's text shows in all three cases.
  it.each([
    ['a video id', 'dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&controls=1&cc_load_policy=1&cc_lang_pref=en&start=0&mute=0&loop=0'],
    ['no video', null, undefined],
    ['something that is not a video id', 'javascript:alert(1)', undefined],
  ])('a lesson with %s shows the matching player', async (_, video, address) => {
    const { held } = await player(['l1']);
    await answerLesson(held, 'l1', video);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(address);
    expect(screen.getByText('Text of l1')).toBeInTheDocument();
  });

  it('a lesson reply that arrives after the learner moved on is not shown on the next slide', async () => {
    const { held } = await player(['l1', 'l2']);
    await waitFor(() => expect(held.of('getCourseLesson')).toHaveLength(1));
    // The first call is kept by hand because last would return the one for l2 after the step on.
    // It is then answered while l2 is still pending, when nothing newer could cover up a wrongly
    // shown reply.
    const late = held.last('getCourseLesson');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(held.of('getCourseLesson')).toHaveLength(2));
    act(() => late.resolve(lessonReply('l1', null)));
    expect(screen.queryByText('Title of l1')).toBeNull();
    await answerLesson(held, 'l2');
  });

  it('opens without the last player\'s lessons, and a failed load offers "Try Again"', async () => {
    // Fills the holders as an earlier player would have, with a module of course c0 and its
    // lesson. Each promise is stored, its call resolved and only then awaited; awaiting first
    // would never end, since nothing else answers the call.
    const { held, show } = open(async (h, container) => {
      const lessons = container.read(courseModuleContentNotifierProvider).getCourseModuleContent('c0', 'm0');
      h.last('getCourseModuleContent').resolve(moduleLessonsReply('c0', ['old'], 'An older course'));
      await lessons;
      const lesson = container.read(courseContentNotifierProvider).getCourseLesson('old');
      h.last('getCourseLesson').resolve(lessonReply('old', null));
      await lesson;
    });
    await show();
    expect(screen.queryByText('An older course')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => held.last('getCourseModuleContent').reject(new BaseResponse({ statusCode: 99, message: 'No Internet Connection' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(held.last('getCourseModuleContent').args).toEqual(['c1', 'm1']);
    // The first call is already rejected and would ignore this reply, so the empty-module text
    // below can appear only if "Try Again" made a second request.
    act(() => held.last('getCourseModuleContent').resolve(moduleLessonsReply('c1', [])));
    expect(await screen.findByText(/Oops, looks like what you/)).toBeInTheDocument();
    // A module without lessons has no first lesson to ask the navigator about.
    expect(held.of('getCourseNavigator')).toEqual([]);
    expect(screen.queryByText('Title of old')).toBeNull();
  });
});
