// Mutation run over the core mechanisms: `npm run test:mutation` (Node 22, see the README).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vitest.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/core/state/paged_list.ts',
    'src/core/state/page_runner.ts',
    'src/core/state/page_tables.ts',
    'src/core/state/latest_request.ts',
    'src/features/case_management/data/report_queue.ts',
    'src/features/case_management/notifier/queued_report_sender.ts',
    'src/core/utils/wire_record.ts',
    'src/general_widgets/safe_html.tsx',
    'src/general_widgets/open_link.ts',
    'src/core/services/third_party_services/web_view/web_address.ts',
    'src/features/talk/widget/relative_time.tsx',
    'src/features/talk/notifier/talk_notifier.ts',
    'src/features/media/notifier/media_notifier.ts',
    'src/features/courses/notifier/courses_notifier.ts',
    'src/features/courses/notifier/course_notifiers.ts',
    'src/features/case_management/notifier/case_notifier.ts',
  ],
  // Several engineers share this machine.
  concurrency: 4,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
