/*
 * Shows one course in two swipeable tabs that share a single set of callbacks, and keeps enrolment
 * and progress in step with the service. Each tab reads its own notifier, starts its own load on
 * opening and passes the state to CourseResultView, which calls the tab's render function only
 * with a reply. The page owns the enrolment: it sends the request, listens for the outcome, then
 * reloads both tabs through refresh. The same refresh runs when a page opened through openStep is
 * closed, so the controls and step gates are always worked out from a reply and never changed
 * locally.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, ellipse, ellipseOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { liftsMessages } from '../../../core/helpers/bottom_bar_inset';
import { navigationService, type RouteArgs, type RouteName } from '../../../core/routers/navigation_service';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { showCustomSnackBar, showCustomSnackBarAfterFrame } from '../../../core/utils/snack_bar';
import { AppButton } from '../../../general_widgets/app_button';
import { appMessages } from '../../../l10n/app_localizations';
import { FrameIconButton } from '../../../general_widgets/frame_icon_button';
import { SafeHtml } from '../../../general_widgets/safe_html';
import { useMessages } from '../../../l10n/messages';
import type { CourseDescriptionResponse } from '../model/course_description_response';
import type { CourseModuleResponse } from '../model/course_module_response';
import type { Course } from '../model/course_response';
import { granted } from '../notifier/async_result';
import {
  courseDescriptionNotifierProvider,
  courseModuleNotifierProvider,
  enrollCourseNotifierProvider,
} from '../notifier/course_notifiers';
import { CourseBottomWIdget } from '../widgets/course_bottom_widget';
import { EnrollCourseTile } from '../widgets/enroll_course_tile';
import { SendButton } from './send_button';
import { unawaited, useLoadOnOpen } from './course_failures';
import { CourseResultView } from './course_result_view';
import { courseEnglishTexts, courseStepTexts } from './course_step_texts';
import { lessonsComplete, stepGates, type CourseStep } from './step_gates';
import { useOwnResult } from './use_own_result';
import './courses.css';

const E = courseEnglishTexts;

/** What both tabs need of the page: the course, and the enrolment started from either of them. */
interface CourseTabProps {
  courseId: string;
  onEnroll: () => void;
  /** Reloads the course's details and modules (after an enrolment). */
  refresh: () => void;
  /** Opens a page of the course; once it is closed, the course's progress is reloaded. */
  openStep: <N extends RouteName>(route: N, ...args: RouteArgs<N>) => void;
}

/**
 * One course: its summary, a Description tab (texts, Enroll or Start Lesson)
 * and a Module tab (progress, modules and the four closing steps, gated by
 * the learner's progress). The argument is the catalogue's course.
 */
