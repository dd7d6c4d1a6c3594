/*
 * Checks that a policy list is read from a bare array, in order, and that another shape is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { PolicyRecord } from '@/features/policies/PolicyRecord';

const policy = { id: 2, DepartmentName: 'HR', DocumentName: 'Leave', Document: '/media/policies/leave.pdf' };

describe('PolicyRecord.listFromReply', () => {
  it('reads the whole body as the list, in its order', () => {
    const ids = PolicyRecord.listFromReply([1, 3].map((id) => ({ ...policy, id }))).map((p) => p.id);
    expect(ids).toEqual([1, 3]);
  });

  it('loads nothing from a body that is not a list', () => {
    // The records sit under "result" here, and the parser throws instead of unwrapping them or
    // returning an empty list.
    expect(() => PolicyRecord.listFromReply({ result: [policy] })).toThrow();
  });
});
