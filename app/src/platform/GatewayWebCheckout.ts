import type { CheckoutOutcome, PaymentCheckout } from '@/platform/PaymentCheckoutTypes';

// The gateway's own web checkout, shown over the app through its loader package. The loader and the
// gateway's script are fetched only when a payment starts.

/** What the modal checkout answers when it closes. */
export interface GatewayCheckoutResult {
  error?: { message?: string };
  paymentDetails?: unknown;
  redirect?: boolean;
}

export interface Gateway {
  checkout(options: { paymentSessionId: string; redirectTarget: '_modal' }): Promise<GatewayCheckoutResult>;
}

/** The loader's `load`: the gateway's checkout object, or none where there is no page to load into. */
export type GatewayLoader = (options: { mode: 'sandbox' | 'production' }) => Promise<Gateway | null>;

const packageLoader: GatewayLoader = async (options) => {
  const { load } = (await import('@cashfreepayments/cashfree-js')) as { load: GatewayLoader };
  return load(options);
};

export function gatewayWebCheckout(
  mode: 'sandbox' | 'production',
  load: GatewayLoader = packageLoader,
): PaymentCheckout {
  return {
    async open({ paymentSessionId }): Promise<CheckoutOutcome> {
      // A loader that fails or gives nothing means the checkout never opened.
      const gateway = await load({ mode });
      if (!gateway) throw new Error('The gateway checkout could not be loaded');
      try {
        // The modal checkout answers once, when it closes.
        await gateway.checkout({ paymentSessionId, redirectTarget: '_modal' });
      } catch {
        // The payer may have paid before the checkout broke down: the order's status decides.
      }
      // Whatever it answers proves nothing: "paymentDetails" comes whenever an attempt ends, paid or
      // not, and "error" also when the payer closes the checkout, perhaps after paying. The order's
      // status at the gateway decides.
      return 'unconfirmed';
    },
  };
}
