import { describe, expect, it } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { FakeCheckout } from '../../../core/services/third_party_services/payment/fake_checkout';
import { paymentCheckoutProvider } from '../../../core/services/third_party_services/payment/payment_provider';
import { cell } from '../../../core/state/notifier';
import { Profile } from '../../../domain/models/profile';
import { buildDonationRequest, DonateScreenState, isValidAmount } from './donate_screen_state';

const ada = new Profile({ email: 'ada@example.org', firstName: 'Ada', lastName: 'Obi', phoneNumber: '+2348012345678' });

function setUp(outcome: 'successful' | 'cancelled' = 'successful') {
  const checkout = new FakeCheckout(outcome);
  const c = new Container().override(currentUserProvider, cell(ada)).override(paymentCheckoutProvider, checkout);
  return { c, checkout, state: new DonateScreenState() };
}

describe('isValidAmount', () => {
  it.each([
    ['25', true],
    ['1', true],
    ['007', true],
    ['0', false],
    ['000', false],
    ['-5', false],
    ['2.5', false],
    ['1e3', false],
    ['abc', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isValidAmount(text)).toBe(ok));
});

describe('buildDonationRequest', () => {
  it('takes the payer from the profile and the fixed checkout fields', () => {
    const r = buildDonationRequest(ada, '25', 'EUR', 'ref', { publicKey: 'pk', redirectUrl: 'https://x.example/done' });
    expect(r).toEqual({
      publicKey: 'pk',
      txRef: 'ref',
      amount: '25',
      currency: 'EUR',
      customer: { email: 'ada@example.org', name: 'Ada Obi', phoneNumber: '+2348012345678' },
      paymentOptions: 'ussd, card, account, banktransfer, barter, nqr',
      customization: { title: 'Kivora', description: 'Your help goes a long way', logo: 'assets/images/png/app_logo.png' },
      redirectUrl: 'https://x.example/done',
      isTestMode: false,
    });
  });

  it('gives an empty field, not "undefined", for missing profile details', () => {
    const r = buildDonationRequest(new Profile({ firstName: 'Ada' }), '5', 'USD', 'ref');
    expect(r.customer).toEqual({ email: '', name: 'Ada', phoneNumber: '' });
  });

  it('makes a new time-based reference for every attempt', () => {
    const refs = new Set(Array.from({ length: 50 }, () => buildDonationRequest(ada, '5', 'USD').txRef));
    expect(refs.size).toBe(50);
    for (const ref of refs) expect(ref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('DonateScreenState', () => {
  it('starts one-off in USD with no amount, and keeps the amount trimmed', () => {
    const { state } = setUp();
    expect(state.state).toEqual({ isOneOff: true, currency: 'USD', amount: '' });
    state.setAmount('  25 ');
    expect(state.state.amount).toBe('25');
  });

  it('asks the checkout for the chosen currency (USD by default), the same for one-off and monthly', async () => {
    const { c, checkout, state } = setUp();
    await state.handleDonationPayment(c, '25');
    state.setOneOff(false);
    await state.handleDonationPayment(c, '25');
    state.setCurrency('NGN');
    await state.handleDonationPayment(c, '40');
    const [a, b, n] = checkout.requests;
    expect([a.currency, b.currency, n.currency]).toEqual(['USD', 'USD', 'NGN']);
    expect({ ...a, txRef: '' }).toEqual({ ...b, txRef: '' });
    expect(a.txRef).not.toBe(b.txRef);
    expect(n.amount).toBe('40');
  });

  it('keeps the charge result and the choices whatever the outcome', async () => {
    const { c, state } = setUp('cancelled');
    state.setCurrency('GBP');
    state.setAmount('10');
    const r = await state.handleDonationPayment(c, '10');
    expect(r.success).toBe(false);
    expect(state.state).toMatchObject({ currency: 'GBP', amount: '10', isOneOff: true, lastCharge: r });
  });
});
