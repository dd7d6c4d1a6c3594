import type {
  FoodCardRecord as FoodCardWire,
  FoodCardReply as FoodCardReplyWire,
} from '@velmora/shared/food';
import { member, type WireKeyOf } from '@/data/JsonFields';
import { asObjectOrEmpty, textOrNone } from '@/features/food/FoodJsonReads';

// The user's running meal plan, as the food card shows it.
export class FoodCardRecord {
  constructor(
    readonly order_id: string,
    readonly username: string,
    readonly cost: string,
    readonly phoneno: string,
    readonly company_name: string,
    readonly location: string,
    readonly fromdate: string,
    readonly todate: string,
    readonly status: string,
  ) {}

  // Lenient: a missing or mistyped key reads as "".
  static fromJson(value: unknown): FoodCardRecord {
    const json = asObjectOrEmpty<FoodCardWire>(value);
    const text = (key: WireKeyOf<FoodCardWire, string>) => textOrNone(json, key) ?? '';
    return new FoodCardRecord(
      text('order_id'),
      text('username'),
      text('cost'),
      text('phoneno'),
      text('company_name'),
      text('location'),
      text('fromdate'),
      text('todate'),
      text('status'),
    );
  }

  /** The card of the food card reply; none when the reply names no running plan. */
  static fromReply(body: unknown): FoodCardRecord | null {
    const result = member(asObjectOrEmpty<FoodCardReplyWire>(body), 'result');
    return result && typeof result === 'object' && !Array.isArray(result)
      ? FoodCardRecord.fromJson(result)
      : null;
  }
}
