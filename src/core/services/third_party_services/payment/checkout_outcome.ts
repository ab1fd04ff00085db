import { ChargeResponse, type ChargeStatus, type CheckoutRequest } from './payment_checkout';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function samePage(a: URL, b: URL): boolean {
  return a.origin === b.origin && a.pathname.replace(/\/+$/, '') === b.pathname.replace(/\/+$/, '');
}

/**
 * The outcome a hosted page reports by landing on the redirect address
 * ("?status=…&tx_ref=…&transaction_id=…"); undefined while `address` is any
 * other page. Only "successful" (or "completed") for this request's own
 * reference is a success; a cancelled, failed, unknown or foreign outcome is not.
 */
export function readCheckoutOutcome(address: string, request: CheckoutRequest): ChargeResponse | undefined {
  const at = parse(address);
  const redirect = parse(request.redirectUrl);
  if (!at || !redirect || !samePage(at, redirect)) return undefined;
  const q = at.searchParams;
  const txRef = q.get('tx_ref') ?? '';
  const transactionId = q.get('transaction_id');
  const status = (q.get('status') ?? '').trim().toLowerCase();
  let outcome: ChargeStatus;
  if (txRef !== request.txRef) outcome = 'unknown';
  else if (status === 'successful' || status === 'completed') outcome = 'successful';
  else if (status === 'cancelled') outcome = 'cancelled';
  else if (status === 'failed') outcome = 'failed';
  else outcome = 'unknown';
  return new ChargeResponse(outcome, request.txRef, outcome === 'successful' ? transactionId : null);
}

/** A checkout that ended without a readable outcome (closed, blocked, not started). */
export function noOutcome(request: CheckoutRequest, status: Exclude<ChargeStatus, 'successful'> = 'unknown'): ChargeResponse {
  return new ChargeResponse(status, request.txRef);
}
