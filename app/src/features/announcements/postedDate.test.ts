import { expect, it } from 'vitest';
import { postedDate } from '@/features/announcements/postedDate';

it.each([
  ['2024-05-01T09:00:00', '1-May-2024 9:00 AM'],
  ['2024-04-30T18:05:00.123456Z', '30-Apr-2024 6:05 PM'],
  ['2024-12-31T00:30:00+05:30', '31-Dec-2024 12:30 AM'],
  ['2024-01-02 12:00', '2-Jan-2024 12:00 PM'],
  ['2024-01-02', '2-Jan-2024 12:00 AM'],
  ['yesterday', ''],
  ['2024-13-01T10:00:00', ''],
  [null, ''],
])('%s is shown as "%s"', (text, shown) => {
  expect(postedDate(text)).toBe(shown);
});
