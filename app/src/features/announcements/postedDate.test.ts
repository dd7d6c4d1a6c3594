/*
 * Checks that postedDate prints the clock time as written, first in English and then in Hindi, and
 * gives "" for null, for plain words and for month 13.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import { postedDate } from '@/features/announcements/postedDate';

it.each([
  ['2024-05-01T09:00:00', '1-May-2024 9:00 AM'],
  ['2024-04-30T18:05:00.123456Z', '30-Apr-2024 6:05 PM'],
  ['2024-09-03T10:15:00', '3-Sep-2024 10:15 AM'],
  ['2024-12-31T00:30:00+05:30', '31-Dec-2024 12:30 AM'],
  ['2024-01-02 12:00', '2-Jan-2024 12:00 PM'],
  ['2024-01-02', '2-Jan-2024 12:00 AM'],
  ['yesterday', ''],
  ['2024-13-01T10:00:00', ''],
  [null, ''],
])('%s is shown as "%s"', (text, shown) => {
  expect(postedDate(text)).toBe(shown);
});

describe('in Hindi', () => {
  // The language lives in the shared languageStore, so it is set back to English afterwards; cases
  // run later would otherwise get Hindi texts.
  beforeAll(() => languageStore.choose('hi'));
  afterAll(() => languageStore.choose('en'));

  it.each([
    ['2024-05-01T09:00:00', '1 मई 2024, 9:00 पूर्वाह्न'],
    ['2024-09-30T18:05:00', '30 सित॰ 2024, 6:05 अपराह्न'],
    ['2024-12-31T00:30:00', '31 दिस॰ 2024, 12:30 पूर्वाह्न'],
    ['yesterday', ''],
  ])('%s is shown as "%s"', (text, shown) => {
    expect(postedDate(text)).toBe(shown);
  });
});
