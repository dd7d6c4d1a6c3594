/*
 * Checks which food card replies yield a record and which yield null, and how a single bad field
 * inside a plan is read.
 */
import { describe, expect, it } from 'vitest';
import { FoodCardRecord } from '@/features/food/FoodCardRecord';

/**
 * The keys follow the order of the FoodCardRecord constructor's parameters, because the first case
 * spreads Object.values(plan) into it. Moving a key would put its value in another field.
 */
const plan = {
  order_id: '1718164800123AB12CD',
  username: 'Ravi7',
  cost: '244.56',
  phoneno: '9876543210',
  company_name: 'Zenthari',
  location: 'Gate 2',
  fromdate: '2024-06-13 00:00:00.000',
  todate: '2024-06-18 00:00:00.000',
  status: 'Active',
};

describe('FoodCardRecord.fromReply', () => {
  it.each([
    [
      'a running plan',
      { res_code: 200, result: plan },
      new FoodCardRecord(
        ...(Object.values(plan) as [string, string, string, string, string, string, string, string, string]),
      ),
    ],
    ['no plan', { res_code: 200, result: null }, null],
    ['a list instead of a plan', { result: [plan] }, null],
    ['not an object', 'Food card', null],
  ])('reads %s', (_case, body, card) => {
    expect(FoodCardRecord.fromReply(body)).toEqual(card);
  });

  // A number isn't turned into text: cost 244.56 reads as "", just like a missing key.
  it.each([
    ['a missing location', { ...plan, location: undefined }, 'location', ''],
    ['a numeric cost', { ...plan, cost: 244.56 }, 'cost', ''],
  ])('reads %s as empty', (_case, json, key, value) => {
    expect(FoodCardRecord.fromJson(json)[key as keyof FoodCardRecord]).toBe(value);
  });
});
