/*
 * Checks how parsed JSON becomes ticket category records: which gaps are filled with defaults and
 * which values make the read throw. A complete category is the base, and cases that spoil one key
 * spread it first, so the outcome can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { TicketCategoryRecord } from '@/data/TicketCategoryRecord';

const category = {
  id: 11,
  categories_name: 'Housekeeping',
  status: '1',
  create_date: '2024-01-23T10:00:00Z',
};

describe('TicketCategoryRecord.fromJson', () => {
  it('keeps every field of a complete category', () => {
    expect(TicketCategoryRecord.fromJson(category)).toEqual(
      new TicketCategoryRecord(11, 'Housekeeping', '1', '2024-01-23T10:00:00Z'),
    );
  });

  it.each([
    ['a missing "id" reads as 0', { ...category, id: undefined }, 'id', 0],
    ['a null "categories_name" reads as ""', { ...category, categories_name: null }, 'categories_name', ''],
    ['an empty object reads as defaults', {}, 'create_date', ''],
  ])('%s', (_case, json, key, expected) => {
    // toBe does not coerce, so a default of 0 cannot pass for "" or undefined.
    expect(TicketCategoryRecord.fromJson(json)[key as keyof TicketCategoryRecord]).toBe(expected);
  });

  it.each([
    ['a text under "id"', { ...category, id: '11' }],
    ['a number under "categories_name"', { ...category, categories_name: 7 }],
    ['a list instead of an object', [category]],
  ])('throws on %s, so the list loads nothing', (_case, json) => {
    expect(() => TicketCategoryRecord.fromJson(json)).toThrow();
  });

  it('loads nothing from a reply with one unreadable category', () => {
    // The first category is readable, but the id 1.5 in the second makes the whole call throw, so
    // no partial list comes back.
    expect(() =>
      TicketCategoryRecord.listFromReply({ result: [category, { ...category, id: 1.5 }] }),
    ).toThrow();
  });
});
