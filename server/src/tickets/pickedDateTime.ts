// The date-time an administrator picks for a status change, sent without leading zeros
// ("2024-5-1T9:5" is 09:05 on 1 May 2024) in campus time.

const pickedPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2})$/;
export const pickedDateTimePattern = pickedPattern.source;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The picked date-time written out in full ("2024-05-01T09:05:00"), or undefined when it is no real one. */
export function normalisePickedDateTime(text: string): string | undefined {
  const match = pickedPattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  const asUtc = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const real =
    asUtc.getUTCFullYear() === year &&
    asUtc.getUTCMonth() === month - 1 &&
    asUtc.getUTCDate() === day &&
    hour < 24 &&
    minute < 60;
  if (!real) return undefined;
  return `${year}-${twoDigits(month)}-${twoDigits(day)}T${twoDigits(hour)}:${twoDigits(minute)}:00`;
}
