import type { StandinOrder } from './gatewayOrders.js';

// The stand-in's checkout pages. They carry no inline script (the content policy forbids it): the
// outcome page loads the small report script, which tells the app's window that opened the checkout,
// or, for a checkout opened in the app's own window, goes to the return address.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const style =
  'body{font-family:sans-serif;max-width:360px;margin:40px auto;padding:0 16px;color:#222}' +
  'h1{color:#0000FF;font-size:22px}form{display:inline}button{margin:16px 8px 0 0;padding:12px 24px;border:0;' +
  'border-radius:6px;color:#fff;font-size:16px}.pay{background:#1b7f3b}.fail{background:#b00020}';

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>${style}</style></head><body>${body}</body></html>`
  );
}

/** The checkout of one order: its amount, and the two outcomes a tester can choose. */
export function checkoutPage(order: StandinOrder, session: string, returnUrl: string): string {
  const action = (outcome: string) => `/standins/gateway/checkout/${encodeURIComponent(session)}/${outcome}`;
  const hidden = `<input type="hidden" name="return_url" value="${escapeHtml(returnUrl)}">`;
  return page(
    'Payment gateway (stand-in)',
    `<h1>Payment gateway (stand-in)</h1>` +
      `<p>Order ${escapeHtml(order.order_id)}</p>` +
      `<p>Amount: ${escapeHtml(order.order_currency)} ${order.order_amount}</p>` +
      `<form method="post" action="${action('pay')}">${hidden}<button class="pay" type="submit">Pay</button></form>` +
      `<form method="post" action="${action('fail')}">${hidden}<button class="fail" type="submit">Fail</button></form>`,
  );
}

export type CheckoutOutcome = 'success' | 'failure';

/** The page after Pay or Fail, which reports the outcome back to the app. */
export function outcomePage(orderId: string, outcome: CheckoutOutcome, returnUrl: string): string {
  return page(
    'Payment gateway (stand-in)',
    `<p id="checkout-outcome" data-order-id="${escapeHtml(orderId)}" data-outcome="${outcome}"` +
      ` data-return-url="${escapeHtml(returnUrl)}">` +
      (outcome === 'success' ? 'Payment successful' : 'Payment failed') +
      `</p><script src="/standins/gateway/checkout-report.js"></script>`,
  );
}

/** Tells the opener (the app) the outcome and closes, or goes to the return address with it. */
export const checkoutReportScript = `(() => {
  const outcome = document.getElementById('checkout-outcome');
  if (!outcome) return;
  const message = { source: 'velmora-gateway-standin', outcome: outcome.dataset.outcome, orderId: outcome.dataset.orderId };
  if (window.opener) {
    window.opener.postMessage(message, window.location.origin);
    window.close();
    return;
  }
  const back = outcome.dataset.returnUrl;
  if (back) {
    const target = new URL(back, window.location.origin);
    target.searchParams.set('order_id', message.orderId);
    target.searchParams.set('outcome', message.outcome);
    window.location.replace(target.toString());
  }
})();
`;
