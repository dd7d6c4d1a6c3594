/*
 * Checks that the pass counts reply is read for one bus at a time, and strictly. The first cases
 * pick a single bus out of a reply holding two, the next feed the parser malformed bodies, and the
 * last adds up what it returned.
 */
import { describe, expect, it } from 'vitest';
import { busPassCountsFromJson, countedPasses, NO_PASSES } from '@/features/bus/BusPassCounts';

const reply = (result: unknown) => ({ res_code: 200, message: 'Bus pass counts', result });
const b1 = { bus_number: 'B-1', pending: 4, approved: 2, rejected: 1, renewal: 0 };
const b2 = { bus_number: 'B-2', pending: 0, approved: 9, rejected: 0, renewal: 3 };

describe('the pass counts of one bus', () => {
  // B-9 is in neither entry, so it gets the zero counts instead of an error.
  it.each([
    ['B-1', { pending: 4, approved: 2, rejected: 1, renewal: 0 }],
    ['B-2', { pending: 0, approved: 9, rejected: 0, renewal: 3 }],
    ['B-9', NO_PASSES],
  ])('of %s are its own', (busNumber, counts) => {
    expect(busPassCountsFromJson(reply([b1, b2]), busNumber)).toEqual(counts);
  });

  // The entry without its bus throws during the search itself, before a count is read.
  it.each([
    ['no result', { res_code: 200 }],
    ['a result that is no list', reply({ 'B-1': b1 })],
    ['a count as text', reply([{ ...b1, pending: '4' }])],
    ['a missing count', reply([{ bus_number: 'B-1', pending: 4 }])],
    ['an entry without its bus', reply([{ pending: 4, approved: 2, rejected: 1, renewal: 0 }])],
  ])('throw on %s', (_case, body) => {
    expect(() => busPassCountsFromJson(body, 'B-1')).toThrow();
  });

  // B-1 gives 4 + 2 + 1 + 0 = 7.
  it('add up to every pass counted', () => {
    expect(countedPasses(busPassCountsFromJson(reply([b1]), 'B-1'))).toBe(7);
  });
});
