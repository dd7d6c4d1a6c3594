/*
 * Exercises the food plan's pure rules: price, day count, ordering window, date texts and order
 * id. The times and random bytes that decide an exact result are passed in as arguments, so no
 * clock is mocked. Dates are built from local parts, as the rules read them.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  dateTimeText,
  dayOfWheelValue,
  generateRandomOrderId,
  getDatesInRange,
  orderingWindow,
  payableAmount,
} from '@/features/food/FoodPlanRules';

describe('the payable amount and its text', () => {
  // Amounts are compared exactly, not approximately: 6 days are 6 × 4076 = 24456 paise, divided
  // once to 244.56. The 25 and 50 day rows cover whole rupees, where the text gains ".0".
  it.each([
    [1, 40.76, '40.76'],
    [6, 244.56, '244.56'],
    [10, 407.6, '407.6'],
    [25, 1019, '1019.0'],
    [50, 2038, '2038.0'],
    [37, 1508.12, '1508.12'],
  ])('%i days cost %d, written %s', (days, amount, text) => {
    expect(payableAmount(days)).toBe(amount);
    expect(amountText(payableAmount(days))).toBe(text);
  });

  it('keeps whole paise for every plan up to a year', () => {
    for (let days = 1; days <= 366; days++) {
      expect(Math.round(payableAmount(days) * 100)).toBe(days * 4076);
    }
  });
});

describe('the days of a plan', () => {
  const day = (d: number, m = 6) => new Date(2024, m - 1, d);
  // Both ends count, so 28 June to 3 July is 5 steps plus 1, giving 6. Four days later gives 5,
  // one short of the minimum plan.
  it.each([
    ['the same day', day(12), day(12), 1],
    ['five days later', day(12), day(17), 6],
    ['four days later', day(12), day(16), 5],
    ['a to date before the from date', day(12), day(11), 0],
    ['across a month end', day(28), day(3, 7), 6],
  ])('%s counts %#', (_case, from, to, count) => {
    expect(getDatesInRange(from, to)).toBe(count);
  });
});

describe('the ordering window of a plan that starts today', () => {
  const today = new Date(2024, 5, 12);
  const at = (h: number, m = 0, s = 0, ms = 0) => new Date(2024, 5, 12, h, m, s, ms);
  // Rows sit on each edge: 08:00 exactly is still open and one millisecond later is closed, while
  // 17:00 exactly already belongs to the evening answer.
  it.each([
    ['07:59', at(7, 59), 'open'],
    ['08:00:00.000', at(8), 'open'],
    ['08:00:00.001', at(8, 0, 0, 1), 'closedForTheDay'],
    ['12:00', at(12), 'closedForTheDay'],
    ['16:59:59.999', at(16, 59, 59, 999), 'closedForTheDay'],
    ['17:00:00.000', at(17), 'overForToday'],
    ['23:30', at(23, 30), 'overForToday'],
  ])('at %s is %s', (_case, now, window) => {
    expect(orderingWindow(now, today)).toBe(window);
  });

  // The next-month row shares the day number 12 with `now`, so it would fail if only the day of
  // the month were compared.
  it.each([
    ['tomorrow at noon', new Date(2024, 5, 13), at(12)],
    ['the same day of next month at noon', new Date(2024, 6, 12), at(12)],
    ['tomorrow after 17:00', new Date(2024, 5, 13), at(18)],
  ])('%s is open', (_case, from, now) => {
    expect(orderingWindow(now, from)).toBe('open');
  });
});

describe('the texts of dates', () => {
  it('writes a date-time as the records carry it, in local time', () => {
    expect(dateTimeText(new Date(2024, 5, 2, 7, 5, 9, 42))).toBe('2024-06-02 07:05:09.042');
  });

  it.each([
    ['2024-06-12', new Date(2024, 5, 12)],
    ['2024-06-12T10:15:00', new Date(2024, 5, 12)],
    ['June 12', null],
  ])('reads the wheel value %s as that day', (value, day) => {
    expect(dayOfWheelValue(value)).toEqual(day);
  });
});

describe('the order id', () => {
  it('is the milliseconds followed by 6 characters of A-Z and 0-9', () => {
    const id = generateRandomOrderId(1718164800123);
    expect(id).toMatch(/^1718164800123[A-Z0-9]{6}$/);
  });

  // The first draw drops 252 and 255 and maps 0, 35, 36, 71 to A, 9, A, 9. Two characters are
  // missing, so two bytes are drawn: 253 is dropped and 1 gives B. The last draw gives C.
  it('draws again for the bytes that would favour some characters', () => {
    const draws = [new Uint8Array([252, 255, 0, 35, 36, 71]), new Uint8Array([253, 1]), new Uint8Array([2])];
    const id = generateRandomOrderId(5, () => draws.shift()!);
    expect(id).toBe('5A9A9BC');
  });

  it('differs between two ids of the same millisecond', () => {
    expect(generateRandomOrderId(7)).not.toBe(generateRandomOrderId(7));
  });
});
