/*
 * Checks how company records are read from backend JSON, one at a time and as a whole reply. Each
 * case starts from one complete company and overrides a single key, so a failure points at that
 * key. Absent and null values fall back to defaults, while values of the wrong kind throw, and
 * that throw also decides the outcome for a list.
 */
import { describe, expect, it } from 'vitest';
import { CompanyRecord } from '@/data/CompanyRecord';

const company = {
  id: 3,
  company_name: 'Arvan Steel',
  mobile_number_first: '9000000000',
  mobile_number_second: '9000000001',
  email_id: 'info@arvan.test',
  company_address: 'Block A',
  company_logo: '/media/logo.png',
  type: 'Manufacturing',
  url: 'https://arvan.test',
  description: 'Steel rolling',
};

describe('CompanyRecord.fromJson', () => {
  it('keeps every field of a complete company', () => {
    expect(CompanyRecord.fromJson(company)).toEqual(
      new CompanyRecord(
        3,
        'Arvan Steel',
        '9000000000',
        '9000000001',
        'info@arvan.test',
        'Block A',
        '/media/logo.png',
        'Manufacturing',
        'https://arvan.test',
        'Steel rolling',
      ),
    );
  });

  // A key set to undefined is treated like an absent one. The default follows the field's kind: ""
  // for texts, 0 for the id.
  it.each([
    ['a company without "email_id" has an empty e-mail', { ...company, email_id: undefined }, 'email_id', ''],
    ['a null "url" reads as ""', { ...company, url: null }, 'url', ''],
    ['a missing "id" reads as 0', { ...company, id: undefined }, 'id', 0],
  ])('%s', (_case, json, key, expected) => {
    expect(CompanyRecord.fromJson(json)[key as keyof CompanyRecord]).toBe(expected);
  });

  // Nothing is converted: the text "3" is refused as an id even though it looks like a number.
  it.each([
    ['a number under "company_name"', { ...company, company_name: 42 }],
    ['a text under "id"', { ...company, id: '3' }],
    ['null instead of an object', null],
  ])('throws on %s, so the list loads nothing', (_case, json) => {
    expect(() => CompanyRecord.fromJson(json)).toThrow();
  });
});

describe('CompanyRecord.listFromReply', () => {
  // Ids 3 and 10 would swap if they were ever sorted as text, where "10" comes before "3".
  it('keeps the backend order', () => {
    const ids = CompanyRecord.listFromReply({
      result: [
        { ...company, id: 3 },
        { ...company, id: 10 },
      ],
    }).map((c) => c.id);
    expect(ids).toEqual([3, 10]);
  });

  // The first company in the list is valid, so the throw shows that no partial list is returned.
  it.each([
    [
      'one company with a number under "company_name"',
      { result: [company, { ...company, company_name: 42 }] },
    ],
    ['a "result" that is not a list', { result: { items: [company] } }],
  ])('loads nothing from %s', (_case, body) => {
    expect(() => CompanyRecord.listFromReply(body)).toThrow();
  });
});
