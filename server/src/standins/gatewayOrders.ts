/*
 * Creates the gateway's orders and keeps them in process memory, so a restart loses them. An order
 * is stored under its id, and its random payment session leads to that id, which lets the API look
 * it up by one and the checkout by the other. Lookups hand out the stored object itself, so a
 * change of status is seen by later lookups.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Static } from 'typebox';
import type { CustomerDetails } from '@velmora/shared/food';

type Customer = Static<typeof CustomerDetails>;

/** An order as the stand-in gateway keeps it. */
export interface StandinOrder {
  cf_order_id: string;
  created_at: string;
  customer_details: Customer;
  entity: 'order';
  order_amount: number;
  order_currency: string;
  order_expiry_time: string;
  order_id: string;
  order_meta: { return_url: string | null; notify_url: string | null; payment_methods: string | null };
  order_note: string | null;
  order_status: 'ACTIVE' | 'PAID';
  order_tags: null;
  payment_session_id: string;
  payments: { url: string };
  refunds: { url: string };
  settlements: { url: string };
  terminal_data: null;
}

export interface NewStandinOrder {
  order_id: string;
  order_amount: number;
  order_currency: string;
  customer_details: Customer;
  notify_url: string | null;
  return_url: string | null;
}

/**
 * Used just to fill order_expiry_time; no order is removed from the maps when it passes.
 */
const orderLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** The stand-in gateway's orders, in memory: created ACTIVE, and PAID once the checkout's Pay is pressed. */
export class StandinOrders {
  private readonly byId = new Map<string, StandinOrder>();
  /**
   * Session to order id, not to the order, so byId stays the one place that holds orders.
   */
  private readonly bySession = new Map<string, string>();

  constructor(private readonly apiBase: string) {}

  has(orderId: string): boolean {
    return this.byId.has(orderId);
  }

  /**
   * The caller must check has() first: a repeated id would replace the stored order, and the
   * earlier session would then lead to the new one.
   */
  create(order: NewStandinOrder): StandinOrder {
    const now = Date.now();
    const session = `session_${randomBytes(24).toString('base64url')}`;
    // With apiBase "/standins/gateway" and order "A1", the payments link is
    // "/standins/gateway/pg/orders/A1/payments".
    const links = (kind: string) => ({ url: `${this.apiBase}/pg/orders/${order.order_id}/${kind}` });
    const created: StandinOrder = {
      cf_order_id: String(randomInt(1_000_000_000, 9_999_999_999)),
      created_at: new Date(now).toISOString(),
      customer_details: order.customer_details,
      entity: 'order',
      order_amount: order.order_amount,
      order_currency: order.order_currency,
      order_expiry_time: new Date(now + orderLifetimeMs).toISOString(),
      order_id: order.order_id,
      order_meta: { return_url: order.return_url, notify_url: order.notify_url, payment_methods: null },
      order_note: null,
      order_status: 'ACTIVE',
      order_tags: null,
      payment_session_id: session,
      payments: links('payments'),
      refunds: links('refunds'),
      settlements: links('settlements'),
      terminal_data: null,
    };
    this.byId.set(order.order_id, created);
    this.bySession.set(session, order.order_id);
    return created;
  }

  find(orderId: string): StandinOrder | undefined {
    return this.byId.get(orderId);
  }

  ofSession(session: string): StandinOrder | undefined {
    const orderId = this.bySession.get(session);
    return orderId === undefined ? undefined : this.byId.get(orderId);
  }

  /**
   * Changes the object passed in, so it must be the one from find or ofSession; marking a copy
   * would leave the stored order ACTIVE.
   */
  markPaid(order: StandinOrder): void {
    order.order_status = 'PAID';
  }
}
