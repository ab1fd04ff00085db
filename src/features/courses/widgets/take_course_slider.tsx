/*
 * Pages through a module's lessons one at a time. The module reply supplies the course id and the
 * first lesson's id, which are used to ask for the lesson list on opening and to recognise the
 * right list when it arrives. The ids in that list become slides on a horizontal track, and the
 * index in local state picks the one in view. Only that slide mounts its lesson, so a lesson loads
 * when the user reaches it.
 */
import { useState } from 'react';
import { liftsMessages } from '../../../core/helpers/bottom_bar_inset';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer } from '../../../core/state/hooks';
import { EmptyListIndicator } from '../../../general_widgets/list_indicators';
import { useMessages } from '../../../l10n/messages';
import type { CourseModuleContentResponse } from '../model/course_module_content_response';
import type { CourseNavigatorResponse } from '../model/course_navigator';
import { courseModuleNotifierProvider, courseNavigatorNotifierProvider } from '../notifier/course_notifiers';
import { unawaited, useLoadOnOpen } from '../presentation/course_failures';
import { CourseResultView } from '../presentation/course_result_view';
import { courseStepTexts } from '../presentation/course_step_texts';
import { useOwnResult } from '../presentation/use_own_result';
import { TakeCourseWidget } from './take_course_widget';
import '../presentation/courses.css';

/** How long a slide change takes, in milliseconds. */
export const SLIDE_CHANGE_MS = 300;

/** The ids of the lessons to page through (a lesson without an id cannot be shown). */
export function slideIds(reply: CourseNavigatorResponse): string[] {
  // Lessons with a missing or empty id are dropped, so ids "a", undefined, "b" give ["a", "b"] and
  // the slides count 2, not 3. A reply without a lesson list gives an empty array.
  return (reply.data.lessons ?? []).flatMap((l) => (l.id ? [l.id] : []));
}

/**
 * The lesson slides of a module, changed only by "Previous" and "Next"
 * (no swiping). Stepping back from the first or on from the last closes the
 * player; each step on reloads the course's progress for the course page.
 */
export function TakeCourseSlider({ reply }: { reply: CourseModuleContentResponse }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const navigator = container.read(courseNavigatorNotifierProvider);
  const courseId = reply.data.course.id;
  // No lessons, a first lesson without data and an empty data array all end in undefined here; the
  // load below then makes no request.
  const firstLesson = reply.data.lessons[0]?.data?.[0]?.id;
  const [index, setIndex] = useState(0);

  const load = (): void => {
    if (courseId && firstLesson) unawaited(container, navigator.getCourseNavigator(courseId, firstLesson), 'lesson list');
  };
  const state = useOwnResult(navigator, (r: CourseNavigatorResponse) => {
    const ids = slideIds(r);
    // With first lesson "l1", a list ["l1", "l2"] is accepted and ["x1"] is not, which keeps
    // another module's list out of this player. When either side has no id there is nothing to
    // compare, and the reply is accepted.
    return firstLesson === undefined || ids.length === 0 || ids.includes(firstLesson);
  });

  useLoadOnOpen(load);

  const empty = <EmptyListIndicator />;
  return (
    <CourseResultView state={state} onTryAgain={load} empty={empty} frame={(body) => <div className="course-panel-centred">{body}</div>}>
      {(nav) => {
        const ids = slideIds(nav);
        // A list without usable ids passes the check above, so it is caught here, before a pager
        // with no slides could be drawn.
        if (ids.length === 0) return empty;
        const previous = (): void => {
          if (index === 0) navigationService.navigator.pop();
          else setIndex(index - 1);
        };
        const next = (): void => {
          // With 3 slides, index 2 gives 3 >= 3: the page is popped and the early return keeps the
          // index within the list and skips the progress reload.
          if (index + 1 >= ids.length) {
            navigationService.navigator.pop();
            return;
          }
          setIndex(index + 1);
          if (courseId) unawaited(container, container.read(courseModuleNotifierProvider).getCourseModule(courseId), 'course progress');
        };
        // The shift is a percentage of the track's own width, so index 2 moves it by -200%. The
        // lesson left behind is unmounted as soon as the index changes, while the track is still
        // sliding.
        return (
          <div className="lesson-pager">
            <div className="lesson-track" style={{ transform: `translateX(${-index * 100}%)`, transition: `transform ${SLIDE_CHANGE_MS}ms ease-in` }}>
              {ids.map((id, i) => (
                <div key={id} className="lesson-slide" aria-hidden={i !== index}>
                  {i === index && <TakeCourseWidget lessonId={id} number={i + 1} count={ids.length} />}
                </div>
              ))}
            </div>
            <div className="lesson-links" ref={liftsMessages}>
              <button type="button" className="app-text-bodyLarge lesson-link" onClick={previous}>
                {t.previous}
              </button>
              <button type="button" className="app-text-bodyLarge lesson-link" onClick={next}>
                {t.next}
              </button>
            </div>
          </div>
        );
      }}
    </CourseResultView>
  );
}
