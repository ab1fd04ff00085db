/** The pages of the abuse report, loaded as one chunk by the route table. */
export { ReportAbuse } from './presentation/report_abuse';
export { ReportAbuseSuccess } from './presentation/report_abuse_success';
export { ReportAbuseQueued } from './presentation/report_abuse_queued';
export { CaseTracker } from './presentation/case_tracker';
export { CaseTrackerDetailsScreen } from './presentation/case_tracker_details_screen';
