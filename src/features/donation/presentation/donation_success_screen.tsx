/*
 * Thanks the donor and offers one way on, a button to the dashboard. It replaces the current page
 * instead of pushing a new one, so going back from the dashboard does not return to the thanks.
 */
import { navigationService } from '../../../core/routers/navigation_service';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { SuccessScreen } from '../../../general_widgets/success_screen';
import { useMessages } from '../../../l10n/messages';
import { donationSuccessTexts } from './donation_texts';

/** The thank-you page after a completed donation. */
export function DonationSuccessScreen() {
  const t = useMessages(donationSuccessTexts);
  return (
    <AppDashboardScaffold
      title={t.title}
      body={
        <SuccessScreen
          title={t.thanks}
          subtitle={t.subtitle}
          buttonLabel={t.goHome}
          onButton={() => navigationService.navigator.pushReplacementNamed('dashboard_screen')}
        />
      }
    />
  );
}
