/*
 * Sends customers through fromJson and back through toJson, and checks both the keys and the
 * values that come out.
 */
import { describe, expect, it } from 'vitest';
import { CustomerDetails } from '@/features/food/FoodCustomerDetails';

describe('CustomerDetails', () => {
  it.each([
    [
      'a whole customer',
      {
        customer_id: '7',
        customer_name: 'Ravi K',
        customer_email: 'r@x.test',
        customer_phone: '9876543210',
        customer_uid: 'u1',
      },
      ['7', 'Ravi K', 'r@x.test', '9876543210', 'u1'],
    ],
    [
      'a missing phone and a numeric id',
      { customer_id: 7, customer_name: 'Ravi K' },
      [null, 'Ravi K', null, null, null],
    ],
    ['null', null, [null, null, null, null, null]],
  ])('reads %s, keys in order', (_case, value, values) => {
    const json = CustomerDetails.fromJson(value).toJson();
    // Object.keys follows insertion order, so the order of the literal in toJson is checked too.
    expect(Object.keys(json)).toEqual([
      'customer_id',
      'customer_name',
      'customer_email',
      'customer_phone',
      'customer_uid',
    ]);
    // The numeric id 7 comes out as null, not '7', and absent keys are written as null instead of
    // being left out.
    expect(Object.values(json)).toEqual(values);
  });
});
