/*
 * Checks that FoodCardStatusRecord drops whatever it is given, so even an object with an order_id
 * is written back as {}.
 */
import { describe, expect, it } from 'vitest';
import { FoodCardStatusRecord } from '@/features/food/FoodCardStatusRecord';

describe('FoodCardStatusRecord', () => {
  it.each([
    ['an object with keys', { order_id: 'X' }],
    ['null', null],
    ['an empty object', {}],
  ])('reads %s as the empty record', (_case, value) => {
    expect(FoodCardStatusRecord.fromJson(value).toJson()).toEqual({});
  });
});
