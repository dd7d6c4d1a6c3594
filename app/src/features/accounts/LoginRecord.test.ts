import { describe, expect, it } from 'vitest';
import { LoginRecord } from '@/features/accounts/LoginRecord';

const full = {
  other_number: '9000000001',
  phone_number: '9000000000',
  profile_image: '/media/p.png',
  other_email: 'o@x.test',
  employee_id: 'E-7',
  address: 'Gate 2',
  pincode: 500001,
  city: 'Hyderabad',
  dob: '1990-01-01',
  company: 1,
  department: 4,
  company_group: 'ZENTHARI',
};

describe('LoginRecord.fromJson', () => {
  it('keeps every field of a complete entry', () => {
    expect(LoginRecord.fromJson(full)).toEqual(
      new LoginRecord(
        '9000000001',
        '9000000000',
        '/media/p.png',
        'o@x.test',
        'E-7',
        'Gate 2',
        'Hyderabad',
        '1990-01-01',
        1,
        4,
      ),
    );
  });

  it.each([
    ['an absent text reads as ""', { ...full, city: undefined }, 'city', ''],
    ['a null text reads as ""', { ...full, address: null }, 'address', ''],
    ['an absent number reads as 0', { ...full, company: undefined }, 'company', 0],
    ['an empty object reads as defaults', {}, 'department', 0],
  ])('%s', (_case, json, key, expected) => {
    expect(LoginRecord.fromJson(json)[key as keyof LoginRecord]).toBe(expected);
  });

  it.each([
    ['a number under a text key', { ...full, phone_number: 9000000000 }],
    ['a text under a number key', { ...full, department: '4' }],
    ['a text pincode, though pincode is not kept', { ...full, pincode: '500001' }],
    ['a list instead of an object', [full]],
  ])('throws on %s', (_case, json) => {
    expect(() => LoginRecord.fromJson(json)).toThrow();
  });
});
