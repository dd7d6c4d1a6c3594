/*
 * Checks how employee records are read from JSON, first one at a time and then as the nested list
 * of a reply. Both parts start from one valid employee, and the failing cases each spoil one thing
 * in it or in the nesting around it. Together they fix the rule that only the photo may be absent
 * and that one bad employee stops the whole list.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeRecord } from '@/features/directory/EmployeeRecord';
import { EmployeeUser } from '@/features/directory/EmployeeUser';

/**
 * The last name is needed for reading to succeed although the EmployeeUser expected below does not
 * carry it.
 */
const user = { id: 11, first_name: 'Asha', last_name: 'Rao', is_active: true };
/**
 * The cases below spread this valid employee and override one key, so a throw can come only from
 * that key.
 */
const employee = {
  profile_image: '/media/uploads/profile/asha.png',
  id: 4,
  company: 'Arvan Steel',
  department: 'HR',
  other_mobile_number: '9000000001',
  employee_number: 'E-4',
  dob: '1990-01-01',
  city: 'Hyderabad',
  pincode: 500001,
  address: 'Gate 2',
  other_email: 'asha@arvan.test',
  status: '1',
  phone_number: '9000000000',
  user_id: user,
};

describe('EmployeeRecord.fromJson', () => {
  it('keeps the kept fields and the account', () => {
    const record = EmployeeRecord.fromJson(employee);
    // The other mobile number, the employee number and the pincode are in the JSON but not in the
    // expected record, so keeping one of them would fail here.
    expect(record).toEqual(
      new EmployeeRecord(
        '/media/uploads/profile/asha.png',
        4,
        'Arvan Steel',
        'HR',
        '1990-01-01',
        'Hyderabad',
        'Gate 2',
        'asha@arvan.test',
        '1',
        '9000000000',
        new EmployeeUser(11, 'Asha', true),
      ),
    );
  });

  it.each([
    ['missing', { ...employee, profile_image: undefined }],
    ['null', { ...employee, profile_image: null }],
  ])('reads a %s "profile_image" as the default photo', (_case, json) => {
    expect(EmployeeRecord.fromJson(json).profile_image).toBe('/media/uploads/profile/logo.png');
  });

  it.each([
    ['a missing "id"', { ...employee, id: undefined }],
    ['a missing checked-only "employee_number"', { ...employee, employee_number: undefined }],
    ['a text "pincode"', { ...employee, pincode: '500001' }],
    ['a number under "profile_image"', { ...employee, profile_image: 1 }],
    ['a missing "user_id"', { ...employee, user_id: undefined }],
    ['an account without "last_name"', { ...employee, user_id: { ...user, last_name: undefined } }],
    ['an account with a text "is_active"', { ...employee, user_id: { ...user, is_active: 'true' } }],
  ])('throws on %s, so the list loads nothing', (_case, json) => {
    expect(() => EmployeeRecord.fromJson(json)).toThrow();
  });
});

describe('EmployeeRecord.listFromReply', () => {
  it('reads the list under "result" then "result_data"', () => {
    // The ids 4 and 2 are deliberately not ascending, which shows that the reply's order is kept.
    const ids = EmployeeRecord.listFromReply({
      result: { result_data: [employee, { ...employee, id: 2 }] },
    }).map((e) => e.id);
    expect(ids).toEqual([4, 2]);
  });

  // In the second case the first employee is valid and only the second lacks its city, yet the
  // call must throw and not return a list of one.
  it.each([
    ['a list standing directly under "result"', { result: [employee] }],
    [
      'one employee missing "city"',
      { result: { result_data: [employee, { ...employee, city: undefined }] } },
    ],
  ])('loads nothing from %s', (_case, body) => {
    expect(() => EmployeeRecord.listFromReply(body)).toThrow();
  });
});
