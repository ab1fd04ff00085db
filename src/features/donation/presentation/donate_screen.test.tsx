/*
 * Drives the donation page and the thank-you page with a fake checkout and a recording navigator
 * in place of the real ones. A test mounts a page in a container whose user, checkout and settings
 * are overridden, fires events at it, lets the pending promises finish, and then reads what came
 * out: the requests the checkout received, the navigator's calls and the toasts. The toast record
 * and the installed navigator are shared by the whole module, so they are reset around each test.
 * Without that, the exact list comparisons would pick up what an earlier test left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { FakeCheckout } from '../../../core/services/third_party_services/payment/fake_checkout';
import { paymentCheckoutProvider } from '../../../core/services/third_party_services/payment/payment_provider';
import { ContainerContext } from '../../../core/state/hooks';
import { cell } from '../../../core/state/notifier';
import { Profile } from '../../../domain/models/profile';
import { LangContext } from '../../../l10n/messages';
import { takeToasts } from '../../auth/test_support';
import { checkoutSettingsProvider, type CheckoutSettings } from '../notifier/donate_screen_state';
import { DonateScreen } from './donate_screen';
import { DonationSuccessScreen } from './donation_success_screen';

let navigator: RecordingNavigator;
beforeEach(() => {
  // The result is dropped on purpose: taking the toasts empties the record, so that an exact check
  // such as `toEqual([])` concerns the current test alone.
  takeToasts();
  navigator = new RecordingNavigator();
  navigationService.install(navigator);
});
afterEach(() => navigationService.install(undefined));

const ada = new Profile({ email: 'ada@example.org', firstName: 'Ada', lastName: 'Obi', phoneNumber: '+2348012345678' });

const withPlan: CheckoutSettings = { publicKey: 'pk', redirectUrl: 'https://x.example/done', monthlyPlan: 'plan-77' };

/**
 * Renders a page with its dependencies replaced and hands the checkout back, so that a test can
 * read its requests or finish it later. A `FakeCheckout` built without an argument completes by
 * itself with success; one built with 'wait' stays open until `finish` is called.
 */
function mount(checkout = new FakeCheckout(), page = <DonateScreen />, lang: 'en' | 'fr' = 'en', from = withPlan) {
  // The overrides must be in place before rendering, because the page reads its checkout settings
  // from the container during its first render and keeps them.
  const c = new Container()
    .override(currentUserProvider, cell(ada))
    .override(paymentCheckoutProvider, checkout)
    .override(checkoutSettingsProvider, from);
  render(
    <LangContext.Provider value={lang}>
      <ContainerContext.Provider value={c}>{page}</ContainerContext.Provider>
    </LangContext.Provider>,
  );
  return checkout;
}

const amount = () => screen.getByPlaceholderText('Amount');
const donate = () => screen.getByRole('button', { name: 'Donate' });
const type = (text: string) => fireEvent.change(amount(), { target: { value: text } });
/**
 * A zero timer fires after the promise callbacks already queued, so the chain started by a click
 * has moved on by then. `act` makes React apply the resulting state changes before the next
 * assertion.
 */
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

