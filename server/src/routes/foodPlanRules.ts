import { replyText, type ReplyText } from '../http/replyText.js';
import { campusTime } from '../records/campusTime.js';

// The meal plan rules of the app's request form, checked again by the payment relay, so that a
// changed app cannot pay less than its plan costs nor order outside the form's limits.

/** The shortest plan, in days. */
const minimumPlanDays = 6;
/** A plan that starts today may be ordered up to this moment of that day (inclusive) on the campus clock. */
const todaysPlansUntil = '08:00:00.000';
const dayMs = 24 * 60 * 60 * 1000;

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** A plan's date-time ("YYYY-MM-DD HH:MM:SS.mmm", wall-clock time) counted as if in UTC; none when not a real moment. */
function wallClockMs(text: string): number | undefined {
  const found = dateTimePattern.exec(text);
  if (!found) return undefined;
  const [year, month, day, hour, minute, second, milli] = found.slice(1).map(Number) as number[];
  const ms = Date.UTC(year!, month! - 1, day!, hour, minute, second, milli);
  const back = new Date(ms);
  const real =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month! - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute &&
    back.getUTCSeconds() === second;
  return real ? ms : undefined;
}

/** The days a plan covers, as the form counts them: from the first day in 24-hour steps up to the last. */
function planDays(fromMs: number, toMs: number): number {
  return toMs < fromMs ? 0 : Math.floor((toMs - fromMs) / dayMs) + 1;
}

/** What a plan of `days` days costs, in rupees: counted in whole paise, as the app counts it. */
function planAmount(days: number, dayPricePaise: number): number {
  return (days * dayPricePaise) / 100;
}

export interface PlanRules {
  dayPricePaise: number;
  timeZone: string;
}

/**
 * Why an order of `amount` for the plan from `fromdate` to `todate` is refused at `now` (the
 * server's clock), as a 400 message naming the field; undefined when it may go to the gateway.
 */
export function mealPlanRefusal(
  plan: { fromdate: string; todate: string },
  amount: number,
  now: Date,
  rules: PlanRules,
): ReplyText | undefined {
  const from = wallClockMs(plan.fromdate);
  if (from === undefined) return replyText('food.planDateTime', { field: 'meal_plan.fromdate' });
  const to = wallClockMs(plan.todate);
  if (to === undefined) return replyText('food.planDateTime', { field: 'meal_plan.todate' });
  const days = planDays(from, to);
  if (days < minimumPlanDays) {
    return replyText('food.planTooShort', { minimum: minimumPlanDays, days });
  }
  // "2030-06-10T07:59:00.000+05:30": the campus's day, then its time of day.
  const campusNow = campusTime(now.toISOString(), rules.timeZone);
  const today = campusNow.slice(0, 10);
  const firstDay = plan.fromdate.slice(0, 10);
  if (firstDay < today) return replyText('food.planStartsInPast', { today });
  if (firstDay === today && campusNow.slice(11, 23) > todaysPlansUntil) {
    return replyText('food.planTodayTooLate', { until: todaysPlansUntil.slice(0, 5) });
  }
  const due = planAmount(days, rules.dayPricePaise);
  if (amount !== due) return replyText('food.planAmount', { due, days });
  return undefined;
}
