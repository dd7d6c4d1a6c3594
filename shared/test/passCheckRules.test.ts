/*
 * Fixes, through tables of cases, which refusal a pass earns and which decoded JSON is accepted as
 * its signed facts. The refusal cases spread one valid base check and override a field or two, so
 * a row shows just what makes its outcome differ.
 */
import { describe, expect, it } from 'vitest';
import * as rules from '../src/passCheckRules.js';

// The rules of the pass check, which the app runs offline at the bus door and the server on its
// verify endpoint.

const claims = {
  a: 7,
  i: 3,
  h: 'Meera Iyer',
  b: 'B-2',
  p: 'Bus Stand',
  f: '2026-03-01',
  t: '2026-03-31',
  exp: 2000,
};
const onRecord = { a: 7, i: 3, b: 'B-2', p: 'Bus Stand', f: '2026-03-01', t: '2026-03-31' };
/**
 * Leaving onRecord out means an offline check, which can pass without the database; null means the
 * database holds no such pass, and the refusal is then 'revoked'.
 */
const inForce = { claims, nowSeconds: 1000, today: '2026-03-10' };

describe('the pass check rules', () => {
  // The two ends differ: the last day t still passes, while nowSeconds equal to exp (2000) is
  // already expired. The last two rows fix the precedence: at 3000 a missing record gives
  // 'revoked' before 'expired', and 'expired' comes before 'wrong_bus'.
  it.each([
    ['a pass in force, offline', inForce, null],
    ['a pass in force that the database still holds', { ...inForce, onRecord }, null],
    ['on its first day', { ...inForce, today: '2026-03-01' }, null],
    ['on its last day', { ...inForce, today: '2026-03-31' }, null],
    ['on its own bus, typed loosely', { ...inForce, busNumber: ' b-2 ' }, null],
    ['with no bus given', { ...inForce, busNumber: '' }, null],
    ['whose signature does not hold', { ...inForce, claims: null }, 'forged'],
    ['the day before its first', { ...inForce, today: '2026-02-28' }, 'not_yet_valid'],
    ['at its expiry', { ...inForce, nowSeconds: 2000 }, 'expired'],
    ['the day after its last', { ...inForce, today: '2026-04-01' }, 'expired'],
    ['on another bus', { ...inForce, busNumber: 'B-1' }, 'wrong_bus'],
    ['no longer in force', { ...inForce, onRecord: null }, 'revoked'],
    ['moved to another bus', { ...inForce, onRecord: { ...onRecord, b: 'B-1' } }, 'revoked'],
    ['moved to another pickup point', { ...inForce, onRecord: { ...onRecord, p: 'Main Gate' } }, 'revoked'],
    [
      'renewed to other days',
      { ...inForce, onRecord: { ...onRecord, f: '2026-04-01', t: '2026-04-30' } },
      'revoked',
    ],
    ['now another account’s', { ...inForce, onRecord: { ...onRecord, a: 8 } }, 'revoked'],
    ['revoked and expired', { ...inForce, nowSeconds: 3000, onRecord: null }, 'revoked'],
    ['expired, on another bus', { ...inForce, nowSeconds: 3000, busNumber: 'B-1' }, 'expired'],
  ] as const)('judge a code %s', (_, check, refusal) => {
    expect(rules.passRefusal(check)).toBe(refusal);
  });

  // Unfit input gives null instead of an exception, and nothing is converted: the text '2000' is
  // not taken as the number 2000.
  it.each([
    ['a pass', claims, claims],
    [
      'a pass of the earlier form, without account and expiry',
      { i: 3, h: 'M', b: 'B-2', p: 'X', f: '2026-03-01', t: '2026-03-31' },
      null,
    ],
    ['a pass with a text expiry', { ...claims, exp: '2000' }, null],
    ['a pass with a day that is no date', { ...claims, t: '31.03.2026' }, null],
    ['a list', [claims], null],
    ['nothing', null, null],
  ])('read the signed facts of %s', (_, json, expected) => {
    expect(rules.claimsOf(json)).toEqual(expected);
  });
});
