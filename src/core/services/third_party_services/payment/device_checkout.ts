import type { PluginListenerHandle } from '@capacitor/core';
import { noOutcome, readCheckoutOutcome } from './checkout_outcome';
import { hostedPageAddress, type Fetch } from './hosted_page';
import type { ChargeResponse, CheckoutRequest, PaymentCheckout } from './payment_checkout';

/**
 * On a device: the hosted page in the in-app browser's web view. Each page it
 * reaches is checked for the redirect address; landing there ends the
 * checkout with the outcome it carries, and closing the browser first is no payment.
 */
export class DeviceCheckout implements PaymentCheckout {
  constructor(
    private readonly checkoutUrl: string,
    private readonly fetchFn?: Fetch,
  ) {}

  async charge(request: CheckoutRequest): Promise<ChargeResponse> {
    const link = await hostedPageAddress(this.checkoutUrl, request, this.fetchFn);
    if (link === undefined) return noOutcome(request, 'failed');
    let plugin: typeof import('@capacitor/inappbrowser');
    try {
      plugin = await import('@capacitor/inappbrowser');
    } catch {
      // The browser's code could not be loaded (an update half done, no space left): no payment was started.
      return noOutcome(request, 'failed');
    }
    const { InAppBrowser, DefaultWebViewOptions } = plugin;
    const handles: PluginListenerHandle[] = [];
    let settle: (r: ChargeResponse) => void = () => undefined;
    const done = new Promise<ChargeResponse>((resolve) => {
      let settled = false;
      settle = (r) => {
        if (settled) return;
        settled = true;
        resolve(r);
      };
    });
    try {
      handles.push(
        await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
          const outcome = url === undefined ? undefined : readCheckoutOutcome(url, request);
          if (outcome === undefined) return;
          settle(outcome);
          void InAppBrowser.close().catch(() => undefined);
        }),
        await InAppBrowser.addListener('browserClosed', () => settle(noOutcome(request, 'cancelled'))),
      );
      await InAppBrowser.openInWebView({ url: link, options: DefaultWebViewOptions });
    } catch {
      settle(noOutcome(request, 'failed'));
    }
    const result = await done;
    await Promise.all(handles.map((h) => h.remove().catch(() => undefined)));
    return result;
  }
}
