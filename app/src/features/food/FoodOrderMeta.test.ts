/*
 * Checks that the three keys are written in a fixed order whatever was read, with null for a
 * missing value or one that is not a text, such as a list of methods.
 */
import { describe, expect, it } from 'vitest';
import { OrderMeta } from '@/features/food/FoodOrderMeta';

describe('OrderMeta', () => {
  it.each([
    ['all three', { return_url: '/r', notify_url: '/n', payment_methods: 'upi' }, ['/r', '/n', 'upi']],
    ['methods as a list', { notify_url: '/n', payment_methods: ['upi'] }, [null, '/n', null]],
    ['an empty object', {}, [null, null, null]],
  ])('reads %s, keys in order', (_case, value, values) => {
    const json = OrderMeta.fromJson(value).toJson();
    expect(Object.keys(json)).toEqual(['return_url', 'notify_url', 'payment_methods']);
    expect(Object.values(json)).toEqual(values);
  });
});
