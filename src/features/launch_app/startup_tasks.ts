import { provider } from '../../core/services/config/container';
import { connectionWatchProvider, type ConnectionWatch } from '../../core/services/third_party_services/connectivity/connection_watch';
import { CurrentState } from '../../core/utils/enums';

/**
 * Re-sends the abuse reports queued while offline. It checks the connection
 * itself and leaves the queue untouched when offline. The splash starts it
 * once per start, beside the start-up routing, and neither waits for the
 * other; it runs again when the connection comes back.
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

/**
 * Runs the re-send once per start, however often the splash is mounted, and
 * again whenever the connection comes back while the app runs. One re-send
 * runs at a time: a reconnection during one asks for one more after it, so a
 * report is never filed by two re-sends at once and a report queued
 * meanwhile still goes out.
 */
export class StartupResend {
  private started = false;
  private running = false;
  private again = false;

  constructor(
    private readonly sender: QueuedReportSender,
    private readonly connection: ConnectionWatch,
  ) {}

  start(onError: (e: unknown) => void): void {
    if (this.started) return;
    this.started = true;
    this.connection.onReconnect(() => this.resend(onError));
    this.resend(onError);
  }

  private resend(onError: (e: unknown) => void): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.sender
      .sendQueuedReport()
      .catch(onError)
      .finally(() => {
        this.running = false;
        if (!this.again) return;
        this.again = false;
        this.resend(onError);
      });
  }
}

export const startupResendProvider = provider(
  'startupResend',
  (c) => new StartupResend(c.read(queuedReportSenderProvider), c.read(connectionWatchProvider)),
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
