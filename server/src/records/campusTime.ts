// The campus's wall-clock time of a stored instant. The app shows a time as it is written, so
// the server writes each time as the campus clock reads it, with the offset of that moment.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** True when the runtime knows this IANA time zone name. */
export function isTimeZone(name: string): boolean {
  try {
    formatterFor(name);
    return true;
  } catch {
    return false;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An ISO 8601 instant (as stored, in UTC) as the campus's local date-time with its offset,
 * "2026-03-10T09:00:00.000+05:30"; a text that is not an instant is returned unchanged.
 */
export function campusTime(instant: string, timeZone: string): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return instant;
  const parts = Object.fromEntries(
    formatterFor(timeZone)
      .formatToParts(date)
      .filter((part) => part.type !== 'literal')
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;
  const milliseconds = date.getUTCMilliseconds();
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    milliseconds,
  );
  const offsetMinutes = Math.round((wall - date.getTime()) / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${String(parts.year).padStart(4, '0')}-${two(parts.month)}-${two(parts.day)}` +
    `T${two(parts.hour)}:${two(parts.minute)}:${two(parts.second)}.${String(milliseconds).padStart(3, '0')}` +
    `${sign}${two(Math.floor(offset / 60))}:${two(offset % 60)}`
  );
}
