/*
 * Reads the customer part of a gateway order leniently and writes it back under the same keys.
 * fromJson takes each text through textOrNone, and toJson returns the stored values unchanged.
 */
import type { GatewayOrderReply as GatewayOrderWire } from '@velmora/shared/food';
import { asObjectOrEmpty, textOrNone } from '@/features/food/FoodJsonReads';

/**
 * NonNullable strips null and undefined from the field's type, leaving the object whose keys are
 * read below.
 */
type CustomerDetailsWire = NonNullable<GatewayOrderWire['customer_details']>;

// The customer of a gateway order.
export class CustomerDetails {
  /**
   * All parameters have the same type, so the compiler won't notice two swapped ones; fromJson
   * must pass them in this order.
   */
  constructor(
    readonly customer_id: string | null = null,
    readonly customer_name: string | null = null,
    readonly customer_email: string | null = null,
    readonly customer_phone: string | null = null,
    readonly customer_uid: string | null = null,
  ) {}

  // Lenient: every key is optional; a missing or mistyped one reads as none.
  static fromJson(value: unknown): CustomerDetails {
    const json = asObjectOrEmpty<CustomerDetailsWire>(value);
    return new CustomerDetails(
      textOrNone(json, 'customer_id'),
      textOrNone(json, 'customer_name'),
      textOrNone(json, 'customer_email'),
      textOrNone(json, 'customer_phone'),
      textOrNone(json, 'customer_uid'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      customer_id: this.customer_id,
      customer_name: this.customer_name,
      customer_email: this.customer_email,
      customer_phone: this.customer_phone,
      customer_uid: this.customer_uid,
    };
  }
}
