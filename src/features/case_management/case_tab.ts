// The report form as the dashboard shows it in its "Report Abuse" tab.
export { ReportAbuse } from './presentation/report_abuse';
