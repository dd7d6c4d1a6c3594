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

// A ticket's creation time as "dd-MMMM-yyyy hh:mm a", e.g. "02-May-2024 09:05 AM"; "" when the
// text is not a date-time.
export function ticketCreatedDate(createDate: string): string {
  const parts = ISO_DATE_TIME.exec(createDate.trim());
  if (!parts) return '';
  const [, year, month, day, hour, minute] = parts;
  const monthName = MONTHS[Number(month) - 1];
  const hours = Number(hour);
  if (!monthName || Number(day) < 1 || Number(day) > 31 || hours > 23 || Number(minute) > 59) return '';
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${day}-${monthName}-${year} ${two(clock)}:${minute} ${hours < 12 ? 'AM' : 'PM'}`;
}
