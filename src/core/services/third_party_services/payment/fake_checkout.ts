import { ChargeResponse, type ChargeStatus, type CheckoutRequest, type PaymentCheckout } from './payment_checkout';

/** For tests: keeps every request and ends each checkout as told (or when `finish` is called). */
export class FakeCheckout implements PaymentCheckout {
  readonly requests: CheckoutRequest[] = [];
  private pending: Array<(status: ChargeStatus) => void> = [];

  /** 'wait': each checkout stays open until `finish`. */
  constructor(public outcome: ChargeStatus | 'wait' = 'successful') {}

  charge(request: CheckoutRequest): Promise<ChargeResponse> {
    this.requests.push(request);
    if (this.outcome !== 'wait') return Promise.resolve(new ChargeResponse(this.outcome, request.txRef));
    return new Promise((resolve) => this.pending.push((s) => resolve(new ChargeResponse(s, request.txRef))));
  }

  /** Ends the oldest open checkout with `status`. */
  finish(status: ChargeStatus): void {
    this.pending.shift()?.(status);
  }
}
