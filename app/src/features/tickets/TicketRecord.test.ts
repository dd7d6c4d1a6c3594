/*
 * Pins down how JSON from the backend becomes a TicketRecord: which keys fall back to a default,
 * which values throw and which are kept as sent. One complete ticket is the base, and the tables
 * override a key of it to make the odd cases. The text shown for unconverted values is checked
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { TicketRecord, shownText } from '@/features/tickets/TicketRecord';

/**
 * The remarks hold the text 'null', not a null, and must come through as that text.
 */
const ticket = {
  id: 12,
  complaints_user: 'Asha',
  company_id: 3,
  department_id: 7,
  tickets_categories: 'Electrical',
  subject: 'lift stuck',
  contact_number: '9876543210',
  description: 'Lift B stops between floors',
  image_one: '/media/uploads/tickets/a.png',
  image_two: '',
  image_three: '',
  image_four: '',
  image_five: '',
  resolved_by_user: 1,
  remarks: 'null',
  resolved_image: '',
  resolved_date: '',
  create_date: '2024-05-02T10:00:00',
  status: '4',
  categories_name: 'Electrical',
  merged_into: 9,
};

describe('TicketRecord.fromJson', () => {
  it('keeps every field of a complete ticket, the reporter and company unconverted', () => {
    const read = TicketRecord.fromJson(ticket);
    // The spread copies own fields and leaves out the photos getter, which sits on the prototype,
    // so the result can be compared with the plain JSON.
    expect({ ...read }).toEqual(ticket);
    expect(read.photos).toEqual(['/media/uploads/tickets/a.png', '', '', '']);
  });

  it.each([
    ['a null "status" reads as ""', { ...ticket, status: null }, 'status', ''],
    ['a missing "image_two" reads as ""', { ...ticket, image_two: undefined }, 'image_two', ''],
    ['a missing "id" reads as 0', { ...ticket, id: undefined }, 'id', 0],
    ['a null "complaints_user" reads as ""', { ...ticket, complaints_user: null }, 'complaints_user', ''],
    ['an empty object reads as defaults', {}, 'department_id', 0],
    ['a missing "merged_into": a ticket of its own', { ...ticket, merged_into: undefined }, 'merged_into', 0],
  ])('%s', (_case, json, key, expected) => {
    expect(TicketRecord.fromJson(json)[key as keyof TicketRecord]).toBe(expected);
  });

  // Nothing is coerced: '12' is not read as 12, nor 4 as '4'.
  it.each([
    ['a text under "id"', { ...ticket, id: '12' }],
    ['a number under "status"', { ...ticket, status: 4 }],
    ['a list instead of an object', [ticket]],
  ])('throws on %s', (_case, json) => {
    expect(() => TicketRecord.fromJson(json)).toThrow();
  });

  it('shows unconverted values as text', () => {
    expect([shownText('Asha'), shownText(3), shownText({ name: 'A' })]).toEqual([
      'Asha',
      '3',
      '{"name":"A"}',
    ]);
  });
});
