/*
 * Checks the strict reading of department records, where an absent, null or mistyped key throws
 * instead of taking a default. Cases override one key of a complete department, first for a single
 * record and then inside a list reply, where one bad entry rejects the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentRecord } from '@/data/DepartmentRecord';

/**
 * `added_by_user` must be present and a number for the record to be read, yet the record built
 * from it has only the other four values.
 */
const department = {
  id: 5,
  company_name: 'Arvan Steel',
  department_name: 'HR',
  added_by_user: 1,
  status: 'active',
};

describe('DepartmentRecord.fromJson', () => {
  it('keeps the kept fields of a complete department', () => {
    expect(DepartmentRecord.fromJson(department)).toEqual(
      new DepartmentRecord(5, 'Arvan Steel', 'HR', 'active'),
    );
  });

  it.each([
    ['a department without "added_by_user"', { ...department, added_by_user: undefined }],
    ['a null "status"', { ...department, status: null }],
    ['a text under "id"', { ...department, id: '5' }],
    ['a number under "department_name"', { ...department, department_name: 7 }],
  ])('throws on %s, so the list loads nothing', (_case, json) => {
    expect(() => DepartmentRecord.fromJson(json)).toThrow();
  });
});

describe('DepartmentRecord.listFromReply', () => {
  // Id 9 comes before 5 here, so sorting by ascending id would fail the test.
  it('keeps the backend order', () => {
    const ids = DepartmentRecord.listFromReply({ result: [{ ...department, id: 9 }, department] }).map(
      (d) => d.id,
    );
    expect(ids).toEqual([9, 5]);
  });

  it.each([
    [
      'one department without "added_by_user"',
      { result: [department, { ...department, added_by_user: undefined }] },
    ],
    ['a "result" that is not a list', { result: 'none' }],
  ])('loads nothing from %s', (_case, body) => {
    expect(() => DepartmentRecord.listFromReply(body)).toThrow();
  });
});
