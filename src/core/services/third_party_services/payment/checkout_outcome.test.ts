/*
 * Tests a payment from the request for the hosted page's link to the outcome read at the redirect
 * address. The reader and the link request are tested alone first, then both checkouts run over
 * them with fakes. `replying` stands in for the network, while `host` and `FakePopup` stand in for
 * the browser window. The popup tests share the `popup` variable, which is replaced each time a
 * host opens a window.
 */
import { describe, expect, it, vi } from 'vitest';
import { readCheckoutOutcome } from './checkout_outcome';
import { WindowCheckout, type PopupHost } from './browser_checkout';
import { DeviceCheckout } from './device_checkout';
import { hostedPageAddress, type Fetch } from './hosted_page';
import type { CheckoutRequest } from './payment_checkout';

// The device checkout's in-app browser cannot be loaded here (as after a failed chunk or an update half done).
vi.mock('@capacitor/inappbrowser', () => {
  // Makes the dynamic import inside `DeviceCheckout.charge` reject, the case its last test relies
  // on.
  throw new Error('chunk failed');
});

/**
 * Two fields decide the outcomes below: `redirectUrl` says which page counts as the end, and
 * `txRef` says whose payment is reported there.
 */
const request: CheckoutRequest = {
  publicKey: 'pk-test',
  txRef: 'ref-1',
  amount: '25',
  currency: 'USD',
  customer: { email: 'a@example.org', name: 'Ada Obi', phoneNumber: '+234' },
  paymentOptions: 'card',
  customization: { title: 'Kivora', description: 'd', logo: 'l' },
  redirectUrl: 'https://app.example.org/donation_done',
  isTestMode: false,
};

describe('readCheckoutOutcome', () => {
  it.each([
    ['?status=successful&tx_ref=ref-1&transaction_id=77', 'successful', true],
    ['?status=completed&tx_ref=ref-1', 'successful', true],
    ['?status=cancelled&tx_ref=ref-1', 'cancelled', false],
    ['?status=failed&tx_ref=ref-1', 'failed', false],
    ['?status=pending&tx_ref=ref-1', 'unknown', false],
    ['?tx_ref=ref-1', 'unknown', false],
    // Another attempt's (or a forged) success is not this payment's.
    ['?status=successful&tx_ref=ref-0', 'unknown', false],
    ['?status=successful', 'unknown', false],
  ])('%s → %s', (query, status, success) => {
    const r = readCheckoutOutcome(`https://app.example.org/donation_done${query}`, request);
    expect(r?.status).toBe(status);
    expect(r?.success).toBe(success);
    // The response carries the request's own reference even when the address names "ref-0" or
    // none.
    expect(r?.txRef).toBe('ref-1');
  });

  // Undefined means "not finished yet" and differs from an "unknown" outcome, which ends the
  // checkout. The first two addresses carry a matching reference and a success but have another
  // origin; the last cannot be parsed at all.
  it('keeps waiting on any page other than the redirect address', () => {
    for (const address of [
      'https://pay.example.org/checkout?status=successful&tx_ref=ref-1',
      'https://evil.example.org/donation_done?status=successful&tx_ref=ref-1',
      'about:blank',
      'not an address',
    ]) {
      expect(readCheckoutOutcome(address, request)).toBeUndefined();
    }
  });
});

/**
 * Builds a fake `fetch` that records each call's address and parsed body before it answers. A new
 * Response is made per call because a body can be read only once, and one fake may serve several
 * tests.
 */
function replying(body: unknown, ok = true): Fetch & { sent: Array<{ url: string; body: unknown }> } {
  const sent: Array<{ url: string; body: unknown }> = [];
  const f = async (url: string, init: RequestInit) => {
    sent.push({ url, body: JSON.parse(String(init.body)) });
    return new Response(JSON.stringify(body), { status: ok ? 200 : 400 });
  };
  // The list is attached to the function itself, so a test can pass the fake as `fetch` and still
  // inspect what was sent.
  return Object.assign(f, { sent });
}

