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

type WallParts = Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>;

/** The campus clock's reading of an instant, as the time zone database has it. */
function wallClockMs(date: Date, timeZone: string): number {
  const parts = Object.fromEntries(
    formatterFor(timeZone)
      .formatToParts(date)
      .filter((part) => part.type !== 'literal')
      .map((part) => [part.type, Number(part.value)]),
  ) as WallParts;
  return Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
    date.getUTCMilliseconds(),
  );
}

// Clocks change at most once a day, so when the offset at the start and at the end of a UTC day
// agree it holds for the whole day. A list of thousands of records then asks the time zone
// database twice per day it spans instead of once per record; the days of a change are asked per
// instant. The memo is emptied when it gets this big.
const day = 24 * 60 * 60_000;
const daysKept = 10_000;
const steadyOffsets = new Map<string, Map<number, number | null>>();

const offsetAt = (time: number, timeZone: string) => {
  const date = new Date(time);
  return wallClockMs(date, timeZone) - time;
};

function offsetMs(date: Date, timeZone: string): number {
  const time = date.getTime();
  const dayNumber = Math.floor(time / day);
  let known = steadyOffsets.get(timeZone);
  if (!known) steadyOffsets.set(timeZone, (known = new Map()));
  let steady = known.get(dayNumber);
  if (steady === undefined) {
    const first = offsetAt(dayNumber * day, timeZone);
    // Old local mean times had offsets of odd seconds, which the formatter cannot show exactly.
    steady = first % 60_000 === 0 && offsetAt((dayNumber + 1) * day - 1, timeZone) === first ? first : null;
    if (known.size >= daysKept) known.clear();
    known.set(dayNumber, steady);
  }
  return steady ?? offsetAt(time, timeZone);
}

/**
 * An ISO 8601 instant (as stored, in UTC) as the campus's local date-time with its offset,
 * "2026-03-10T09:00:00.000+05:30"; a text that is not an instant is returned unchanged.
 */
export function campusTime(instant: string, timeZone: string): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return instant;
  const offset = offsetMs(date, timeZone);
  const wall = new Date(date.getTime() + offset);
  const offsetMinutes = Math.round(offset / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const absolute = Math.abs(offsetMinutes);
  return (
    `${String(wall.getUTCFullYear()).padStart(4, '0')}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}` +
    `T${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}.${String(wall.getUTCMilliseconds()).padStart(3, '0')}` +
    `${sign}${two(Math.floor(absolute / 60))}:${two(absolute % 60)}`
  );
}

/** The instant at which a campus calendar date, "YYYY-MM-DD", begins. */
export function campusMidnight(date: string, timeZone: string): Date {
  const wall = Date.parse(`${date}T00:00:00Z`);
  const guess = wall - offsetMs(new Date(wall), timeZone);
  // On the day of a clock change the offset at midnight can differ from the one at the guess.
  return new Date(wall - offsetMs(new Date(guess), timeZone));
}
