// The food plan's figures and the day's ordering window, apart from any screen or call.

/** The price of one day's lunch box, in paise (40 rupees). */
const DAY_PRICE_PAISE = 4000;
/** The gateway's charge on a day's price, in paise: 1.9 per cent of 40 rupees. */
const DAY_GATEWAY_CHARGE_PAISE = 76;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The shortest plan a request may cover. */
export const MINIMUM_PLAN_DAYS = 6;

/**
 * What a plan of `days` days costs with the gateway's charge, in rupees. Counted in whole paise,
 * so that no sum of fractions creeps in: 244.56 for 6 days, 407.6 for 10, 1019 for 25.
 */
export function payableAmount(days: number): number {
  return (days * (DAY_PRICE_PAISE + DAY_GATEWAY_CHARGE_PAISE)) / 100;
}

/** An amount as the payment dialog writes it: the shortest text, with ".0" on whole rupees. */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) ? `${text}.0` : text;
}

/** How many days the plan covers: from the first day, a step of 24 hours at a time, up to the last. */
export function getDatesInRange(from: Date, to: Date): number {
  if (to.getTime() < from.getTime()) return 0;
  return Math.floor((to.getTime() - from.getTime()) / DAY_MS) + 1;
}

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function todayAt(now: Date, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour);
}

export type OrderingWindow = 'open' | 'closedForTheDay' | 'overForToday';

/**
 * Whether a plan that starts on `fromDate` may be ordered at `now`: a plan that starts today only
 * up to 08:00 (inclusive) and from 17:00; one that starts on a later day at any hour.
 */
export function orderingWindow(now: Date, fromDate: Date): OrderingWindow {
  if (!sameCalendarDay(now, fromDate)) return 'open';
  if (now > todayAt(now, 8) && now < todayAt(now, 17)) return 'closedForTheDay';
  return now.getHours() < 17 ? 'open' : 'overForToday';
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time as the meal request and the payment record carry it: "YYYY-MM-DD HH:MM:SS.mmm", local time. */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** A wheel's day ("YYYY-MM-DD", or an ISO date-time) as that day's start in local time; none when unreadable. */
export function dayOfWheelValue(value: string): Date | null {
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!found) return null;
  return new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
}

/** A day as the wheel takes it, "YYYY-MM-DD". */
export function wheelValueOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const ORDER_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
// The largest multiple of 36 within a byte: bytes from here on are drawn again, so that each
// character is equally likely.
const UNBIASED_BYTE_LIMIT = 252;

/** An order id: the milliseconds since the epoch, then 6 characters drawn uniformly from A–Z and 0–9. */
export function generateRandomOrderId(
  nowMs: number = Date.now(),
  randomBytes: (count: number) => Uint8Array = (count) => crypto.getRandomValues(new Uint8Array(count)),
): string {
  let suffix = '';
  while (suffix.length < 6) {
    for (const byte of randomBytes(6 - suffix.length)) {
      if (byte < UNBIASED_BYTE_LIMIT) suffix += ORDER_ID_ALPHABET[byte % ORDER_ID_ALPHABET.length];
    }
  }
  return `${Math.trunc(nowMs)}${suffix}`;
}
