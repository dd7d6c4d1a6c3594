import type { PaymentCheckout } from '@/Platform/PaymentCheckout';

// The gateway's own web checkout, shown over the app through its loader package. The loader and the
// gateway's script are fetched only when a payment starts. The payment details it returns are not
// proof of payment: the app's chain and the server ask the gateway for the order's status.

interface GatewayCheckoutResult {
  error?: { message?: string };
  paymentDetails?: unknown;
  redirect?: boolean;
}

interface Gateway {
  checkout(options: { paymentSessionId: string; redirectTarget: '_modal' }): Promise<GatewayCheckoutResult>;
}

export function gatewayWebCheckout(mode: 'sandbox' | 'production'): PaymentCheckout {
  return {
    async open({ paymentSessionId }) {
      const { load } = (await import('@cashfreepayments/cashfree-js')) as {
        load(options: { mode: string }): Promise<Gateway | null>;
      };
      const gateway = await load({ mode });
      if (!gateway) throw new Error('The gateway checkout could not be loaded');
      // The modal checkout answers once, when it closes.
      const result = await gateway.checkout({ paymentSessionId, redirectTarget: '_modal' });
      if (result.paymentDetails) return 'paid';
      return result.error ? 'failed' : 'cancelled';
    },
  };
}
