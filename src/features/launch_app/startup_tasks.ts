import { provider } from '../../core/services/config/container';
import { CurrentState } from '../../core/utils/enums';

/**
 * Re-sends the abuse reports queued while offline. It checks the connection
 * itself and leaves the queue untouched when offline. The splash starts it
 * once per start, beside the start-up routing, and neither waits for the
 * other.
 */
export interface QueuedReportSender {
  sendQueuedReport(): Promise<void>;
}

export const queuedReportSenderProvider = provider<QueuedReportSender>('queuedReportSender', (c) => ({
  // The case feature loads with the re-send, not with the first page.
  async sendQueuedReport() {
    const { caseReportResendProvider } = await import('../case_management/case_providers');
    await c.read(caseReportResendProvider).sendQueuedReport();
  },
}));

/** Runs the re-send at most once per start, however often the splash is mounted. */
export class StartupResend {
  private started = false;

  constructor(private readonly sender: QueuedReportSender) {}

  start(onError: (e: unknown) => void): void {
    if (this.started) return;
    this.started = true;
    this.sender.sendQueuedReport().catch(onError);
  }
}

export const startupResendProvider = provider(
  'startupResend',
  (c) => new StartupResend(c.read(queuedReportSenderProvider)),
);

/** The page that replaces the splash for a stored start-up state. */
export function startRouteFor(state: CurrentState): 'dashboard_screen' | 'login_screen' | 'select_country_screen' {
  switch (state) {
    case CurrentState.loggedIn:
      return 'dashboard_screen';
    case CurrentState.onboarded:
      return 'login_screen';
    default:
      return 'select_country_screen';
  }
}

/** How long the splash shows the brand. */
export const SPLASH_MS = 3000;
