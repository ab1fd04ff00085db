/*
 * Runs a device checkout whose in-app browser module fails to load, and expects an ordinary failed
 * response instead of a rejection. Callers can therefore handle this case like any other outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceCheckout } from './device_checkout';
import type { CheckoutRequest } from './payment_checkout';

// The in-app browser's code cannot be loaded (a failed chunk, an update half done).
vi.mock('@capacitor/inappbrowser', () => {
  // Throwing in the factory makes the import inside `charge` reject.
  throw new Error('chunk failed');
});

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

describe('DeviceCheckout', () => {
  it('ends as failed, without rejecting, when the in-app browser cannot be loaded', async () => {
    // A good link takes `charge` past its first exit, which would also give "failed", and on to
    // the import.
    const link = async () => new Response(JSON.stringify({ status: 'success', data: { link: 'https://pay.example.org/p/1' } }));
    const r = await new DeviceCheckout('https://pay.example.org/payments', link).charge(request);
    // The response still carries the request's reference, so the failed attempt can be matched to
    // its payment.
    expect([r.status, r.success, r.txRef]).toEqual(['failed', false, 'ref-1']);
  });
});
