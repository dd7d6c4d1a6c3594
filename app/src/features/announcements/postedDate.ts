import { formatCalendarDate } from '@/data/i18n/formats';
import { inLanguage } from '@/data/i18n/inLanguage';
import { announcementsText } from '@/features/announcements/announcementsTexts';

// The English month names the list has always shown ("Sep", where the Indian English calendar says "Sept").
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// An ISO 8601 date or date-time, read as written (a zone suffix is accepted and not applied).
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// The posting date of an announcement, in English "d-MMM-yyyy h:mm a", e.g. "1-May-2024 9:00 AM",
// in Hindi "1 मई 2024, 9:00 पूर्वाह्न"; "" when the text is not a date-time. Read at the moment it is
// shown, so that it follows the chosen language.
export function postedDate(createDate: string | null): string {
  const parts = ISO.exec(createDate?.trim() ?? '');
  if (!parts) return '';
  const [, year, month, day, hour = '00', minute = '00'] = parts;
  const monthIndex = Number(month) - 1;
  const hours = Number(hour);
  if (
    monthIndex < 0 ||
    monthIndex > 11 ||
    Number(day) < 1 ||
    Number(day) > 31 ||
    hours > 23 ||
    Number(minute) > 59
  )
    return '';
  return announcementsText('posted.at', {
    day: Number(day),
    month: inLanguage({
      en: MONTHS[monthIndex],
      hi: formatCalendarDate(`${year}-${month}-01`, { month: 'short' }),
    }),
    year,
    hour: hours % 12 === 0 ? 12 : hours % 12,
    minute,
    period: announcementsText(hours < 12 ? 'posted.am' : 'posted.pm'),
  });
}
