/*
 * Shows the confirmation of a filed report with the case number it is given, and holds the way
 * home that the queued page shares. Without a case number its heading stays empty and the rest
 * still renders. The user's state is read at the tap, so the dashboard receives the flag as it is
 * then, not as it was at render.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { useProvider } from '../../../core/state/hooks';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { SuccessScreen } from '../../../general_widgets/success_screen';
import { useMessages } from '../../../l10n/messages';
import { reportAbuseTexts } from './report_abuse_texts';
import './report_abuse.css';

/** Opens a new dashboard in place of the current page. */
export function goHome(isAcceptTalkRule: boolean | undefined): void {
  // The flag travels as the route's argument; undefined is handed over unchanged, not turned into
  // false.
  navigationService.navigator.pushReplacementNamed('dashboard_screen', isAcceptTalkRule);
}

/** The page after a filed report, with the new case number. */
export function ReportAbuseSuccess({ arg }: { arg?: string }) {
  const t = useMessages(reportAbuseTexts);
  const user = useProvider(currentUserProvider);
  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      body={
        <SuccessScreen
          title={t.successTitle}
          subtitle={t.thanks}
          extra={
            <div className="case-report-id">
              <p className="app-text-bodyMedium case-report-text">{t.useCaseId}</p>
              <h2 className="app-text-header4" data-testid="case-id">
                {arg ?? ''}
              </h2>
            </div>
          }
          buttonLabel={t.goHome}
          onButton={() => goHome(user.getState().isAcceptTalkRule)}
        />
      }
    />
  );
}
