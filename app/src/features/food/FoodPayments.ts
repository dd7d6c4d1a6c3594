import { asObjectOrEmpty, textOrNone } from '@/features/food/FoodJsonReads';

// A link of a gateway order: its payments, refunds or settlements.
export class Payments {
  constructor(readonly url: string | null = null) {}

  // Lenient: a missing or mistyped "url" reads as none.
  static fromJson(value: unknown): Payments {
    return new Payments(textOrNone(asObjectOrEmpty(value), 'url'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }
}
