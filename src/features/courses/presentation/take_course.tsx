import { useLayoutEffect, useState } from 'react';
import { useContainer } from '../../../core/state/hooks';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import type { CourseModuleContentResponse } from '../model/course_module_content_response';
import { AsyncResult } from '../notifier/async_result';
import {
  courseContentNotifierProvider,
  courseModuleContentNotifierProvider,
  courseNavigatorNotifierProvider,
} from '../notifier/course_notifiers';
import { TakeCourseSlider } from '../widgets/take_course_slider';
import { unawaited, useLoadOnOpen } from './course_failures';
import { CourseResultView } from './course_result_view';
import { useOwnResult } from './use_own_result';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The lesson player of one module: the module's lessons, then the lesson list
 * to page through, one slide a lesson. The argument holds "course_id" and
 * "module_id" (empty: the service's first module).
 */
export function TakeCourse({ arg }: { arg: Readonly<Record<string, unknown>> }) {
  const container = useContainer();
  const courseId = textOf(arg.course_id);
  const moduleId = textOf(arg.module_id);
  const notifier = container.read(courseModuleContentNotifierProvider);
  const load = (): void => unawaited(container, notifier.getCourseModuleContent(courseId, moduleId), 'module lessons');
  const state = useOwnResult(notifier, (r: CourseModuleContentResponse) => r.data.course.id === undefined || r.data.course.id === courseId);

  // The lesson holders are app-wide: a player starts from none of the last player's lessons,
  // and shows nothing of them before they are cleared.
  const [cleared, setCleared] = useState(false);
  useLayoutEffect(() => {
    notifier.reset();
    container.read(courseNavigatorNotifierProvider).reset();
    container.read(courseContentNotifierProvider).reset();
    setCleared(true);
  }, [container, notifier]);

  useLoadOnOpen(load);

  const shown = cleared ? state : AsyncResult.loading<CourseModuleContentResponse>();
  const title = shown.kind === 'data' ? (shown.value?.data.course.title ?? '') : '';
  return (
    <AppDashboardScaffold
      title={title}
      body={
        <CourseResultView state={shown} onTryAgain={load} frame={(body) => <div className="course-panel-centred">{body}</div>}>
          {(reply) => <TakeCourseSlider reply={reply} />}
        </CourseResultView>
      }
    />
  );
}
