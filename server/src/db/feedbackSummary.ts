import type { Kysely } from 'kysely';
import type { Database } from './types.js';

// The week-by-week counts of the feedback dashboard, each over one span of time and read from
// the index on the time it counts by.

export interface TimeSpan {
  start: Date;
  end: Date;
}

/** How many of the tickets raised in the span have each status now. */
export async function ticketStatusesRaisedIn(
  db: Kysely<Database>,
  span: TimeSpan,
): Promise<Map<string, number>> {
  const rows = await db
    .selectFrom('tickets')
    .select((eb) => ['status', eb.fn.countAll<number | string>().as('count')])
    .where('create_date', '>=', span.start.toISOString())
    .where('create_date', '<', span.end.toISOString())
    .groupBy('status')
    .execute();
  return new Map(rows.map((row) => [row.status, Number(row.count)]));
}

/** How many bus passes were asked for in the span, new ones and renewals. */
export async function passRequestsIn(db: Kysely<Database>, span: TimeSpan): Promise<number> {
  const row = await db
    .selectFrom('bus_passes')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .where('requested_at', '>=', span.start.toISOString())
    .where('requested_at', '<', span.end.toISOString())
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/** The meal ratings given in the span: how many, and the sum of their stars. */
export async function mealRatingsIn(
  db: Kysely<Database>,
  span: TimeSpan,
): Promise<{ count: number; stars: number }> {
  const row = await db
    .selectFrom('food_feedback')
    .select((eb) => [
      eb.fn.countAll<number | string>().as('count'),
      eb.fn.sum<number | string | null>('stars').as('stars'),
    ])
    .where('created_at', '>=', span.start.toISOString())
    .where('created_at', '<', span.end.toISOString())
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), stars: Number(row.stars ?? 0) };
}
