/*
 * Lists the courses the user is enrolled in and opens a course's description page on a tap. The
 * load runs on mount and again on pull to refresh; both go through the shared course notifier, and
 * the page draws what its store then holds. A tapped row is first turned into a `Course`, the
 * argument the description page is opened with.
 */
import { useEffect } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { EmptyListIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { useMessages } from '../../../l10n/messages';
import { Course } from '../model/course_response';
import type { EnrolledCourse } from '../model/enrolled_course_response';
import { courseNotifierProvider } from '../notifier/courses_notifier';
import { EnrolledCourseCard } from '../widgets/course_card';
import { unawaited } from './course_failures';
import { coursesTexts } from './courses_texts';
import './courses.css';

/** The catalogue course of an enrolment row, under the course's own id. */
export function courseOfRow(row: EnrolledCourse): Course {
  // The row's JSON is read as a course, then the id is replaced: a row with `courseId` "c1" gives
  // a course with id "c1", whatever id the JSON itself led to.
  return Course.fromJson(row.toJson()).copyWith({ id: row.courseId });
}

/** The signed-in user's enrolled courses, in the catalogue's grid. */
export function EnrolledCourses() {
  const container = useContainer();
  const notifier = container.read(courseNotifierProvider);
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(coursesTexts);

  useEffect(() => {
    unawaited(container, notifier.getEnrolledCourses(), 'enrolled courses');
  }, [container, notifier]);

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      // Awaited here, unlike the load on mount, so that the refresher stays open until the load
      // has settled.
      await notifier.getEnrolledCourses();
    } finally {
      // Placed in `finally` so that a failed load closes the refresher too; the rejection then
      // goes on to the `catch` where the handler is attached.
      await e.detail.complete();
    }
  };

  // The rows sit in the first entry of the response's outer `data` list. With no response yet, an
  // empty outer list or no inner list, this gives an empty array.
  const rows = state.enrolledCourseResponse?.data?.[0]?.data ?? [];
  const grid = (() => {
    // Loading is tested before emptiness, so the empty indicator does not show while a load is
    // running. `loadmore` does not stop here: the rows stay, and a second spinner appears below
    // them.
    if (state.loadState === LoadState.loading) return <LoadingWidget scale={0.4} />;
    if (rows.length === 0) return <EmptyListIndicator />;
    return (
      <div className="course-grid" role="list" aria-label={t.enrolledTitle}>
        {rows.map((r) => (
          <div role="listitem" key={r.id}>
            <EnrolledCourseCard row={r} onTap={() => navigationService.navigator.pushNamed('course_desc_screen', courseOfRow(r))} />
          </div>
        ))}
      </div>
    );
  })();

  return (
    <AppDashboardScaffold
      title={t.enrolledTitle}
      body={
        <IonContent className="courses-content">
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e).catch(() => undefined)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="courses-body">
            {grid}
            {state.loadState === LoadState.loadmore && <LoadingWidget scale={0.4} />}
          </div>
        </IonContent>
      }
    />
  );
}
