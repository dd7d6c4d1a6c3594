/*
 * Checks that FaqRecord keeps three fields of an entry, yet refuses an entry when any checked
 * field is wrong, including those it drops.
 */
import { describe, expect, it } from 'vitest';
import { FaqRecord } from '@/features/info/FaqRecord';

/**
 * A complete, valid entry; each failing case below copies it and spoils one field, so the throw
 * can only come from that field.
 */
const entry = {
  id: 4,
  added_by: 1,
  question: 'How do I raise a ticket?',
  answer: 'Open Tickets and tap the plus button.',
  status: '1',
  create_date: '2024-01-23T10:00:00Z',
};

describe('FaqRecord.fromJson', () => {
  it('keeps the id, status and creation date', () => {
    expect(FaqRecord.fromJson(entry)).toEqual(new FaqRecord(4, '1', '2024-01-23T10:00:00Z'));
  });

  it.each([
    ['a missing "create_date"', { ...entry, create_date: undefined }],
    ['a null "question", though it is not kept', { ...entry, question: null }],
    ['a text under "added_by"', { ...entry, added_by: '1' }],
    ['a number under "status"', { ...entry, status: 1 }],
  ])('throws on %s', (_case, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => FaqRecord.fromJson(json)).toThrow();
  });

  // The first entry is valid, which shows that good entries are not returned when a later one
  // fails.
  it('loads nothing from a reply where one entry lacks "create_date"', () => {
    expect(() =>
      FaqRecord.listFromReply({ result: [entry, { ...entry, create_date: undefined }] }),
    ).toThrow();
  });
});
