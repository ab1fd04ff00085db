import { SplashScreen } from '../../features/launch_app/presentation/splash_screen';
import {
  checkArgument,
  featurePages,
  lazyRecord,
  preloadPage,
  type ArgKind,
  type ArgOf,
  type CallerArgOf,
  type RouteArgumentError,
  type RoutePage,
} from './route_kinds';

export interface RouteSettings {
  readonly name: string;
  /** Handed to the page unchanged (records and callbacks included) once its kind is checked. */
  readonly arguments?: unknown;
}

export interface RouteEntry<N extends string = string, K extends ArgKind = ArgKind> {
  readonly name: N;
  readonly arg: K;
  readonly page: RoutePage;
}

/** A route made from the table: the page and the argument it is given. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: RoutePage;
  /** The checked argument as the page is given it. */
  readonly arg: unknown;
  /** A wrong argument of a route checked when its page is built: the page shows the error view. */
  readonly argumentError?: RouteArgumentError;
  /** The check of a record argument whose class was still loading: the page waits for it. */
  readonly argumentCheck?: Promise<RouteArgumentError | undefined>;
}

/** An unknown route name: the navigation fails and the page stack stays as it was. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super('Route not found');
    this.name = 'UnimplementedError';
  }
}

function route<const N extends string, const K extends ArgKind>(name: N, arg: K, page: RoutePage<ArgOf<K>>): RouteEntry<N, K> {
  return { name, arg, page: page as RoutePage };
}

// One chunk per feature: each feature exposes its pages from one module.
const launchPage = featurePages(() => import('../../features/launch_app/launch_pages'));
const profilePage = featurePages(() => import('../../features/profile/profile_pages'));
const authPage = featurePages(() => import('../../features/auth/auth_pages'));
const dashboardPage = featurePages(() => import('../../features/dashboard/dashboard_pages'));
const casePage = featurePages(() => import('../../features/case_management/case_pages'));
const directoryPage = featurePages(() => import('../../features/directories/directory_pages'));
const donationPage = featurePages(() => import('../../features/donation/donation_pages'));
const talkPage = featurePages(() => import('../../features/talk/talk_pages'));
const coursePage = featurePages(() => import('../../features/courses/course_pages'));
const mediaPage = featurePages(() => import('../../features/media/media_pages'));
const mediaFormPage = featurePages(() => import('../../features/media/media_form_pages'));

// The records some routes take, loaded apart from the table (see `preloadRouteRecords`).
const myPostArg = lazyRecord('MyPostArg', () => import('../../domain/models/my_post_arg').then((m) => m.MyPostArg), true);
const directoryModel = lazyRecord('DirectoryModel', () =>
  import('../../features/directories/model/directory_model').then((m) => m.DirectoryModel),
);
const mediaDetailsModel = lazyRecord(
  'MediaDetailsModel',
  () => import('../../features/media/model/media_details_model').then((m) => m.MediaDetailsModel),
  true,
);
const caseModel = lazyRecord('CaseModel', () => import('../../features/case_management/model/case_response').then((m) => m.CaseModel), true);
const course = lazyRecord('Course', () => import('../../features/courses/model/course_response').then((m) => m.Course));

// "create_talk_screen" and "create_post_screen" open the same new talk post page.
const newTalkPostPage = talkPage('CreatePost');

/**
 * The named routes, in the order names are compared. To plug a feature's page
 * in, change its `page` (and keep the argument kind): e.g.
 * `route('login_screen', 'none', authPage('LoginScreen'))`.
 */
