import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { AppColors } from '../../../core/utils/app_colors';
import { appMessages } from '../../../l10n/app_localizations';
import { useMessages } from '../../../l10n/messages';
import { dashboardTexts } from './dashboard_texts';

export interface NotAvailableTabProps {
  tab: 'courses' | 'talk' | 'media';
  scaffoldKey: ScaffoldKey;
  /** Which page will stand here (for tests and readers of the page's markup). */
  feature?: string;
}

/** A tab whose feature is not in this build yet; its menu icon still opens the dashboard's drawer. */
export function NotAvailableTab({ tab, scaffoldKey, feature }: NotAvailableTabProps) {
  const t = useMessages(appMessages);
  const titles = useMessages(dashboardTexts);
  return (
    <AppDashboardScaffold
      title={titles[tab]}
      drawerMenu
      useKey
      scaffoldKey={scaffoldKey}
      body={
        <p
          data-feature={feature ?? tab}
          style={{ ...AppTextStyle.bodyMedium, color: AppColors.gray900.css, textAlign: 'center', margin: 'auto', padding: 24 }}
        >
          {t.notAvailable}
        </p>
      }
    />
  );
}
