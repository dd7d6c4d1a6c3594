/*
 * Checks that CheckCardActiveStatusModel ignores its input: a filled object, null and an empty
 * object all come out as {}.
 */
import { describe, expect, it } from 'vitest';
import { CheckCardActiveStatusModel } from '@/features/food/FoodCardStatusModel';

describe('CheckCardActiveStatusModel', () => {
  it.each([
    ['an object with keys', { order_id: 'X' }],
    ['null', null],
    ['an empty object', {}],
  ])('reads %s as the empty record', (_case, value) => {
    expect(CheckCardActiveStatusModel.fromJson(value).toJson()).toEqual({});
  });
});
