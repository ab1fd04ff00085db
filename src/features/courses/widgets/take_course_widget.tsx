/*
 * Loads one lesson when it opens and shows its place in the module, its title, an optional video
 * and its HTML text. The request goes through a notifier read from the container, and the result
 * is narrowed to this lesson before the view draws it. The same load function serves the first
 * opening and the retry.
 */
import { YoutubeLessonPlayer } from '../../../core/services/third_party_services/embedded_video/youtube_lesson_player';
import { useContainer } from '../../../core/state/hooks';
import { EmptyListIndicator } from '../../../general_widgets/list_indicators';
import { SafeHtml } from '../../../general_widgets/safe_html';
import type { CourseContentResponse } from '../model/course_content_response';
import { courseContentNotifierProvider } from '../notifier/course_notifiers';
import { unawaited, useLoadOnOpen } from '../presentation/course_failures';
import { CourseResultView } from '../presentation/course_result_view';
import { courseEnglishTexts } from '../presentation/course_step_texts';
import { useOwnResult } from '../presentation/use_own_result';
import '../presentation/courses.css';

export interface TakeCourseWidgetProps {
  lessonId: string;
  /** Counted from 1. */
  number: number;
  /**
   * The slider passes the number of lessons that have an id, so "number" runs from 1 up to this
   * value.
   */
  count: number;
}

/** One lesson: its number, its title, its video when it has one, and its text. Only this lesson's reply is shown. */
export function TakeCourseWidget({ lessonId, number, count }: TakeCourseWidgetProps) {
  const container = useContainer();
  const notifier = container.read(courseContentNotifierProvider);
  const load = (): void => unawaited(container, notifier.getCourseLesson(lessonId), 'lesson');
  // The notifier is not created here and may hold the reply for another slide; comparing ids keeps
  // that text from appearing under this lesson. A reply without an id cannot be compared and is
  // accepted.
  const state = useOwnResult(notifier, (r: CourseContentResponse) => r.data.id === undefined || r.data.id === lessonId);

  useLoadOnOpen(load);

  return (
    <CourseResultView
      state={state}
      onTryAgain={load}
      empty={<EmptyListIndicator />}
      frame={(body) => <div className="course-panel-centred">{body}</div>}
    >
      {(reply) => {
        const lesson = reply.data;
        // An empty link leaves the player out, and a missing title gives an empty heading.
        return (
          <div className="lesson-slide-body">
<p className="app-text-bodySmall lesson-count">
              {courseEnglishTexts.lesson}
              {number}
              {courseEnglishTexts.of}
              {count}
            </p>
            <h2 className="app-text-header6 lesson-title">{lesson.title ?? ''}</h2>
            {lesson.youTubeLink !== '' && <YoutubeLessonPlayer videoId={lesson.youTubeLink} title={lesson.title} />}
            <div className="lesson-text">
              <SafeHtml html={lesson.text} className="course-html" />
            </div>
          </div>
        );
      }}
    </CourseResultView>
  );
}
