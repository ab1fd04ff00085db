/*
 * Runs the checkout routes over real HTTP together with the app's own payment code. One server
 * serves the whole file; hostedPageAddress obtains a link, press opens its page and answers it,
 * and readCheckoutOutcome judges the address that comes back. Answering removes a payment, so
 * press creates a new one on each call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMock } from '../../test/mock_harness';
import { readCheckoutOutcome } from '../../src/core/services/third_party_services/payment/checkout_outcome';
import { hostedPageAddress } from '../../src/core/services/third_party_services/payment/hosted_page';
import type { CheckoutRequest } from '../../src/core/services/third_party_services/payment/payment_checkout';

let mock: Awaited<ReturnType<typeof startMock>>;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(async () => {
  await mock.close();
});

const request = (txRef: string, amount = '25'): CheckoutRequest => ({
  publicKey: 'local-stand-in-key',
  txRef,
  amount,
  currency: 'NGN',
  customer: { email: 'ada@example.org', name: 'Ada Obi', phoneNumber: '+234' },
  paymentOptions: 'card',
  customization: { title: 'Kivora', description: 'Your help goes a long way', logo: 'assets/images/png/app_logo.png' },
  redirectUrl: 'http://127.0.0.1:5173/donation_done',
  isTestMode: false,
});

/** Opens the stand-in page and presses one of its buttons; the address it returns to. */
async function press(r: CheckoutRequest, button: 'pay' | 'cancel'): Promise<{ page: string; back: string }> {
  const link = await hostedPageAddress(`${mock.origin}/checkout/payments`, r);
  // A null link fails here already, so the fallback to '' below is there for the types.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/checkout\/pay\//);
  const page = await (await fetch(link ?? '')).text();
  // Following the redirect would request the donation page, where nothing needs to be listening;
  // 'manual' keeps the 302 and its location header readable.
  const answer = await fetch(`${link}/${button}`, { redirect: 'manual' });
  expect(answer.status).toBe(302);
  return { page, back: answer.headers.get('location') ?? '' };
}

describe('stand-in checkout', () => {
  it('shows the amount, escaped, and Pay returns a success for this reference only once', async () => {
    const r = request('ref-pay', '<b>25</b>');
    const { page, back } = await press(r, 'pay');
    // The character codes of < and > are 60 and 62, hence &#60; and &#62;, while letters, digits
    // and the slash pass unchanged.
    expect(page).toContain('&#60;b&#62;25&#60;/b&#62; NGN');
    expect(page).toMatch(/>Pay<\/button>[\s\S]*>Cancel<\/button>/);
    expect(readCheckoutOutcome(back, r)?.success).toBe(true);
    // The address carries tx_ref=ref-pay, so read against a request with another reference it must
    // not count as paid.
    expect(readCheckoutOutcome(back, request('another-ref'))?.success).toBe(false);
  });

  it('Cancel returns a cancelled outcome; a monthly gift\'s page names its plan, a one-off one none', async () => {
    const r = { ...request('ref-cancel'), paymentPlan: 'plan-77' };
    const { page, back } = await press(r, 'cancel');
    expect(page).toContain('Every month, on plan plan-77');
    expect(readCheckoutOutcome(back, r)).toMatchObject({ status: 'cancelled', success: false });
    expect((await press(request('ref-once'), 'cancel')).page).not.toContain('Every month');
  });

  it('refuses a request without key and gives no link', async () => {
    // Posted by hand to leave out public_key; the other required fields are filled, so the key
    // alone causes the 400.
    const res = await fetch(`${mock.origin}/checkout/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: '5', currency: 'USD', tx_ref: 'x', redirect_url: 'http://127.0.0.1/done' }),
    });
    expect(res.status).toBe(400);
  });
});
