import { settings } from '@/data/Settings';
import type { CheckoutOutcome, PaymentCheckout } from '@/platform/PaymentCheckoutTypes';

// The gateway stand-in's checkout page, opened in its own window. Its outcome page posts
// {"source":"velmora-gateway-standin","outcome","orderId"} to this window and closes; a window
// closed without that message is an unconfirmed checkout.

const CLOSED_CHECK_MS = 300;

interface StandinReport {
  source?: unknown;
  outcome?: unknown;
  orderId?: unknown;
}

export const standinCheckout: PaymentCheckout = {
  open({ orderId, paymentSessionId }) {
    const backend = new URL(settings().backendBaseUrl);
    const address = `${backend.origin}/standins/gateway/checkout/${encodeURIComponent(paymentSessionId)}`;
    const checkout = window.open(address, 'velmora-checkout');
    if (!checkout) return Promise.reject(new Error('The checkout window could not be opened'));
    return new Promise<CheckoutOutcome>((resolve) => {
      // The first outcome ends the checkout: a close seen after the report changes nothing.
      const settle = (outcome: CheckoutOutcome) => {
        window.removeEventListener('message', onMessage);
        window.clearInterval(closedCheck);
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent<StandinReport>) => {
        if (event.origin !== backend.origin || event.source !== checkout) return;
        const report = event.data;
        if (report?.source !== 'velmora-gateway-standin' || report.orderId !== orderId) return;
        settle(report.outcome === 'success' ? 'paid' : 'failed');
      };
      window.addEventListener('message', onMessage);
      const closedCheck = window.setInterval(() => {
        if (checkout.closed) settle('unconfirmed');
      }, CLOSED_CHECK_MS);
    });
  },
};
