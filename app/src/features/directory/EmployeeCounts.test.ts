/*
 * Checks that the three counts are read from under "result", and that a reply with a missing or
 * mistyped count throws and is not read as zero.
 */
import { describe, expect, it } from 'vitest';
import { employeeCountsFromJson } from '@/features/directory/EmployeeCounts';

describe('the employee counts reply', () => {
  it('gives the three counts', () => {
    const body = {
      res_code: 200,
      message: 'Employee counts',
      result: { pending: 3, active: 40, inactive: 2 },
    };
    expect(employeeCountsFromJson(body)).toEqual({ pending: 3, active: 40, inactive: 2 });
  });

  it.each([
    ['no result', { res_code: 200 }],
    ['a missing count', { result: { pending: 3, active: 40 } }],
    ['a count as text', { result: { pending: '3', active: 40, inactive: 2 } }],
    ['a null count', { result: { pending: null, active: 40, inactive: 2 } }],
    ['a list', [{ pending: 3 }]],
  ])('throws on %s', (_case, body) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => employeeCountsFromJson(body)).toThrow();
  });
});
