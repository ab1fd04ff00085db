// The layers of the app and the one way imports run between them (`npm run deps`, part of `npm test`).
//
// From the bottom up:
//   src/theme/            stylesheets: the app's base styles, the overlays'. Import nothing. (The colour and
//                         text-style variables and Ionic's theme are made from core's AppColors and
//                         AppTextStyle at build time: core/utils/app_theme_css.ts.)
//   src/l10n/             the supported languages, their names, the language notifier and the message
//                         catalogues. Import nothing of the app above them.
//   src/core/             start-up tasks, service wiring (the container, HTTP client, interceptor, error
//                         mapping, build settings), the box, the REST client, device and outside services,
//                         the route table and navigation, the paged list and the state cells, colours, text
//                         styles, validators, readers and helpers. Import l10n and theme only.
//   src/domain/           records shared by several features and the repository interfaces. Import core.
//   src/general_widgets/  screen components shared by several features: frames, fields, sheets, charts, the
//                         drawer, list indicators, the web page view. Import domain, core and below.
//   src/features/<name>/  one feature each: model, data, notifier, presentation, widgets. Import any layer
//                         below; another feature only through its entry files, the files at its root
//                         (`<name>_pages.ts` for the route table, `<name>_providers.ts`, `<name>_tab.ts`, …).
//   src/*.tsx             the start-up sequence and the root view: the composition root, imports anything.
//
// A few files below the features must know them; each is listed below with what it may reach:
// the REST client's records, the route table's pages, the container's providers, and the shared sheets
// that belong to one feature. No two files import each other, even for a type. Product code (every file
// but tests and test helpers, named `test_support.ts` or `<what>_test_support.ts`) imports no test code.

const TESTS = '(\\.test\\.tsx?|test_support\\.tsx?)$';

/** The files below the features that compose them, and what each may import of the layers above it. */
const compositionPoints = [
  {
    // Every REST operation is typed with its query, body and reply records, which live with their features.
    file: '^src/core/services/network/rest_client\\.ts$',
    may: ['^src/domain/models/', '^src/features/[^/]+/model/'],
  },
  {
    // The container's providers: the user repository, and the current user's cell.
    file: '^src/core/services/config/(providers|http_client)\\.ts$',
    may: ['^src/domain/', '^src/features/auth/data/user_repository_impl\\.ts$'],
  },
  {
    // The interceptor reads the stored token and user through the user repository's interface.
    file: '^src/core/services/config/interceptor\\.ts$',
    may: ['^src/domain/repositories/user_repository\\.ts$'],
  },
  {
    // A refused upload is mapped to the upload reply record.
    file: '^src/core/services/config/exception\\.ts$',
    may: ['^src/domain/models/upload_file_response\\.ts$'],
  },
  {
    // The push router reads a push message as the notification record.
    file: '^src/core/helpers/notification_router\\.ts$',
    may: ['^src/domain/models/notification_models\\.ts$'],
  },
  {
    // The route table: each feature's pages (loaded lazily, one chunk a feature), the records some routes
    // take, the web page view, and the splash screen, drawn before any chunk has loaded.
    file: '^src/core/routers/route_table\\.ts$',
    may: [
      '^src/features/[^/]+/[^/]+_pages\\.tsx?$',
      '^src/features/[^/]+/model/',
      '^src/features/launch_app/presentation/splash_screen\\.tsx$',
      '^src/domain/models/',
      '^src/general_widgets/web_view/web_view_pages\\.tsx$',
    ],
  },
  {
    // The repository interfaces are typed with the REST client's records.
    file: '^src/domain/repositories/(case_repo|courses_repo|media_repo)\\.ts$',
    may: ['^src/features/[^/]+/model/'],
  },
  {
    // The talk room's bottom sheets (post options, flagging, editing a comment) are shared sheets of talk.
    file: '^src/general_widgets/talk_bottom_sheets\\.tsx$',
    may: ['^src/features/talk/'],
  },
  {
    // The supporters' filter sheet drives the supporters' notifier.
    file: '^src/general_widgets/supporters_bottom_sheet\\.tsx$',
    may: ['^src/features/supporters/'],
  },
  {
    // The language notifier is a notifier like the others.
    file: '^src/l10n/language_notifier\\.ts$',
    may: ['^src/core/state/notifier\\.ts$'],
  },
];

const points = compositionPoints.map((p) => p.file);

/** What lies above each layer below the features. */
const ABOVE = {
  l10n: '^src/(core|domain|general_widgets|features)/',
  core: '^src/(domain|general_widgets|features)/',
  domain: '^src/(general_widgets|features)/',
  general_widgets: '^src/features/',
};
const aboveOf = (file) => ABOVE[/^\^src\/([a-z0-9_]+)\//.exec(file)[1]];

/** Forbids `from` to import `above` (the layers above it), composition points aside. */
function layer(name, comment, from, above) {
  return { name, comment, severity: 'error', from: { path: from, pathNot: [TESTS, ...points] }, to: { path: above } };
}

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No two files import each other, directly or through others, type imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layer('theme-imports-nothing', 'Stylesheets import nothing of the app.', '^src/theme/', '^src/(?!theme/)'),
    layer('l10n-is-the-bottom', 'Languages and messages import nothing of the app above them.', '^src/l10n/', '^src/(core|domain|general_widgets|features)/'),
    layer('core-below-domain', 'Core imports no shared record, shared widget or feature.', '^src/core/', '^src/(domain|general_widgets|features)/'),
    layer('domain-below-widgets', 'Shared records import no widget and no feature.', '^src/domain/', '^src/(general_widgets|features)/'),
    layer('widgets-below-features', 'Shared widgets import no feature.', '^src/general_widgets/', '^src/features/'),
    ...compositionPoints.map((p) => ({
      name: 'composition-point-reach',
      comment: `${p.file} reaches above its layer only for what it composes.`,
      severity: 'error',
      from: { path: p.file },
      to: { path: aboveOf(p.file), pathNot: p.may },
    })),
    {
      name: 'feature-entry-files',
      comment: 'A feature reaches another only through the files at that feature’s root.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/[^/]+\\.tsx?$'] },
    },
    {
      name: 'no-test-code-in-product',
      comment: 'Product code imports no test, test helper or test library.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: [TESTS, '^test/', '^node_modules/(vitest|@vitest|@testing-library|@playwright|fast-check)/'] },
    },
  ],
  options: {
    // Type imports count: a cycle of types is a cycle too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
  },
};
