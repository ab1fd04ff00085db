/*
 * Checks the donation logic without rendering: the amount rule, the building of a checkout
 * request, and the notifier that runs a payment. The notifier tests share setUp, which puts a fake
 * checkout and a fixed user into a container; the fake records the requests it receives, and its
 * outcome is either given up front or held back until finish is called. Together they pin the
 * rules the page relies on: one checkout at a time, choices that survive any outcome, and a
 * payment call that resolves even when the checkout throws.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { FakeCheckout } from '../../../core/services/third_party_services/payment/fake_checkout';
import { paymentCheckoutProvider } from '../../../core/services/third_party_services/payment/payment_provider';
import { cell } from '../../../core/state/notifier';
import { Profile } from '../../../domain/models/profile';
import { checkoutRequestJson, type ChargeStatus } from '../../../core/services/third_party_services/payment/payment_checkout';
import { buildDonationRequest, DonateScreenState, isValidAmount, type CheckoutSettings } from './donate_screen_state';

const ada = new Profile({ email: 'ada@example.org', firstName: 'Ada', lastName: 'Obi', phoneNumber: '+2348012345678' });

const from: CheckoutSettings = { publicKey: 'pk', redirectUrl: 'https://x.example/done', monthlyPlan: 'plan-77' };

/**
 * With 'wait' the charge stays pending until checkout.finish, which lets a test look at the state
 * in mid-payment. The settings go straight to the constructor, so the notifier needs no settings
 * provider here, while user and checkout are read from the container at payment time.
 */
function setUp(outcome: ChargeStatus | 'wait' = 'successful', settings = from) {
  const checkout = new FakeCheckout(outcome);
  const c = new Container().override(currentUserProvider, cell(ada)).override(paymentCheckoutProvider, checkout);
  return { c, checkout, state: new DonateScreenState(settings) };
}

// Two conditions must hold: digits only, and at least one digit from 1 to 9. So '007' passes,
// '000' fails the second, and '2.5', '-5' and '1e3' fail the first.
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
    const r = buildDonationRequest(ada, '25', 'EUR', false, 'ref', from);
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

  it('makes a monthly gift with the provider\'s plan, and refuses one without it', () => {
    const r = buildDonationRequest(ada, '25', 'EUR', true, 'ref', from);
    expect(r.paymentPlan).toBe('plan-77');
    expect(checkoutRequestJson(r).payment_plan).toBe('plan-77');
    // A one-off request must lack the key altogether, not carry it with an undefined value, hence
    // the check with "in".
    expect('payment_plan' in checkoutRequestJson(buildDonationRequest(ada, '25', 'EUR', false, 'ref', from))).toBe(false);
    expect(() => buildDonationRequest(ada, '25', 'EUR', true, 'ref', { ...from, monthlyPlan: '' })).toThrow();
  });

  it('gives an empty field, not "undefined", for missing profile details', () => {
    const r = buildDonationRequest(new Profile({ firstName: 'Ada' }), '5', 'USD', false, 'ref', from);
    // With no last name the joined name is 'Ada ' before trimming, so this also covers the
    // trailing space.
    expect(r.customer).toEqual({ email: '', name: 'Ada', phoneNumber: '' });
  });

  it('makes a new time-based reference for every attempt', () => {
    // Passing undefined for the reference triggers the default parameter, which is evaluated anew
    // at each call; 50 calls must therefore give 50 different values. The pattern below accepts
    // version 1 UUIDs only: the third group starts with 1, the fourth with 8, 9, a or b.
    const refs = new Set(Array.from({ length: 50 }, () => buildDonationRequest(ada, '5', 'USD', false, undefined, from).txRef));
    expect(refs.size).toBe(50);
    for (const ref of refs) expect(ref).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('DonateScreenState', () => {
  it('starts one-off in USD with no amount, and keeps the amount trimmed', () => {
    const { state } = setUp();
    expect(state.state).toEqual({ isOneOff: true, currency: 'USD', amount: '', busy: false });
    state.setAmount('  25 ');
    expect(state.state.amount).toBe('25');
  });

  it('asks the checkout for the chosen currency (USD by default); a monthly gift is the same request with the plan', async () => {
    const { c, checkout, state } = setUp();
    await state.handleDonationPayment(c, '25');
    state.setOneOff(false);
    await state.handleDonationPayment(c, '25');
    state.setCurrency('NGN');
    await state.handleDonationPayment(c, '40');
    const [a, b, n] = checkout.requests;
    expect([a.currency, b.currency, n.currency]).toEqual(['USD', 'USD', 'NGN']);
    expect([a.paymentPlan, b.paymentPlan, n.paymentPlan]).toEqual([undefined, 'plan-77', 'plan-77']);
    // Blanks the two fields that are meant to differ, so that the rest must match. toEqual treats
    // an undefined property like a missing one, which is why the one-off request, having no
    // paymentPlan, can equal the monthly one.
    expect({ ...b, txRef: '', paymentPlan: undefined }).toEqual({ ...a, txRef: '', paymentPlan: undefined });
    expect(a.txRef).not.toBe(b.txRef);
    expect(n.amount).toBe('40');
  });

  it('without the plan setting, monthly is not offered and cannot be chosen', async () => {
    const { c, checkout, state } = setUp('successful', { ...from, monthlyPlan: '' });
    expect(state.monthlyOffered).toBe(false);
    state.setOneOff(false);
    expect(state.state.isOneOff).toBe(true);
    await state.handleDonationPayment(c, '25');
    expect(checkout.requests[0].paymentPlan).toBeUndefined();
  });

  it('keeps the charge result and the choices whatever the outcome', async () => {
    const { c, state } = setUp('cancelled');
    state.setCurrency('GBP');
    state.setAmount('10');
    const r = await state.handleDonationPayment(c, '10');
    expect(r?.success).toBe(false);
    expect(state.state).toMatchObject({ currency: 'GBP', amount: '10', isOneOff: true, busy: false, lastCharge: r });
  });

  it('runs one checkout at a time: a second start while one is open starts nothing', async () => {
    const { c, checkout, state } = setUp('wait');
    const first = state.handleDonationPayment(c, '10');
    // No await is needed before this check: an async method runs synchronously up to its first
    // await, so busy is set and the request is recorded before the call returns its promise.
    expect(state.state.busy).toBe(true);
    expect(await state.handleDonationPayment(c, '10')).toBeUndefined();
    expect(checkout.requests).toHaveLength(1);
    checkout.finish('successful');
    expect((await first)?.success).toBe(true);
    expect(state.state.busy).toBe(false);
    // This third call is left pending on purpose; the recorded request is enough to show that busy
    // was released.
    void state.handleDonationPayment(c, '10');
    expect(checkout.requests).toHaveLength(2);
  });

  it('a checkout that throws ends as a payment not confirmed, and the next one may start', async () => {
    const { c, state } = setUp();
    // Overriding after setUp still takes effect, because the notifier reads the checkout provider
    // at each payment and keeps no reference to it.
    c.override(paymentCheckoutProvider, { charge: () => Promise.reject(new Error('no browser')) });
    const r = await state.handleDonationPayment(c, '10');
    expect([r?.status, r?.success, state.state.busy]).toEqual(['failed', false, false]);
  });
});
