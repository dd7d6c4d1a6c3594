const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// An ISO 8601 date-time, read as written: a zone suffix is accepted and not applied.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

const two = (value: number) => String(value).padStart(2, '0');

interface DateTimeParts {
  year: string;
  month: string;
  day: string;
  hours: number;
  minute: string;
}

function readDateTime(text: string): DateTimeParts | undefined {
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [, year, month, day, hour, minute] = parts;
  const hours = Number(hour);
  if (!MONTHS[Number(month) - 1] || Number(day) < 1 || Number(day) > 31 || hours > 23 || Number(minute) > 59)
    return undefined;
  return { year, month: MONTHS[Number(month) - 1], day, hours, minute };
}

// A ticket's creation time on the reporter's cards and in the ticket sheet: "dd-MMMM-yyyy hh:mm a", e.g.
// "02-May-2024 09:05 AM"; "" when the text is not a date-time.
export function ticketCreatedDate(createDate: string): string {
  const at = readDateTime(createDate);
  if (!at) return '';
  const clock = at.hours % 12 === 0 ? 12 : at.hours % 12;
  return `${at.day}-${at.month}-${at.year} ${two(clock)}:${at.minute} ${at.hours < 12 ? 'AM' : 'PM'}`;
}

// A date on the administrator's cards: "dd MMMM yyyy HH:mm", e.g. "02 May 2024 09:05";
// "" when the text is not a date-time.
export function ticketListDate(text: string): string {
  const at = readDateTime(text);
  return at ? `${at.day} ${at.month} ${at.year} ${two(at.hours)}:${at.minute}` : '';
}