export function CourseDescriptionPage({ arg: course }: { arg: Course }) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const app = useMessages(appMessages);
  const enrolment = container.read(enrollCourseNotifierProvider);
  // Starts at 0, the index of the first slide, and afterwards changes only when the Swiper reports
  // a slide change.
  const [tab, setTab] = useState(0);
  const swiper = useRef<SwiperCore | null>(null);
  // Only an enrolment started on this page ends here in a snack bar and a reload.
  const enrolling = useRef(false);

  // The two loads run side by side and neither waits for the other, so one can fail while the
  // other still updates its tab. The text passed last is the reason recorded with an unexpected
  // failure.
  const refresh = (): void => {
    unawaited(container, container.read(courseDescriptionNotifierProvider).getCourseDescription(course.id), 'course details');
    unawaited(container, container.read(courseModuleNotifierProvider).getCourseModule(course.id), 'course modules');
  };

  const onEnroll = (): void => {
    // Leaving before the flag is set matters: an enrolment already under way that this page did
    // not start must not be reported here as its own.
    if (enrolment.busy) return;
    // Set before the request is sent, so the listener below already counts any store change the
    // call makes as belonging to this page.
    enrolling.current = true;
    unawaited(container, enrolment.enrollInCourse(course.id), 'enrolment');
  };

  // Traced for one tap: the flag is true, the loading state is passed over, then a granted reply
  // clears the flag, shows the success message and reloads both tabs. An error clears the flag
  // too, but shows the failure message and reloads nothing.
  useStoreListener(enrolment.store, (s) => {
    if (!enrolling.current || s.kind === 'loading') return;
    // Data without a value, or with a value that granted rejects, does not count as success:
    // nothing is shown and the flag stays set for the next change.
    if (s.kind === 'data' && !(s.value && granted(s.value))) return;
    // Cleared before anything is shown, so one tap gives at most one message, and later changes of
    // the shared store are ignored until the next tap.
    enrolling.current = false;
    if (s.kind === 'error') {
      showCustomSnackBarAfterFrame(E.enrollFailed, { isError: true });
      return;
    }
    showCustomSnackBarAfterFrame(E.enrolled);
    refresh();
  });

  // Lessons and steps change the learner's progress: the gates follow once the page opened is closed.
  const openStep = <N extends RouteName>(route: N, ...args: RouteArgs<N>): void => {
    // The reload hangs on the promise of the return, not on the push itself; reloading at once
    // would fetch the progress from before the learner did anything on the opened page.
    void navigationService.navigator.pushNamedUntilReturn(route, ...args).then(refresh);
  };

  const tabProps: CourseTabProps = { courseId: course.id, onEnroll, refresh, openStep };
  // The order must match the slides below: index i is at once the slide to move to, the selected
  // tab and the number in the id that the panel's aria-labelledby names.
  const tabs = [t.description, t.module];
  return (
    <IonPage>
      <div className="course-page">
        <header className="course-page-title-row">
          <FrameIconButton icon={arrowBack} label={app.back} color={AppColors.whiteA700.css} onTap={() => navigationService.navigator.pop()} />
          <h1 className="app-text-header6 course-page-title">{t.courses}</h1>
        </header>
        <main className="course-page-main">
          <CourseBottomWIdget course={course} />
          <div className="course-tabs" role="tablist">
            {tabs.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`course-tab-${i}`}
                aria-selected={tab === i}
                className="course-tab"
                onClick={() => swiper.current?.slideTo(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <Swiper
            className="course-tab-views"
            onSwiper={(s) => {
              // Kept so that a tap on a tab can move the slides. The tap does not set the tab
              // itself; onSlideChange does, so taps and swipes mark the selected tab by the same
              // path.
              swiper.current = s;
            }}
            onDestroy={() => {
              // Drops the destroyed instance; a tap on a tab then does nothing, because slideTo is
              // called through an optional chain.
              swiper.current = null;
            }}
            onSlideChange={(s) => setTab(s.activeIndex)}
          >
            <SwiperSlide>
              <div role="tabpanel" aria-labelledby="course-tab-0" className="course-tab-view">
                <DescriptionWidget {...tabProps} />
              </div>
            </SwiperSlide>
            <SwiperSlide>
              <div role="tabpanel" aria-labelledby="course-tab-1" className="course-tab-view">
                <ModuleWidget {...tabProps} />
              </div>
            </SwiperSlide>
          </Swiper>
        </main>
      </div>
    </IonPage>
  );
}

/** A tab's white panel: the list, and the bottom control under it. */
function Panel({ children, foot }: { children: ReactNode; foot?: ReactNode }) {
  // Without a foot the whole bottom box is left out, and with it the liftsMessages ref, which is
  // attached only while a bottom control is on screen.
  return (
    <div className="course-panel">
      <div className="course-panel-scroll">{children}</div>
      {foot && (
        <div className="course-panel-foot" ref={liftsMessages}>
          {foot}
        </div>
      )}
    </div>
  );
}

/** "Start Lesson", opening the lesson player. */
function StartLesson({ onTap }: { onTap: () => void }) {
  return <AppButton label={E.startLesson} height={56} onTap={onTap} />;
}

/** "Enroll" while the learner is not enrolled; a spinner while an enrolment is under way. */
function EnrollmentArea({ onEnroll }: { onEnroll: () => void }) {
  const t = useMessages(courseStepTexts);
  const notifier = useContainer().read(enrollCourseNotifierProvider);
  // Follows the store the page's onEnroll works on, so the button in both tabs turns busy
  // together, whichever of them was tapped.
  const loading = useSelector(notifier.store, (s) => s.kind === 'loading');
  return <SendButton busy={loading} label={t.enroll} onTap={onEnroll} />;
}

function DescriptionWidget({ courseId, onEnroll, openStep }: CourseTabProps) {
  const container = useContainer();
  const notifier = container.read(courseDescriptionNotifierProvider);
  // Serves both the opening load and "Try Again", so a retry repeats exactly the same request.
  const load = (): void => unawaited(container, notifier.getCourseDescription(courseId), 'course details');
  // Tells whether a reply belongs to this course. A reply without a course id is accepted: for
  // courseId "c1", a missing id passes and "c2" does not.
  const state = useOwnResult(notifier, (r: CourseDescriptionResponse) => (r.data.course.id ?? courseId) === courseId);

  useLoadOnOpen(load);

  return (
    <CourseResultView state={state} onTryAgain={load} frame={(body) => <div className="course-panel">{body}</div>}>
      {(reply) => {
        const c = reply.data.course;
        // Enrolment is read from the reply, so the button turns from Enroll to Start Lesson only
        // once the reload after an enrolment has arrived.
        const foot = reply.data.progress.enrolled ? (
          <StartLesson onTap={() => openStep('take_course_screen', { course_id: courseId, module_id: '' })} />
        ) : (
          <EnrollmentArea onEnroll={onEnroll} />
        );
        return (
          <Panel foot={foot}>
            <p className="course-description-text course-description-lead">
              {E.welcome}
              {c.title ?? ''}
            </p>
            <p className="course-description-text">{E.byTheEnd}</p>
            <SafeHtml html={c.explanation} className="course-html" />
            <p className="course-description-text course-description-justified">{E.certification}</p>
            <SafeHtml html={c.description} className="course-html" />
          </Panel>
        );
      }}
    </CourseResultView>
  );
}

function ModuleWidget({ courseId, onEnroll, openStep }: CourseTabProps) {
  const container = useContainer();
  const t = useMessages(courseStepTexts);
  const notifier = container.read(courseModuleNotifierProvider);
  const load = (): void => unawaited(container, notifier.getCourseModule(courseId), 'course modules');
  // Stricter than the Description tab's check: the id must equal courseId, with no fallback for a
  // missing one.
  const state = useOwnResult(notifier, (r: CourseModuleResponse) => r.data.course.id === courseId);

  useLoadOnOpen(load);

  // Typed as a Record over CourseStep, so a step added to that type will not compile until it has
  // a title here.
  const stepTitles: Record<CourseStep, string> = {
    assessment: E.assessment,
    pledge: E.takeActionPledge,
    report: t.submitTakeActionReport,
    certificate: t.downloadCertificate,
  };

  return (
    <CourseResultView state={state} onTryAgain={load} frame={(body) => <div className="course-panel">{body}</div>}>
      {(reply) => {
        const { course, progress } = reply.data;
        // Only the first entry of the modules list is used; when there is none, the tab shows no
        // module tiles but still shows the progress line and the closing steps.
        const modules = reply.data.modules[0]?.data ?? [];
        // Wraps a tile's action so that a learner who is not enrolled gets a message instead of
        // the page. Module tiles are never disabled, so this check is what holds such a learner
        // back there.
        const enrolledOr = (open: () => void) => () => {
          if (progress.enrolled) open();
          else showCustomSnackBar(E.enrollFirst, true);
        };
        const lessons = (moduleId: string) => ({ course_id: course.id, module_id: moduleId });
        const first = modules[0];
        // Three cases: not enrolled gives Enroll, enrolled with modules gives Start Lesson at the
        // first module, and enrolled without modules gives no foot at all, since there is no
        // module id to open.
        const foot = !progress.enrolled ? (
          <EnrollmentArea onEnroll={onEnroll} />
        ) : first ? (
          <StartLesson onTap={() => openStep('take_course_screen', lessons(first.id))} />
        ) : undefined;
        // Decides only the look of the progress dot; which closing steps are open comes from
        // stepGates, worked out from the same reply.
        const complete = lessonsComplete(progress);
        return (
          <Panel foot={foot}>
            <p className="app-text-bodySmall course-module-progress">
              <IonIcon
                icon={complete ? ellipse : ellipseOutline}
                aria-hidden="true"
                className="course-module-progress-icon"
                data-complete={complete}
              />
              <span>{progress.percentage}</span>
              <span>|</span>
              <span>
                {progress.completed} {E.moduleCompleted}
              </span>
            </p>
            {modules.map((m) => (
              <EnrollCourseTile
                key={m.id}
                icon="assets/images/svg/book.svg"
                title={m.title}
                color={AppColors.gray200}
                done={m.isCompleted}
                disabled={false}
                onTap={enrolledOr(() => openStep('take_course_screen', lessons(m.id)))}
              />
            ))}
            {stepGates(reply).map((g) => (
              <EnrollCourseTile
                key={g.step}
                icon={g.icon}
                title={stepTitles[g.step]}
                color={g.color}
                done={g.done}
                disabled={!g.enabled}
                onTap={enrolledOr(() => openStep(g.route, g.arg))}
              />
            ))}
          </Panel>
        );
      }}
    </CourseResultView>
  );
}
