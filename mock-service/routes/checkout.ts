/*
 * Holds each payment in memory between the requests of one checkout. The POST validates and stores
 * it under a random id, the page route renders it from the stored values, and the outcome route
 * removes it and redirects back. The id in the path is what ties these requests together, so a
 * payment that was answered or cleared by a reset is unknown afterwards.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';

interface Payment {
  readonly amount: string;
  readonly currency: string;
  readonly txRef: string;
  readonly redirectUrl: string;
  /** The provider's plan of a repeated payment (a monthly gift); "" for a payment made once. */
  readonly plan: string;
}

/**
 * A value of another type counts as missing: an amount sent as the number 25 becomes '' and the
 * request is refused, while "25" is accepted.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Replaces the characters that could end a text or attribute value by numeric references, so <
 * (code 60) becomes &#60;. One pass does it, so the & of a reference is not escaped again.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A stand-in for the payment provider's hosted checkout, for local runs: POST
 * "/checkout/payments" gives the link of a page that shows the amount (and
 * the plan of a repeated payment) with "Pay" and "Cancel", each returning to the request's redirect address with
 * the outcome ("?status=successful|cancelled&tx_ref=…&transaction_id=…").
 */
export function registerCheckoutRoutes(app: FastifyInstance, ctx: MockContext): void {
  const payments = new Map<string, Payment>();
  ctx.onReset(() => payments.clear());

  app.post('/checkout/payments', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const p: Payment = {
      amount: text(body.amount),
      currency: text(body.currency),
      txRef: text(body.tx_ref),
      redirectUrl: text(body.redirect_url),
      plan: text(body.payment_plan),
    };
    // The plan is not checked, since a payment made once has none.
    if (!text(body.public_key) || !p.amount || !p.currency || !p.txRef || !/^https?:\/\//.test(p.redirectUrl)) {
      return reply.code(400).send({ status: 'error', message: 'Invalid payment request' });
    }
    const id = randomUUID();
    payments.set(id, p);
    return { status: 'success', message: 'Hosted Link', data: { link: `${ctx.publicOrigin()}/checkout/pay/${id}` } };
  });

  app.get('/checkout/pay/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const p = payments.get(id);
    if (!p) return reply.code(404).type('text/html').send('<p>Unknown payment</p>');
    // The last segment must be one of the two words the outcome route accepts, 'pay' or 'cancel'.
    const action = (outcome: string) => `/checkout/pay/${encodeURIComponent(id)}/${outcome}`;
    return reply.type('text/html').send(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Checkout</title></head>
<body style="font-family:sans-serif;padding:24px">
<h1>Pay <span data-testid="checkout-amount">${escapeHtml(p.amount)} ${escapeHtml(p.currency)}</span></h1>
${p.plan ? `<p data-testid="checkout-plan">Every month, on plan ${escapeHtml(p.plan)}</p>` : ''}
<form method="get" action="${action('pay')}"><button type="submit">Pay</button></form>
<form method="get" action="${action('cancel')}"><button type="submit">Cancel</button></form>
</body></html>`);
  });

  app.get('/checkout/pay/:id/:outcome', async (req, reply) => {
    const { id, outcome } = req.params as { id: string; outcome: string };
    const p = payments.get(id);
    if (!p || (outcome !== 'pay' && outcome !== 'cancel')) return reply.code(404).send({ status: 'error' });
    // Removing the payment before the redirect lets it be answered once; pressing again from a
    // page still open gives 404.
    payments.delete(id);
    const back = new URL(p.redirectUrl);
    // Using set keeps the other query parameters of the redirect address, replaces one of the same
    // name and encodes the value.
    back.searchParams.set('status', outcome === 'pay' ? 'successful' : 'cancelled');
    back.searchParams.set('tx_ref', p.txRef);
    if (outcome === 'pay') back.searchParams.set('transaction_id', String(Date.now()));
    ctx.log(`checkout ${p.txRef}${p.plan ? ` (plan ${p.plan})` : ''}: ${outcome}`);
    return reply.redirect(back.toString());
  });
}
