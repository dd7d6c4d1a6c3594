/*
 * Turns the gateway's reply for an order into a typed, read-only record and back into plain JSON.
 * Reading goes through the lenient helpers, so any reply gives a record, with null where a value
 * is missing or of the wrong kind. The links and other nested parts are read by their own classes.
 * The payment flow relies on this: it compares order_status with 'PAID', so an unreadable status
 * counts as not paid, and it sends an empty cost when order_amount is null.
 */
import type { GatewayOrderReply as GatewayOrderWire } from '@velmora/shared/food';
import { CustomerDetails } from '@/features/food/FoodCustomerDetails';
import { asObjectOrEmpty, numberOrNone, objectOrNone, textOrNone } from '@/features/food/FoodJsonReads';
import { OrderMeta } from '@/features/food/FoodOrderMeta';
import { Payments } from '@/features/food/FoodPayments';
import type { JsonObject, WireKey, WireObject } from '@/data/JsonFields';

/**
 * Reads a nested record, or gives null when the value is missing, null, an array or a plain text
 * or number. The reader is called as a bare function, without its class as "this", so a fromJson
 * passed here must not depend on "this".
 */
function nested<T>(
  json: WireObject<GatewayOrderWire>,
  key: WireKey<GatewayOrderWire>,
  read: (value: unknown) => T,
): T | null {
  const value = objectOrNone(json, key);
  return value === null ? null : read(value);
}

// The gateway's order, as the order-status call gives it.
export class FoodOrderDetailsRecord {
  /**
   * The arguments are positional and many neighbours share the type string or null, so two swapped
   * ones would still compile. A new field needs its place here, in fromJson and in toJson.
   */
  constructor(
    readonly cf_order_id: string | null = null,
    readonly created_at: string | null = null,
    readonly customer_details: CustomerDetails | null = null,
    readonly entity: string | null = null,
    readonly order_amount: number | null = null,
    readonly order_currency: string | null = null,
    readonly order_expiry_time: string | null = null,
    readonly order_id: string | null = null,
    readonly order_meta: OrderMeta | null = null,
    readonly order_note: string | null = null,
    readonly order_status: string | null = null,
    readonly order_tags: string | null = null,
    readonly payment_session_id: string | null = null,
    readonly payments: Payments | null = null,
    readonly refunds: Payments | null = null,
    readonly settlements: Payments | null = null,
    readonly terminal_data: string | null = null,
  ) {}

  // Lenient: every key is optional; a missing or mistyped one reads as none.
  static fromJson(value: unknown): FoodOrderDetailsRecord {
    // A value that is no object, such as the text 'PAID', becomes {} here, and every field then
    // reads as null.
    const json = asObjectOrEmpty<GatewayOrderWire>(value);
    // The gateway sends its tags as an object of texts (or null), which this text read gives as
    // none; the key is still one of the shared order record's.
    const tags: JsonObject = json;
    // The order must match the constructor's. An amount sent as the text '244.56' is not
    // converted: numberOrNone gives null for it.
    return new FoodOrderDetailsRecord(
      textOrNone(json, 'cf_order_id'),
      textOrNone(json, 'created_at'),
      nested(json, 'customer_details', CustomerDetails.fromJson),
      textOrNone(json, 'entity'),
      numberOrNone(json, 'order_amount'),
      textOrNone(json, 'order_currency'),
      textOrNone(json, 'order_expiry_time'),
      textOrNone(json, 'order_id'),
      nested(json, 'order_meta', OrderMeta.fromJson),
      textOrNone(json, 'order_note'),
      textOrNone(json, 'order_status'),
      textOrNone(tags, 'order_tags' satisfies WireKey<GatewayOrderWire>),
      textOrNone(json, 'payment_session_id'),
      nested(json, 'payments', Payments.fromJson),
      nested(json, 'refunds', Payments.fromJson),
      nested(json, 'settlements', Payments.fromJson),
      textOrNone(json, 'terminal_data'),
    );
  }

  // The keys in the record's order; a nested record only when present.
  toJson(): Record<string, unknown> {
    // Spreading {} adds no key, so an absent nested record leaves no trace, while an absent plain
    // value is written as null. An order holding just order_id comes out with 12 keys, 11 of them
    // null.
    return {
      cf_order_id: this.cf_order_id,
      created_at: this.created_at,
      ...(this.customer_details ? { customer_details: this.customer_details.toJson() } : {}),
      entity: this.entity,
      order_amount: this.order_amount,
      order_currency: this.order_currency,
      order_expiry_time: this.order_expiry_time,
      order_id: this.order_id,
      ...(this.order_meta ? { order_meta: this.order_meta.toJson() } : {}),
      order_note: this.order_note,
      order_status: this.order_status,
      order_tags: this.order_tags,
      payment_session_id: this.payment_session_id,
      ...(this.payments ? { payments: this.payments.toJson() } : {}),
      ...(this.refunds ? { refunds: this.refunds.toJson() } : {}),
      ...(this.settlements ? { settlements: this.settlements.toJson() } : {}),
      terminal_data: this.terminal_data,
    };
  }
}
