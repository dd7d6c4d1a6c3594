import type { Kysely } from 'kysely';
import type { FeedbackSummaryRecord, FeedbackWeek, WeeklyTicketStatuses } from '@velmora/shared/feedback';
import { mealRatingsIn, passRequestsIn, ticketStatusesRaisedIn } from '../db/feedbackSummary.js';
import type { Database } from '../db/types.js';
import { lastCampusWeeks, type CampusWeek } from '../time/campusWeeks.js';

/** The weeks the feedback dashboard shows. */
const summaryWeeks = 12;

/** The stored ticket status codes under the dashboard's names. */
const ticketStatusNames: Record<string, keyof WeeklyTicketStatuses> = {
  '1': 'new',
  '2': 'pending',
  '3': 'in_progress',
  '4': 'completed',
  '5': 'canceled',
  '7': 'closed',
};

function namedStatuses(byCode: Map<string, number>): WeeklyTicketStatuses {
  const named: WeeklyTicketStatuses = {
    new: 0,
    pending: 0,
    in_progress: 0,
    completed: 0,
    canceled: 0,
    closed: 0,
  };
  for (const [code, count] of byCode) {
    const name = ticketStatusNames[code];
    if (name) named[name] += count;
  }
  return named;
}

/** Average stars to two decimals, so that the chart and its table show the same figure. */
const averageOf = (stars: number, count: number) =>
  count === 0 ? null : Math.round((stars / count) * 100) / 100;

async function summariseWeek(db: Kysely<Database>, week: CampusWeek): Promise<FeedbackWeek> {
  const tickets = await ticketStatusesRaisedIn(db, week);
  const ratings = await mealRatingsIn(db, week);
  return {
    week_start: week.firstDay,
    tickets: namedStatuses(tickets),
    meal_ratings: { count: ratings.count, average: averageOf(ratings.stars, ratings.count) },
    pass_requests: await passRequestsIn(db, week),
  };
}

/** The last twelve campus weeks' tickets, meal ratings and bus pass requests. */
export async function weeklySummary(
  db: Kysely<Database>,
  now: Date,
  timeZone: string,
): Promise<FeedbackSummaryRecord> {
  const weeks: FeedbackWeek[] = [];
  for (const week of lastCampusWeeks(now, timeZone, summaryWeeks)) weeks.push(await summariseWeek(db, week));
  return { time_zone: timeZone, weeks };
}
