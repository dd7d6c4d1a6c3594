import { describe, expect, it } from 'vitest';
import { PolicyRecord } from '@/features/policies/PolicyRecord';

const policy = { id: 2, DepartmentName: 'HR', DocumentName: 'Leave', Document: '/media/policies/leave.pdf' };

describe('PolicyRecord', () => {
  it('turns back into the same keys, in the same order', () => {
    const json = PolicyRecord.fromJson(policy).toJson();
    expect(Object.keys(json)).toEqual(['id', 'DepartmentName', 'DocumentName', 'Document']);
    expect(json).toEqual(policy);
  });

  it.each([
    ['a missing "Document"', { ...policy, Document: undefined }, 'Document'],
    ['a null "DocumentName"', { ...policy, DocumentName: null }, 'DocumentName'],
    ['a missing "id"', { ...policy, id: undefined }, 'id'],
  ])('reads %s as null', (_case, json, key) => {
    expect(PolicyRecord.fromJson(json)[key as 'id']).toBeNull();
  });

  it.each([
    ['a text "id"', { ...policy, id: '2' }],
    ['a number under "DepartmentName"', { ...policy, DepartmentName: 3 }],
  ])('throws on %s', (_case, json) => {
    expect(() => PolicyRecord.fromJson(json)).toThrow();
  });

  it.each([
    [
      [2, 10, 5],
      [10, 5, 2],
    ],
    [
      [null, 1, 3],
      [3, 1, null],
    ],
  ])('lists ids %j as %j', (ids, expected) => {
    const list = ids.map((id) => PolicyRecord.fromJson({ ...policy, id }));
    expect(PolicyRecord.sortedByIdDescending(list).map((p) => p.id)).toEqual(expected);
  });
});

describe('PolicyRecord.listFromReply', () => {
  it('reads the whole body as the list, newest first', () => {
    const ids = PolicyRecord.listFromReply([1, 3].map((id) => ({ ...policy, id }))).map((p) => p.id);
    expect(ids).toEqual([3, 1]);
  });

  it('loads nothing from a body that is not a list', () => {
    expect(() => PolicyRecord.listFromReply({ result: [policy] })).toThrow();
  });
});
