import { JsonReader } from '../../../utils/json_read';
import { checkoutRequestJson, type CheckoutRequest } from './payment_checkout';

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Asks the checkout at `checkoutUrl` for the hosted payment page of `request`
 * (the request travels in the body, so the key and the payer's details stay
 * out of addresses). The page's http(s) address, or undefined when the
 * checkout is not set up or does not give one.
 */
export async function hostedPageAddress(
  checkoutUrl: string,
  request: CheckoutRequest,
  fetchFn: Fetch = (input, init) => fetch(input, init),
): Promise<string | undefined> {
  if (checkoutUrl === '' || request.publicKey === '') return undefined;
  try {
    const reply = await fetchFn(checkoutUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(checkoutRequestJson(request)),
    });
    if (!reply.ok) return undefined;
    const body = new JsonReader(await reply.json(), 'CheckoutReply');
    if (body.text('status') !== 'success') return undefined;
    const link = body.object('data', (d) => new JsonReader(d, 'CheckoutReply.data').text('link'));
    if (link === undefined) return undefined;
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}
