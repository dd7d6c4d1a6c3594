import { describe, expect, it } from 'vitest';
import { positionsByStatus, shownPassStatus } from '@/features/bus/passStatuses';

describe('the pass overview positions', () => {
  it('puts each pass under its exact lower-case status and no other', () => {
    const passes = [
      { status: 'approved' },
      { status: 'pending' },
      { status: 'Approved' },
      { status: null },
      { status: 'pending' },
      { status: 'toString' },
    ];
    expect(positionsByStatus(passes)).toEqual({ pending: [1, 4], approved: [0], rejected: [], renewal: [] });
  });
});

describe('the status the update form shows', () => {
  it.each([
    ['pending', 'Pending'],
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
    ['renewal', 'Renewal'],
    ['Approved', 'Renewal'],
    [null, 'Renewal'],
  ])('%s shows as %s', (stored, shown) => {
    expect(shownPassStatus(stored)).toBe(shown);
  });
});
