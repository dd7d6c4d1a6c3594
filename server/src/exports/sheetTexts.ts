// The texts the app writes into its sheets, worked out from the records as the app reads them.

const months = [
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
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

const two = (value: number) => String(value).padStart(2, '0');

/** A date-time as the ticket sheet writes it, "02-May-2024 09:05 AM"; "" when the text is not a date-time. */
export function sheetDateTime(text: string): string {
  const parts = isoDateTime.exec(text.trim());
  if (!parts) return '';
  const [, year, month, day, hour, minute] = parts as unknown as string[];
  const hours = Number(hour);
  const monthName = months[Number(month) - 1];
  if (!monthName || Number(day) < 1 || Number(day) > 31 || hours > 23 || Number(minute) > 59) return '';
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${day}-${monthName}-${year} ${two(clock)}:${minute} ${hours < 12 ? 'AM' : 'PM'}`;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Titles and descriptions travel as UTF-8. A text that was stored as Latin-1 (every character a
 * byte) is decoded again as UTF-8; a text that is not a valid UTF-8 byte sequence when taken byte
 * by byte (or has characters beyond a byte) is kept as it is.
 */
export function utf8Text(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return text;
  }
}
