import type { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import { settings } from '../../../core/services/config/settings';
import {
  newTransactionReference,
  type ChargeResponse,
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
}

/** The checkout request for `amount` in `currency`, paid by `user`. */
export function buildDonationRequest(
  user: Profile,
  amount: string,
  currency: string,
  txRef: string = newTransactionReference(),
  from: CheckoutSettings = { publicKey: settings.paymentPublicKey, redirectUrl: settings.paymentRedirectUrl },
): CheckoutRequest {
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
  };
}

/** The donation page's choices; lives as long as the page. */
export class DonateScreenState extends Notifier<DonateForm> {
  constructor() {
    super({ isOneOff: true, currency: 'USD', amount: '' });
  }

  setOneOff(isOneOff: boolean): void {
    this.setState({ ...this.state, isOneOff });
  }

  setCurrency(currency: string): void {
    this.setState({ ...this.state, currency });
  }

  setAmount(text: string): void {
    this.setState({ ...this.state, amount: text.trim() });
  }

  /** Hands the payment to the checkout and keeps its result; the choices stay as they are. */
  async handleDonationPayment(container: Container, amount: string): Promise<ChargeResponse> {
    const user = container.read(currentUserProvider).getState();
    const request = buildDonationRequest(user, amount, this.state.currency);
    const lastCharge = await container.read(paymentCheckoutProvider).charge(request);
    this.setState({ ...this.state, lastCharge });
    return lastCharge;
  }
}
