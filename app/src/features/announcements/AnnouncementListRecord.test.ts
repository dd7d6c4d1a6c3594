/*
 * Pins how announcement JSON becomes records and goes back, with one sample entry that the cases
 * vary by a single key. Absent or null values are tolerated and read as null, while a value of the
 * wrong type makes the reading throw.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementListRecord } from '@/features/announcements/AnnouncementListRecord';
import { AnnouncementRecord } from '@/features/announcements/AnnouncementRecord';

/**
 * An entry as employees get it, without "seen_by". toJson leaves that key out when it is null, so
 * the round trip adds nothing.
 */
const announcement = {
  id: 7,
  title: 'Fire drill',
  description: 'At noon',
  image1: '/media/announcements/a.png',
  image2: null,
  image3: '/media/announcements/c.png',
  image4: null,
  status: true,
  create_date: '2024-05-01T09:00:00',
};

describe('AnnouncementRecord', () => {
  it('turns back into the same keys', () => {
    expect(AnnouncementRecord.fromJson(announcement).toJson()).toEqual(announcement);
  });

  it.each([
    ['a missing "title"', { ...announcement, title: undefined }, 'title'],
    ['a null "status"', { ...announcement, status: null }, 'status'],
    ['a missing "id"', { ...announcement, id: undefined }, 'id'],
    ['an employee\'s entry, without "seen_by"', announcement, 'seen_by'],
  ])('reads %s as null', (_case, json, key) => {
    expect(AnnouncementRecord.fromJson(json)[key as keyof AnnouncementRecord]).toBeNull();
  });

  it.each([
    ['a text "status"', { ...announcement, status: 'true' }],
    ['a text "id"', { ...announcement, id: '7' }],
    ['a text "seen_by"', { ...announcement, seen_by: '3' }],
  ])('throws on %s', (_case, json) => {
    expect(() => AnnouncementRecord.fromJson(json)).toThrow();
  });
});

describe('AnnouncementListRecord', () => {
  // Null and an empty array stay apart: {} gives null and is written back as {}, while { results:
  // [] } gives [].
  it('holds no list without "results", and writes none back', () => {
    const model = AnnouncementListRecord.fromJson({});
    expect(model.results).toBeNull();
    expect(model.toJson()).toEqual({});
    expect(AnnouncementListRecord.fromJson({ results: [] }).results).toEqual([]);
  });
});
