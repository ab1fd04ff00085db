import { v1 as uuidV1 } from 'uuid';

/** The payer as the checkout shows and records them. */
export interface CheckoutCustomer {
  readonly email: string;
  readonly name: string;
  readonly phoneNumber: string;
}

/** What the hosted page shows of the merchant. */
export interface CheckoutCustomization {
  readonly title: string;
  readonly description: string;
  readonly logo: string;
}

/** One payment handed to the hosted checkout. */
export interface CheckoutRequest {
  readonly publicKey: string;
  /** New for every attempt; the outcome must carry it back. */
  readonly txRef: string;
  readonly amount: string;
  readonly currency: string;
  readonly customer: CheckoutCustomer;
  readonly paymentOptions: string;
  readonly customization: CheckoutCustomization;
  /** The address the hosted page returns to with the outcome. */
  readonly redirectUrl: string;
  readonly isTestMode: boolean;
  /** The provider's payment plan that repeats the payment (a monthly gift); absent: a payment made once. */
  readonly paymentPlan?: string;
}

/** How a checkout ended. Only "successful" is a payment. */
export type ChargeStatus = 'successful' | 'cancelled' | 'failed' | 'unknown';

/** The checkout's charge result; the app reads its success flag. */
export class ChargeResponse {
  constructor(
    readonly status: ChargeStatus,
    readonly txRef: string,
    readonly transactionId: string | null = null,
  ) {}

  get success(): boolean {
    return this.status === 'successful';
  }
}

/** The hosted payment checkout: shows its payment page and completes when that page closes. */
export interface PaymentCheckout {
  /** Never rejects: any failure to start or finish is a charge that did not succeed. */
  charge(request: CheckoutRequest): Promise<ChargeResponse>;
}

/** A new time-based unique transaction reference. */
export function newTransactionReference(): string {
  return uuidV1();
}

/** The request body in the checkout's own field names. */
export function checkoutRequestJson(r: CheckoutRequest): Record<string, unknown> {
  return {
    public_key: r.publicKey,
    tx_ref: r.txRef,
    amount: r.amount,
    currency: r.currency,
    customer: { email: r.customer.email, name: r.customer.name, phone_number: r.customer.phoneNumber },
    payment_options: r.paymentOptions,
    customizations: { title: r.customization.title, description: r.customization.description, logo: r.customization.logo },
    redirect_url: r.redirectUrl,
    is_test_mode: r.isTestMode,
    ...(r.paymentPlan === undefined ? {} : { payment_plan: r.paymentPlan }),
  };
}
