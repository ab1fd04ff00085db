import { noOutcome, readCheckoutOutcome } from './checkout_outcome';
import { hostedPageAddress, type Fetch } from './hosted_page';
import type { ChargeResponse, CheckoutRequest, PaymentCheckout } from './payment_checkout';

/** The part of a window the browser checkout uses (a fake in tests). */
export interface PopupHost {
  open(url: string, target: string): Window | null;
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** The address a popup shows, when it is readable (same origin as the app), else undefined. */
function addressOf(popup: Window): string | undefined {
  try {
    return popup.location.href;
  } catch {
    return undefined;
  }
}

/**
 * In a plain browser: the hosted page in a popup window. The outcome is read
 * from the popup's address once it lands on the redirect address (which must
 * then be on the app's origin); a popup closed before that is no payment.
 */
export class WindowCheckout implements PaymentCheckout {
  constructor(
    private readonly checkoutUrl: string,
    private readonly host: PopupHost = window,
    private readonly fetchFn?: Fetch,
    private readonly pollMs = 250,
  ) {}

  async charge(request: CheckoutRequest): Promise<ChargeResponse> {
    // Opened at once, inside the tap, so that popup blockers let it through.
    let popup: Window | null;
    try {
      popup = this.host.open('about:blank', '_blank');
    } catch {
      popup = null;
    }
    if (!popup) return noOutcome(request, 'failed');
    // The hosted page gets no handle on the app's window.
    popup.opener = null;
    const link = await hostedPageAddress(this.checkoutUrl, request, this.fetchFn);
    if (link === undefined) {
      popup.close();
      return noOutcome(request, 'failed');
    }
    popup.location.href = link;
    return new Promise((resolve) => {
      const timer = this.host.setInterval(() => {
        const address = addressOf(popup);
        const outcome = address === undefined ? undefined : readCheckoutOutcome(address, request);
        if (outcome === undefined && !popup.closed) return;
        this.host.clearInterval(timer);
        if (!popup.closed) popup.close();
        resolve(outcome ?? noOutcome(request, 'cancelled'));
      }, this.pollMs);
    });
  }
}
