// What every payment checkout shares: the session it opens for, the outcomes it settles with and the
// interface each checkout implements. Kept apart from the checkout chooser, which imports the
// checkouts themselves.

export interface CheckoutSession {
  orderId: string;
  paymentSessionId: string;
}

export type CheckoutOutcome = 'paid' | 'failed' | 'unconfirmed';

export interface PaymentCheckout {
  /** Opens the checkout; resolves once with its outcome, and rejects only when it cannot open. */
  open(session: CheckoutSession): Promise<CheckoutOutcome>;
}