export const routeTable = [
  route('splash_screen', 'none', SplashScreen),
  route('select_country_screen', 'callback?', launchPage('SelectCountryPage')),
  route('web_view_screen', 'text', featurePages(() => import('../../general_widgets/web_view/web_view_pages'))('WebViewScreen')),
  route('login_screen', 'none', authPage('LoginScreen')),
  route('my_media_posts_screen', 'none', mediaPage('MyMediaPostsScreen')),
  route('report_abuse_queued_screen', 'none', casePage('ReportAbuseQueued')),
  route('sign_up_screen', 'none', authPage('SignUpScreen')),
  route('verify_acc_screen', 'none', authPage('VerifyAccScreen')),
  route('home_screen', 'none', dashboardPage('HomeScreen')),
  route('forgot_password_OTP_screen', 'none', authPage('ForgotPasswordOTPScreen')),
  route('forgot_password_screen', 'none', authPage('ForgotPasswordScreen')),
  route('reset_password_screen', 'none', authPage('RestPasswordScreen')),
  route('password_reset_screen', 'none', authPage('PasswordResetSucess')),
  route('profile_screen', 'none', profilePage('ProfileScreen')),
  route('edit_profile_screen', 'none', profilePage('EditProfileSCreen')),
  route('talk_rules_screen', 'none', talkPage('TalkRules')),
  route('change_password_screen', 'none', profilePage('ChangePasswordScreen')),
  route('my_posts_screen', myPostArg, talkPage('MyPostsScreen')),
  route('delete_profile_screen', 'none', profilePage('DeleteProfileScreen')),
  route('directories_screen', 'none', directoryPage('DirectoriesScreen')),
  route('supporters_screen', 'none', featurePages(() => import('../../features/supporters/supporters_pages'))('SupportersScreen')),
  route('report_abuse_screen', 'flag', casePage('ReportAbuse')),
  route('report_abuse_success_screen', 'text?', casePage('ReportAbuseSuccess')),
  route('dashboard_screen', 'none', dashboardPage('Dashboard')),
  route('case_tracker_screen', 'none', casePage('CaseTracker')),
  route('media_screen', 'flag', mediaPage('MediaScreen')),
  route('directories_details_screen', directoryModel, directoryPage('DirectoryDetailsScreen')),
  route('media_details_screen', mediaDetailsModel, mediaPage('MediaDetailsScreen')),
  route('donate_screen', 'none', donationPage('DonateScreen')),
  route('case_tracker_details_screen', caseModel, casePage('CaseTrackerDetailsScreen')),
  route('create_posts_screen', 'none', mediaFormPage('CreatePostScreen')),
  route('create_talk_screen', 'none', newTalkPostPage),
  route('talk_screen', 'flag', talkPage('Talk')),
  route('create_post_screen', 'none', newTalkPostPage),
  route('view_profile_screen', 'text', profilePage('ViewProfile')),
  route('search_talk_post_screen', 'none', talkPage('SearchTalk')),
  route('enrolled_courses_screen', 'none', coursePage('EnrolledCourses')),
  route('course_desc_screen', course, coursePage('CourseDescriptionPage')),
  route('take_course_screen', 'map', coursePage('TakeCourse')),
  route('completed_course_screen', 'text', coursePage('CourseCompleted')),
  route('donation_success_screen', 'none', donationPage('DonationSuccessScreen')),
  route('assessment_report_screen', 'map', coursePage('AssessmentReport')),
  route('take_pledge_screen', 'text', coursePage('TakePledge')),
  route('submit_action_screen', 'text', coursePage('SumitTakeActionReport')),
  route('course_assessment_screen', 'map', coursePage('CourseAccessment')),
  route('course_screen', 'flag', coursePage('CoursesView')),
  route('certificate_screen', 'text', coursePage('DownloadCerticate')),
  route('single_post_screen', 'text?', talkPage('SinglePostRoutePage')),
  route('notification_screen', 'none', dashboardPage('NotificationScreen')),
] as const;

/** Each route name of the table with what a caller may pass to it. */
type TableArguments<T extends readonly RouteEntry[]> = { [E in T[number] as E['name']]: CallerArgOf<E['arg']> };

declare module './navigation_service' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's names and arguments, for the navigator's helpers
  interface RouteArguments extends TableArguments<typeof routeTable> {}
}

/**
 * Loads the records that routes take. The app does it once the first frame
 * is on screen, long before anyone can hold such a record; a record route
 * asked for before then checks its argument when its page is built.
 */
export function preloadRouteRecords(): Promise<unknown> {
  return Promise.all([myPostArg, directoryModel, mediaDetailsModel, caseModel, course].map((kind) => kind.loaded()));
}

export const RouteGenerator = {
  /**
   * The page route for a navigation request. Throws `RouteNotFoundError` for
   * a name not in the table (exact, case-sensitive) and `RouteArgumentError`
   * for a wrong argument of a route checked at once; other wrong arguments
   * fail when the page is built.
   */
  onGenerateRoute(settings: RouteSettings): PageRoute {
    const entry = routeTable.find((e) => e.name === settings.name);
    if (!entry) throw new RouteNotFoundError(settings.name);
    const checked = checkArgument(entry.name, entry.arg, settings.arguments);
    if (checked.ok === 'later') return { settings, page: entry.page, arg: checked.arg, argumentCheck: checked.error };
    if (checked.ok) return { settings, page: entry.page, arg: checked.arg };
    if (typeof entry.arg !== 'string' && entry.arg.checkedAtOnce) throw checked.error;
    return { settings, page: entry.page, arg: undefined, argumentError: checked.error };
  },

  /**
   * Loads the code of the named pages now, so that they open later without
   * the network. Rejects with `RouteNotFoundError` for a name not in the
   * table, and with the failure of a load that failed.
   */
  async preloadPages(names: readonly string[]): Promise<void> {
    const pages = names.map((name) => {
      const entry = routeTable.find((e) => e.name === name);
      if (!entry) throw new RouteNotFoundError(name);
      return entry.page;
    });
    await Promise.all(pages.map(preloadPage));
  },
};
