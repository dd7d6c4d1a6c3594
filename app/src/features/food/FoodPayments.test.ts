/*
 * Checks that the link's url survives reading and writing back, and that a missing or numeric one
 * is written as null.
 */
import { describe, expect, it } from 'vitest';
import { Payments } from '@/features/food/FoodPayments';

describe('Payments', () => {
  it.each([
    ['a link', { url: 'https://gateway.example/p' }, 'https://gateway.example/p'],
    ['a numeric url', { url: 5 }, null],
    ['no url', {}, null],
  ])('reads %s', (_case, value, url) => {
    expect(Payments.fromJson(value).toJson()).toEqual({ url });
  });
});