describe('hostedPageAddress', () => {
  it('posts the request in the checkout\'s field names and takes the http(s) link', async () => {
    const f = replying({ status: 'success', data: { link: 'https://pay.example.org/p/1' } });
    expect(await hostedPageAddress('https://pay.example.org/payments', request, f)).toBe('https://pay.example.org/p/1');
    expect(f.sent[0].url).toBe('https://pay.example.org/payments');
    // `toMatchObject` checks only the fields listed here; further fields in the body do not fail
    // the test.
    expect(f.sent[0].body).toMatchObject({
      public_key: 'pk-test',
      tx_ref: 'ref-1',
      amount: '25',
      currency: 'USD',
      customer: { email: 'a@example.org', name: 'Ada Obi', phone_number: '+234' },
      redirect_url: 'https://app.example.org/donation_done',
      is_test_mode: false,
    });
  });

  it.each([
    ['a refusal', replying({ status: 'error' }, false)],
    ['no link', replying({ status: 'success', data: {} })],
    ['a script link', replying({ status: 'success', data: { link: 'javascript:alert(1)' } })],
    ['a link of the wrong kind', replying({ status: 'success', data: { link: 5 } })],
  ])('gives nothing for %s', async (_, f) => {
    expect(await hostedPageAddress('https://pay.example.org/payments', request, f)).toBeUndefined();
  });

  it('asks nothing when the checkout or the key is not set up', async () => {
    const f = replying({ status: 'success', data: { link: 'https://pay.example.org/p/1' } });
    expect(await hostedPageAddress('', request, f)).toBeUndefined();
    expect(await hostedPageAddress('https://pay.example.org/payments', { ...request, publicKey: '' }, f)).toBeUndefined();
    // Covers both calls above: neither the empty address nor the empty key led to a request,
    // although the fake would have answered with a good link.
    expect(f.sent).toHaveLength(0);
  });
});

/** A popup whose address the test moves; reading it throws while it is on another origin. */
class FakePopup {
  closed = false;
  /**
   * Starts as something other than null, so the test can tell that `charge` cleared it.
   */
  opener: unknown = 'app';
  readable = true;
  private href = 'about:blank';
  /**
   * The accessors go through the outer `popup`, because `this` inside them would be the location
   * object and not the window.
   */
  readonly location = {
    get href(): string {
      return popup.readHref();
    },
    set href(v: string) {
      popup.goTo(v);
    },
  };
  readHref(): string {
    // Browsers throw this when a page reads the address of a window on another origin; the
    // checkout takes it as "no address yet".
    if (!this.readable) throw new DOMException('cross-origin', 'SecurityError');
    return this.href;
  }
  goTo(v: string): void {
    this.href = v;
    // Moving to the payment page makes the address unreadable, and moving to the app's redirect
    // address makes it readable again.
    this.readable = !v.startsWith('https://pay.');
  }
  close(): void {
    this.closed = true;
  }
}
/**
 * Set by the fake host's `open`, so tests may use it only after `charge` has been called.
 */
let popup: FakePopup;

/**
 * A popup host whose timer moves by hand: `tick` runs the stored poll once, and does nothing
 * before the timer is set or after it is cleared. With `blocked`, `open` returns null as a popup
 * blocker would.
 */
function host(blocked = false): PopupHost & { tick(): void } {
  let run: (() => void) | undefined;
  return {
    open: () => {
      popup = new FakePopup();
      return blocked ? null : (popup as unknown as Window);
    },
    setInterval: (r) => {
      run = r;
      return 1;
    },
    clearInterval: () => {
      run = undefined;
    },
    tick: () => run?.(),
  };
}

describe('WindowCheckout', () => {
  const link = replying({ status: 'success', data: { link: 'https://pay.example.org/p/1' } });

  it('opens the hosted page without a handle on the app and reads the outcome at the redirect address', async () => {
    const h = host();
    const done = new WindowCheckout('https://pay.example.org/payments', h, link).charge(request);
    // `charge` awaits the link before it sets its timer. Without this pause, `tick` would find no
    // poll to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(popup.opener).toBeNull();
    h.tick(); // on the hosted page: not readable, still open
    popup.goTo('https://app.example.org/donation_done?status=successful&tx_ref=ref-1');
    // This poll reads the redirect address, finds "successful" for "ref-1", stops the timer,
    // closes the popup and settles the promise.
    h.tick();
    const r = await done;
    expect(r.success).toBe(true);
    expect(popup.closed).toBe(true);
  });

  it('counts a popup closed before the redirect as no payment, and a blocked one as failed', async () => {
    const h = host();
    const done = new WindowCheckout('https://pay.example.org/payments', h, link).charge(request);
    await new Promise((r) => setTimeout(r, 0));
    // The popup is still on the payment page, so the next poll gets no address but sees it closed,
    // which gives "cancelled".
    popup.close();
    h.tick();
    expect((await done).status).toBe('cancelled');

    // Can be awaited directly: without a window, `charge` returns before it asks for a link or
    // sets a timer.
    const blocked = await new WindowCheckout('https://pay.example.org/payments', host(true), link).charge(request);
    expect(blocked).toMatchObject({ status: 'failed', success: false });
  });
});

describe('DeviceCheckout', () => {
  it('ends as failed, without rejecting, when the in-app browser cannot be loaded', async () => {
    const link = replying({ status: 'success', data: { link: 'https://pay.example.org/p/1' } });
    // The link request succeeds here, so the failure can come only from loading the in-app
    // browser.
    const r = await new DeviceCheckout('https://pay.example.org/payments', link).charge(request);
    expect([r.status, r.success, r.txRef]).toEqual(['failed', false, 'ref-1']);
  });
});
