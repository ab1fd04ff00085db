import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { startToldLoad } from '../../../core/helpers/start_load';
import type { Container } from '../../../core/services/config/container';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { CustomSearchBar } from '../../../general_widgets/custom_search_bar';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { LongList, refreshHandler, useListScroll } from '../../../general_widgets/long_list';
import { useLaptopScreen } from '../../../general_widgets/use_landscape';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { useMessages } from '../../../l10n/messages';
import { courseNotifierProvider, courseSearch, type CoursesNotifier } from '../notifier/courses_notifier';
import { COURSE_CARD_HEIGHT, CourseCard } from '../widgets/course_card';
import { courseFilterBottomSheet } from '../widgets/course_filter_sheet';
import { coursesTexts } from './courses_texts';
import './courses.css';

/**
 * The flag can come in two ways: as `arg` when a route opens the page, or as `useKey` from the
 * dashboard.
 */
export interface CoursesViewProps {
  /** The route's argument: the frame's use-key flag. */
  arg?: boolean;
  /** In the dashboard: true, with the dashboard's scaffold key. */
  useKey?: boolean;
  scaffoldKey?: ScaffoldKey;
}

/** The catalogue's first page; a reply that cannot be read is told as an error toast and recorded (the notifier has set the error state). */
function loadCatalogue(container: Container, notifier: CoursesNotifier): Promise<void> {
  return startToldLoad(container, notifier.getAllCourses(), 'course catalogue');
}

/**
 * The course catalogue: a search, the user's courses, and a two-column grid of
 * the published courses loaded a page at a time, with pull-to-refresh and a
 * back-to-top button. The list lives in the app-wide course notifier.
 */
export function CoursesView({ arg, useKey, scaffoldKey }: CoursesViewProps) {
  const container = useContainer();
  const { notifier, onSearch } = usePagedScreen({
    notifier: courseNotifierProvider,
    open: (n) => void loadCatalogue(container, n),
    search: (text, n) => void startToldLoad(container, n.searchCourses(courseSearch(text)), 'course search'),
  });
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(coursesTexts);
  // One call per arrival at the end: past the last page each call says "No more items".
  const scroll = useListScroll({ withinPx: 10, oncePerArrival: true, onEnd: () => notifier.fetchMore(), backToTop: 'afterFirst' });

  const loadFirstPage = (): Promise<void> => loadCatalogue(container, notifier);

  const onRefresh = refreshHandler(() => notifier.getAllCourses());

  const laptop = useLaptopScreen();
  const courses = state.courseResponse?.data ?? [];
  const loading = state.loadState === LoadState.loading;
  // A catalogue that could not be loaded is not an empty one.
  const failed = !loading && state.listFailed && courses.length === 0;
  const grid = (() => {
    if (loading) return <LoadingWidget scale={0.4} />;
    if (failed) return <ErrorIndicator onTryAgain={() => void loadFirstPage()} />;
    if (courses.length === 0) return <EmptyListIndicator />;
    return (
      <LongList
        scroll={scroll}
        items={courses}
        itemKey={(c) => c.id}
        estimateSize={COURSE_CARD_HEIGHT}
        columns={laptop ? 4 : 2}
        gap={16}
        columnGap={8}
        aria-label={t.title}
        renderItem={(c) => <CourseCard course={c} onTap={() => navigationService.navigator.pushNamed('course_desc_screen', c)} />}
      />
    );
  })();

  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      useKey={useKey ?? arg ?? false}
      scaffoldKey={scaffoldKey}
      floatingButton={scroll.backToTopButton}
      body={
        <IonContent className="courses-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e).catch(() => undefined)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="courses-body">
            <div className="courses-head">
              <CustomSearchBar hint={t.searchHint} onChanged={onSearch} filterSheet={() => courseFilterBottomSheet(container)} />
              <AppButton
                label={t.myCourses}
                width={130}
                height={56}
                onTap={() => navigationService.navigator.pushNamed('enrolled_courses_screen')}
              />
            </div>
            <p className="courses-count app-text-bodyBase">{loading || failed ? '' : `${t.countBefore}${courses.length}${t.countAfter}`}</p>
            <div>
              {grid}
              {state.loadState === LoadState.loadmore && <LoadingWidget scale={0.4} />}
            </div>
          </div>
        </IonContent>
      }
    />
  );
}
