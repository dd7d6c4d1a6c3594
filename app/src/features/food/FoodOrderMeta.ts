import type { GatewayOrderReply as GatewayOrderWire } from '@velmora/shared/food';
import { asObjectOrEmpty, textOrNone } from '@/features/food/FoodJsonReads';

type OrderMetaWire = NonNullable<GatewayOrderWire['order_meta']>;

// The addresses and payment methods of a gateway order.
export class OrderMeta {
  constructor(
    readonly return_url: string | null = null,
    readonly notify_url: string | null = null,
    readonly payment_methods: string | null = null,
  ) {}

  // Lenient: every key is optional; a missing or mistyped one reads as none.
  static fromJson(value: unknown): OrderMeta {
    const json = asObjectOrEmpty<OrderMetaWire>(value);
    return new OrderMeta(
      textOrNone(json, 'return_url'),
      textOrNone(json, 'notify_url'),
      textOrNone(json, 'payment_methods'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      return_url: this.return_url,
      notify_url: this.notify_url,
      payment_methods: this.payment_methods,
    };
  }
}
