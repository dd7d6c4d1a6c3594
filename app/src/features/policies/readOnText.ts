import { formatCalendarDate } from '@/data/i18n/formats';
import { t } from '@/data/i18n/translate';

/**
 * What the policy's read button says once read: "Read on 3 January 2027", the date as the campus
 * clock wrote it (the offset is not applied); a time that cannot be read leaves the date out.
 */
export function readOnText(campusTime: string): string {
  const date = /^(\d{4}-\d{2}-\d{2})T/.exec(campusTime)?.[1];
  const instant = date === undefined ? Number.NaN : Date.parse(`${date}T00:00:00Z`);
  // A day the month does not have rolls over when parsed: it is not a date.
  if (date === undefined || Number.isNaN(instant) || new Date(instant).toISOString().slice(0, 10) !== date)
    return t('policy.read');
  return t('policy.readOn', {
    date: formatCalendarDate(date, { day: 'numeric', month: 'long', year: 'numeric' }),
  });
}