describe('DonateScreen', () => {
  it('shows its texts, the currencies in order with USD chosen, and a grey button until an amount is typed', () => {
    mount();
    expect(screen.getByText('DONATE TO KIVORA')).toBeTruthy();
    expect(screen.getByText('Make a difference and fund vital activities that protect human rights across the world.')).toBeTruthy();
    expect(screen.getByText('Choose donation amount')).toBeTruthy();
    const select = screen.getByRole('combobox', { name: 'Select a currency' }) as HTMLSelectElement;
    expect(select.value).toBe('USD');
    // The first option is not a currency and is skipped. The comparison is ordered, so moving a
    // currency in the list fails here even though USD would still be chosen.
    expect(Array.from(select.options).slice(1).map((o) => o.value)).toEqual(['NGN', 'USD', 'CAD', 'EUR', 'AED', 'GBP', 'AUD', 'CNY']);
    // The colour tells whether something has been typed, not whether it is valid; validity is
    // checked on the tap.
    expect(donate().style.background).toBe('rgb(176, 178, 180)');
    type('25');
    expect(donate().style.background).toBe('rgb(241, 52, 52)');
  });

  // Valid amounts are positive whole numbers: '2.5' is refused just like 'ten'. The toast is
  // marked 'ok' because the page shows it as an ordinary message, not as an error.
  it.each(['', '0', '-5', '2.5', 'ten', '   '])('refuses %j with the toast and opens nothing', async (text) => {
    const checkout = mount();
    type(text);
    fireEvent.click(donate());
    await settle();
    expect(takeToasts()).toEqual(['ok: Please enter a valid amount']);
    expect(checkout.requests).toHaveLength(0);
  });

  it('pays the trimmed amount in USD when no currency was picked, monthly with the plan, then opens the thank-you page', async () => {
    const checkout = mount();
    // The page passes the text on as typed and trims nothing itself, so this covers the trimming
    // done by its state: ' 25 ' must reach the checkout as '25'.
    type(' 25 ');
    fireEvent.click(screen.getByRole('button', { name: 'MONTHLY' }));
    fireEvent.click(donate());
    await settle();
    expect(checkout.requests).toHaveLength(1);
    // A partial match: other fields of the request are free to change. The customer name is joined
    // from the profile's first and last names, 'Ada' and 'Obi'.
    expect(checkout.requests[0]).toMatchObject({ amount: '25', currency: 'USD', customer: { name: 'Ada Obi' }, paymentPlan: 'plan-77' });
    expect(navigator.calls).toEqual([{ op: 'push', name: 'donation_success_screen', args: undefined }]);
    expect(takeToasts()).toEqual([]);
  });

  // Success is the one outcome that leads to the thank-you page. An unknown result is treated like
  // a failure, since the donor may or may not have paid.
  it.each(['cancelled', 'failed', 'unknown'] as const)('a %s checkout is no success: a notice, the choices kept', async (status) => {
    const checkout = mount(new FakeCheckout('wait'));
    fireEvent.change(screen.getByRole('combobox', { name: 'Select a currency' }), { target: { value: 'NGN' } });
    type('5000');
    fireEvent.click(donate());
    await settle();
    expect(checkout.requests[0].currency).toBe('NGN');
    // Finishing the checkout changes the page's state from outside an event, hence the `act`.
    await act(async () => checkout.finish(status));
    await settle();
    expect(navigator.calls).toEqual([]);
    expect(takeToasts()).toEqual([
      'error: Your donation was not confirmed. If you completed the payment, check your bank or card statement before trying again.',
    ]);
    expect((amount() as HTMLInputElement).value).toBe('5000');
  });

  it('while a checkout is open, "Donate" is busy and a second tap starts nothing', async () => {
    const checkout = mount(new FakeCheckout('wait'));
    type('25');
    const button = donate();
    fireEvent.click(button);
    await settle();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The amount is still valid here, so the busy state is what must stop this tap, not the amount
    // check.
    fireEvent.click(button);
    await settle();
    expect(checkout.requests).toHaveLength(1);
    await act(async () => checkout.finish('cancelled'));
    await settle();
    expect(button).not.toHaveAttribute('aria-busy');
    // The amount survived the cancelled checkout, so this tap needs no new typing and brings the
    // total to two requests.
    fireEvent.click(donate());
    await settle();
    expect(checkout.requests).toHaveLength(2);
  });

  it('offers no "MONTHLY" while the build has no monthly plan', () => {
    mount(new FakeCheckout(), <DonateScreen />, 'en', { ...withPlan, monthlyPlan: '' });
    expect(screen.getByRole('button', { name: 'ONE OFF' })).toBeTruthy();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'MONTHLY' })).toBeNull();
  });

  it('speaks the interface language', () => {
    mount(new FakeCheckout(), <DonateScreen />, 'fr');
    expect(screen.getByText('FAIRE UN DON À KIVORA')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'UNE FOIS' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Montant')).toBeTruthy();
  });
});

describe('DonationSuccessScreen', () => {
  it('thanks the donor and Go Home replaces the page with a dashboard', () => {
    mount(new FakeCheckout(), <DonationSuccessScreen />);
    expect(screen.getByText('Donation Successful')).toBeTruthy();
    expect(screen.getByText('Thank you for your generous donation!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    // A replace and not a push, so the thank-you page does not stay beneath the dashboard.
    expect(navigator.calls).toEqual([{ op: 'replace', name: 'dashboard_screen', args: undefined }]);
  });
});
