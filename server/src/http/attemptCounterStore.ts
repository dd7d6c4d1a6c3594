import { createHash } from 'node:crypto';
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { Kysely } from 'kysely';
import type { Database } from '../db/types.js';

type Counted = { current: number; ttl: number };
type Done = (error: Error | null, result?: Counted) => void;

/**
 * The attempt limits' counters in the database, so that every server process on one database
 * counts the same attempts. One row per key and window; a hit after the window has ended starts
 * a new one. The increment is one statement, so that two processes never lose a hit between them.
 * Keys are stored as digests: of fixed length whatever was sent, and no e-mail address in the clear.
 */
export class AttemptCounterStore implements FastifyRateLimitStore {
  private nextSweepAt = 0;

  constructor(private readonly db: Kysely<Database>) {}

  incr(key: string, done: Done, timeWindow: number): void {
    this.count(key, timeWindow).then(
      (counted) => done(null, counted),
      (error: Error) => done(error),
    );
  }

  // Every limit gives its keys their own prefix, so one store serves them all.
  child(): FastifyRateLimitStore {
    return this;
  }

  private async count(key: string, timeWindow: number): Promise<Counted> {
    const now = Date.now();
    const nowText = new Date(now).toISOString();
    const windowEnd = new Date(now + timeWindow).toISOString();
    const row = await this.db
      .insertInto('attempt_counters')
      .values({
        counter_key: createHash('sha256').update(key).digest('hex'),
        hits: 1,
        window_ends_at: windowEnd,
      })
      .onConflict((conflict) =>
        conflict.column('counter_key').doUpdateSet((eb) => ({
          hits: eb
            .case()
            .when('attempt_counters.window_ends_at', '<=', nowText)
            .then(1)
            .else(eb('attempt_counters.hits', '+', 1))
            .end(),
          window_ends_at: eb
            .case()
            .when('attempt_counters.window_ends_at', '<=', nowText)
            .then(windowEnd)
            .else(eb.ref('attempt_counters.window_ends_at'))
            .end(),
        })),
      )
      .returning(['hits', 'window_ends_at'])
      .executeTakeFirstOrThrow();
    await this.sweep(now, timeWindow);
    return { current: Number(row.hits), ttl: Math.max(0, Date.parse(row.window_ends_at) - now) };
  }

  // Counters whose window has ended count nothing; they go at most once a window.
  private async sweep(now: number, timeWindow: number) {
    if (now < this.nextSweepAt) return;
    this.nextSweepAt = now + timeWindow;
    await this.db
      .deleteFrom('attempt_counters')
      .where('window_ends_at', '<=', new Date(now).toISOString())
      .execute();
  }
}
