import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { findOrder, unrecordedOrdersSince, updateOrderState } from '../db/food.js';
import type { Database, FoodOrder } from '../db/types.js';
import type { GatewayApi, GatewayReply } from './gatewayApi.js';
import { gatewayOrderFacts } from './gatewayOrder.js';
import type { PaidOrderRecords } from './paidOrderRecords.js';

export interface PaymentCheckSettings {
  verifyIntervalSeconds: number;
  verifyWindowMinutes: number;
}

/**
 * The server's own payment check: it asks the gateway how an order stands and, once it is paid,
 * completes the order's records. It runs when the app asks for an order's status, when the gateway's
 * signed notice arrives, and on a timer over recent orders, so that a payment is recorded even when
 * the paying app closes or loses the network right after paying.
 */
export class PaymentCheck {
  private timer: NodeJS.Timeout | undefined;
  private sweeping: Promise<void> | undefined;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly gateway: GatewayApi,
    private readonly records: PaidOrderRecords,
    private readonly settings: PaymentCheckSettings,
    private readonly log: FastifyBaseLogger,
  ) {}

  /** Takes in a gateway reply about a stored order; gives the order as now stored. */
  async absorb(order: FoodOrder, reply: GatewayReply): Promise<FoodOrder> {
    const facts = reply.status === 200 ? gatewayOrderFacts(reply.body) : undefined;
    if (!facts || facts.order_id !== order.order_id) return order;
    // The gateway's word on a paid order is final; nothing turns it back.
    if (order.order_status !== 'PAID') {
      await updateOrderState(this.db, order.order_id, {
        order_status: facts.order_status,
        cf_order_id: facts.cf_order_id ?? order.cf_order_id,
        gateway_created_at: facts.created_at ?? order.gateway_created_at,
      });
    }
    const updated = (await findOrder(this.db, order.order_id)) ?? order;
    if (updated.order_status === 'PAID' && updated.recorded_at === null) {
      await this.records.completeFromServer(updated);
    }
    return updated;
  }

  /** Asks the gateway about an order unless it is already known paid, then completes its records. */
  async verify(order: FoodOrder): Promise<FoodOrder> {
    if (order.order_status === 'PAID') {
      if (order.recorded_at === null) await this.records.completeFromServer(order);
      return order;
    }
    return this.absorb(order, await this.gateway.orderStatus(order.order_id));
  }

  /** One pass over the recent orders whose records are not complete; never two at once. */
  sweep(): Promise<void> {
    this.sweeping ??= this.sweepOnce().finally(() => {
      this.sweeping = undefined;
    });
    return this.sweeping;
  }

  private async sweepOnce(): Promise<void> {
    const since = new Date(Date.now() - this.settings.verifyWindowMinutes * 60_000).toISOString();
    for (const order of await unrecordedOrdersSince(this.db, since)) {
      try {
        await this.verify(order);
      } catch (error) {
        this.log.warn(`payment check of order ${order.order_id} failed: ${(error as Error).message}`);
      }
    }
  }

  start(): void {
    this.timer = setInterval(() => void this.sweep(), this.settings.verifyIntervalSeconds * 1000);
    this.timer.unref();
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    await this.sweeping;
  }
}
