/*
 * Pins down the pass user key, the campus date, and the date rules that decide renewals and
 * validity periods. Every date is a fixed value and passes are plain objects, so neither the clock
 * nor a database affects the outcome. The cases sit close to the limits on purpose, since an error
 * of one day would show there first.
 */
import { describe, expect, it } from 'vitest';
import { passUserType, periodAfterDecision } from './busPassRules.js';
import { accountIdOfKey, passUserKey } from '../records/passUserKey.js';
import { campusDate } from '../time/campusDate.js';

describe('the pass user key', () => {
  it.each([
    ['ravi KUMAR', 57, 'Ravikumar57'],
    ['anna maria', 7, 'Annamaria7'],
    ['Meera', 3, 'Meera3'],
  ])('of %s and %i is %s, and gives the id back', (name, id, key) => {
    // The key is built and then read back, so the two functions must stay in step: "Ravikumar57"
    // has to give 57 again.
    expect(passUserKey(name, id)).toBe(key);
    expect(accountIdOfKey(key)).toBe(id);
  });
});

describe('the campus date', () => {
  it('is the day in Asia/Kolkata, which runs ahead of UTC', () => {
    // India is 5 hours 30 minutes ahead of UTC, so 18:29:59Z is 23:59:59 on 31 March and one
    // second later is midnight on 1 April.
    expect(campusDate(new Date('2026-03-31T18:29:59Z'))).toBe('2026-03-31');
    expect(campusDate(new Date('2026-03-31T18:30:00Z'))).toBe('2026-04-01');
  });
});

describe('the user type of the pass check', () => {
  // The window includes its last day: from 1 March, 16 March is 15 days away and due for renewal,
  // while 17 March is 16 days away and is not.
  const today = '2026-03-01';
  it.each([
    ['no pass', undefined, 15, 'new'],
    ['a pending request', { status: 'pending', expire_date: null }, 15, 'existing'],
    ['a rejected request', { status: 'rejected', expire_date: null }, 15, 'existing'],
    ['an approved pass ending in 16 days', { status: 'approved', expire_date: '2026-03-17' }, 15, 'existing'],
    ['an approved pass ending in 15 days', { status: 'approved', expire_date: '2026-03-16' }, 15, 'renewal'],
    [
      'an approved pass ending in 30 days, with a 30-day window',
      { status: 'approved', expire_date: '2026-03-31' },
      30,
      'renewal',
    ],
    ['an expired approved pass', { status: 'approved', expire_date: '2026-02-28' }, 15, 'renewal'],
    ['a renewal request of a pass ending today', { status: 'renewal', expire_date: today }, 15, 'existing'],
  ] as const)('is %s: %s', (_, pass, windowDays, userType) => {
    expect(passUserType(pass, today, windowDays)).toBe(userType);
  });
});

describe('the validity after a decision', () => {
  // The first day counts as a day of validity, so 30 days from 1 March end on 30 March, 29 days
  // later.
  const today = '2026-03-01';
  it.each([
    [
      'a first approval runs from today',
      { status: 'pending', issue_date: null, expire_date: null },
      'approved',
      { issue_date: today, expire_date: '2026-03-30' },
    ],
    [
      'an early renewal continues after the running pass',
      { status: 'renewal', issue_date: '2025-03-12', expire_date: '2026-03-10' },
      'approved',
      { issue_date: '2026-03-11', expire_date: '2026-04-09' },
    ],
    [
      'a late renewal runs from today',
      { status: 'renewal', issue_date: '2025-01-01', expire_date: '2026-02-27' },
      'approved',
      { issue_date: today, expire_date: '2026-03-30' },
    ],
    [
      'a renewal ending today continues tomorrow',
      { status: 'renewal', issue_date: '2025-03-02', expire_date: today },
      'approved',
      { issue_date: '2026-03-02', expire_date: '2026-03-31' },
    ],
    [
      'an approved pass saved again keeps its dates',
      { status: 'approved', issue_date: '2026-02-01', expire_date: '2026-03-02' },
      'approved',
      { issue_date: '2026-02-01', expire_date: '2026-03-02' },
    ],
    [
      'a rejection keeps the dates',
      { status: 'renewal', issue_date: '2026-02-01', expire_date: '2026-03-02' },
      'rejected',
      { issue_date: '2026-02-01', expire_date: '2026-03-02' },
    ],
  ] as const)('%s', (_, pass, status, period) => {
    expect(periodAfterDecision(pass, status, today, 30)).toEqual(period);
  });
});
