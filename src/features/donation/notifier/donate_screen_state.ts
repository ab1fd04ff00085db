import { provider, type Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { settings } from '../../../core/services/config/settings';
import {
  ChargeResponse,
  newTransactionReference,
  type CheckoutRequest,
} from '../../../core/services/third_party_services/payment/payment_checkout';
import { paymentCheckoutProvider } from '../../../core/services/third_party_services/payment/payment_provider';
import { Notifier } from '../../../core/state/notifier';
import type { Profile } from '../../../domain/models/profile';
import { donateEnglishTexts } from '../presentation/donation_texts';

export interface DonateForm {
  readonly isOneOff: boolean;
  readonly currency: string;
  /** Always trimmed at both ends. */
  readonly amount: string;
  /** A checkout is open: no other starts until its outcome. */
  readonly busy: boolean;
  /** The last checkout's result, once one has completed. */
  readonly lastCharge?: ChargeResponse;
}

export const PAYMENT_OPTIONS = 'ussd, card, account, banktransfer, barter, nqr';
export const CHECKOUT_LOGO = 'assets/images/png/app_logo.png';

/** A whole decimal number greater than 0. */
export function isValidAmount(text: string): boolean {
  return /^\d+$/.test(text) && /[1-9]/.test(text);
}

export interface CheckoutSettings {
  readonly publicKey: string;
  readonly redirectUrl: string;
  /** The provider's plan of a monthly gift; empty: monthly gifts are not offered. */
  readonly monthlyPlan: string;
}

const buildCheckoutSettings = (): CheckoutSettings => ({
  publicKey: settings.paymentPublicKey,
  redirectUrl: settings.paymentRedirectUrl,
  monthlyPlan: settings.paymentMonthlyPlan,
});

/** The checkout's settings of the build (tests give their own). */
export const checkoutSettingsProvider = provider<CheckoutSettings>('checkoutSettings', buildCheckoutSettings);

/**
 * The checkout request for `amount` in `currency`, paid by `user`; a monthly
 * gift carries the provider's plan, which repeats the payment every month.
 */
export function buildDonationRequest(
  user: Profile,
  amount: string,
  currency: string,
  monthly = false,
  txRef: string = newTransactionReference(),
  from: CheckoutSettings = buildCheckoutSettings(),
): CheckoutRequest {
  if (monthly && from.monthlyPlan === '') throw new Error('Monthly gifts need the payment plan setting');
  return {
    publicKey: from.publicKey,
    txRef,
    amount,
    currency,
    customer: {
      email: user.email ?? '',
      name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
      phoneNumber: user.phoneNumber ?? '',
    },
    paymentOptions: PAYMENT_OPTIONS,
    customization: {
      title: donateEnglishTexts.checkoutTitle,
      description: donateEnglishTexts.checkoutDescription,
      logo: CHECKOUT_LOGO,
    },
    redirectUrl: from.redirectUrl,
    isTestMode: false,
    ...(monthly ? { paymentPlan: from.monthlyPlan } : {}),
  };
}

/** The donation page's choices; lives as long as the page. */
export class DonateScreenState extends Notifier<DonateForm> {
  constructor(private readonly from: CheckoutSettings = buildCheckoutSettings()) {
    super({ isOneOff: true, currency: 'USD', amount: '', busy: false });
  }

  /** Whether "MONTHLY" is offered: only with the provider's plan of a monthly gift. */
  get monthlyOffered(): boolean {
    return this.from.monthlyPlan !== '';
  }

  setOneOff(isOneOff: boolean): void {
    if (!isOneOff && !this.monthlyOffered) return;
    this.setState({ ...this.state, isOneOff });
  }

  setCurrency(currency: string): void {
    this.setState({ ...this.state, currency });
  }

  setAmount(text: string): void {
    this.setState({ ...this.state, amount: text.trim() });
  }

  /**
   * Hands the payment to the checkout and keeps its result; the choices stay
   * as they are. One checkout at a time: while one is open this starts
   * nothing and gives nothing. Never rejects: a checkout that fails to run
   * is a payment that was not confirmed.
   */
  async handleDonationPayment(container: Container, amount: string): Promise<ChargeResponse | undefined> {
    if (this.state.busy) return undefined;
    this.setState({ ...this.state, busy: true });
    let lastCharge: ChargeResponse;
    let txRef = '';
    try {
      const user = container.read(currentUserProvider).getState();
      const request = buildDonationRequest(user, amount, this.state.currency, !this.state.isOneOff, undefined, this.from);
      txRef = request.txRef;
      lastCharge = await container.read(paymentCheckoutProvider).charge(request);
    } catch {
      lastCharge = new ChargeResponse('failed', txRef);
    }
    this.setState({ ...this.state, busy: false, lastCharge });
    return lastCharge;
  }
}
