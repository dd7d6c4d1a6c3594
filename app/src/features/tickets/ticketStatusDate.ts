/** A date and time to the minute, month 1 to 12, as the status update picks it. */
export interface PickedDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/** Reads an ISO 8601 date-time as written, with no zone conversion; undefined when it is not one. */
export function readPickedDateTime(text: string): PickedDateTime | undefined {
  const parts = DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

export function nowToTheMinute(now: Date): PickedDateTime {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
  };
}

/** The status update's "resolved_date": numbers without leading zeros, e.g. 2024-5-1T9:5. */
export function resolvedDateField(at: PickedDateTime): string {
  return `${at.year}-${at.month}-${at.day}T${at.hour}:${at.minute}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The date-time box's text: "dd/MM/yyyy hh:mm a". */
export function shownDateTime(at: PickedDateTime): string {
  const clock = at.hour % 12 === 0 ? 12 : at.hour % 12;
  return `${two(at.day)}/${two(at.month)}/${at.year} ${two(clock)}:${two(at.minute)} ${at.hour < 12 ? 'AM' : 'PM'}`;
}

/** The ISO date the date picker starts from and may not go before. */
export function isoDate(at: PickedDateTime): string {
  return `${at.year}-${two(at.month)}-${two(at.day)}`;
}
