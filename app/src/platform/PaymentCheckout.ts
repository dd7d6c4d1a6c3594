import { settings } from '@/data/Settings';
import type { PaymentCheckout } from '@/platform/PaymentCheckoutTypes';

// The payment gateway's checkout: opened for one order's payment session, it settles exactly once,
// as paid or failed when it reports so, or unconfirmed (closed without a report it can vouch for:
// the order's status decides). Which checkout opens comes from settings.json:
// the gateway's web checkout, or the gateway stand-in's page on a test or demo server.

const unavailable: PaymentCheckout = {
  open: () => Promise.reject(new Error('No payment checkout is configured')),
};

/** The checkout named by the settings; its code is fetched only when a payment starts. */
export const paymentCheckout: PaymentCheckout = {
  async open(session) {
    const choice = settings().paymentCheckout;
    if (choice.kind === 'standin') {
      const { standinCheckout } = await import('@/platform/StandinCheckout');
      return standinCheckout.open(session);
    }
    if (choice.kind === 'gateway') {
      const { gatewayWebCheckout } = await import('@/platform/GatewayWebCheckout');
      return gatewayWebCheckout(choice.mode).open(session);
    }
    return unavailable.open(session);
  },
};
