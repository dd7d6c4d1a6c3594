/*
 * Builds the JSON notice of a paid order, signs it and posts it to the order's notify address in a
 * single attempt. A refused or failed request comes back as text instead of a rejection, so a
 * caller can start the sending without awaiting it and just log the result.
 */
import { webhookSignature } from '../payments/webhookSignature.js';
import type { StandinOrder } from './gatewayOrders.js';

/** The body of a successful payment's notice, in the gateway's shape. */
function paymentNoticeBody(order: StandinOrder, now: Date) {
  return {
    data: {
      order: {
        order_id: order.order_id,
        order_amount: order.order_amount,
        order_currency: order.order_currency,
      },
      payment: {
        payment_status: 'SUCCESS',
        payment_amount: order.order_amount,
        payment_time: now.toISOString(),
      },
      customer_details: order.customer_details,
    },
    event_time: now.toISOString(),
    type: 'PAYMENT_SUCCESS_WEBHOOK',
  };
}

/** Sends the signed notice of a paid order to its notify address; gives what went wrong, if anything. */
export async function sendPaymentNotice(
  order: StandinOrder,
  secret: string,
  now = new Date(),
): Promise<string | undefined> {
  const url = order.order_meta.notify_url;
  if (!url) return undefined;
  // Serialised once, because the signature covers this exact text and the same string must be sent
  // as the body.
  const body = JSON.stringify(paymentNoticeBody(order, now));
  const timestamp = String(now.getTime());
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-webhook-timestamp': timestamp,
        'x-webhook-signature': webhookSignature(secret, timestamp, body),
        'x-webhook-version': '2023-08-01',
      },
      body,
    });
    // fetch resolves for 4xx and 5xx answers too, so the status needs its own check.
    return response.ok ? undefined : `notify address answered ${response.status}`;
  } catch (error) {
    return `notify address unreachable: ${(error as Error).name}`;
  }
}
