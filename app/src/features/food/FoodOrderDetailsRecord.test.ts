/*
 * Checks that a gateway order survives reading and writing back, and that odd input is read
 * without a throw. A complete order goes through fromJson and toJson and must come out equal; the
 * other cases spoil one part of it, or leave most of it out, and look at what is written.
 */
import { describe, expect, it } from 'vitest';
import { FoodOrderDetailsRecord } from '@/features/food/FoodOrderDetailsRecord';

/**
 * The nulls matter here: a plain key that is null is written back as null, so the round trip can
 * be compared whole. Each nested record is present, as an absent one would be left out.
 */
const paidOrder = {
  cf_order_id: '2149460581',
  created_at: '2026-03-10T07:58:00+05:30',
  customer_details: {
    customer_id: '7',
    customer_name: 'Ravi Kumar',
    customer_email: 'ravi@velmora.test',
    customer_phone: '9876543210',
    customer_uid: null,
  },
  entity: 'order',
  order_amount: 244.56,
  order_currency: 'INR',
  order_expiry_time: '2026-04-09T07:58:00+05:30',
  order_id: '1773109680000AB12CD',
  order_meta: {
    return_url: null,
    notify_url: 'https://campus.example/api/payments/webhook',
    payment_methods: null,
  },
  order_note: null,
  order_status: 'PAID',
  order_tags: null,
  payment_session_id: 'session_abc',
  payments: { url: 'https://gateway.example/orders/1/payments' },
  refunds: { url: 'https://gateway.example/orders/1/refunds' },
  settlements: { url: 'https://gateway.example/orders/1/settlements' },
  terminal_data: null,
};

/**
 * Object.keys follows the order of the literal above, which is therefore the expected order of
 * toJson; moving a key there changes the test.
 */
const keyOrder = Object.keys(paidOrder);

describe('FoodOrderDetailsRecord', () => {
  it('turns back into the same object, keys in the record order', () => {
    const json = FoodOrderDetailsRecord.fromJson(paidOrder).toJson();
    expect(json).toEqual(paidOrder);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)).toEqual(keyOrder);
  });

  it.each([
    ['an empty object', {}, {}],
    ['not an object', 'PAID', {}],
    ['a mistyped amount', { ...paidOrder, order_amount: '244.56' }, { order_amount: null }],
    ['tags as an object', { ...paidOrder, order_tags: { plan: 'lunch' } }, { order_tags: null }],
    [
      'a customer missing its name',
      { ...paidOrder, customer_details: { customer_id: '7' } },
      { customer_details: { customer_id: '7', customer_name: null } },
    ],
  ])('reads %s leniently', (_case, value, expected) => {
    // toMatchObject compares just the keys named in the expected value. For the two cases
    // expecting {}, it is enough that the read does not throw and an object comes back.
    expect(FoodOrderDetailsRecord.fromJson(value).toJson()).toMatchObject(expected);
  });

  it('drops a customer that is not an object', () => {
    expect(
      FoodOrderDetailsRecord.fromJson({ ...paidOrder, customer_details: [] }).toJson(),
    ).not.toHaveProperty('customer_details');
  });

  it('writes no nested record that is absent, every plain key as none', () => {
    const json = FoodOrderDetailsRecord.fromJson({ order_id: 'X' }).toJson();
    // Of the 17 keys the five nested ones go, which leaves 12, even though the input held a single
    // key.
    expect(Object.keys(json)).toEqual(
      keyOrder.filter(
        (key) => !['customer_details', 'order_meta', 'payments', 'refunds', 'settlements'].includes(key),
      ),
    );
    expect(json.order_status).toBeNull();
  });
});
