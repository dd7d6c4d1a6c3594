const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * The device's local date and time as the close request writes it: 2024-05-01 14:03:27.512.
 * The clock gives milliseconds only, so the optional microsecond digits never appear.
 */
export function closedDateText(now: Date): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  const time = `${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}`;
}
