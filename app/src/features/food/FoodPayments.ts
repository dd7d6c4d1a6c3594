import type { GatewayOrderReply as GatewayOrderWire } from '@velmora/shared/food';
import { asObjectOrEmpty, textOrNone } from '@/features/food/FoodJsonReads';

// The payments, refunds and settlements links share one shape.
type PaymentsWire = NonNullable<GatewayOrderWire['payments']>;

// A link of a gateway order: its payments, refunds or settlements.
export class Payments {
  constructor(readonly url: string | null = null) {}

  // Lenient: a missing or mistyped "url" reads as none.
  static fromJson(value: unknown): Payments {
    return new Payments(textOrNone(asObjectOrEmpty<PaymentsWire>(value), 'url'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}
