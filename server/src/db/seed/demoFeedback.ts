import type { Kysely } from 'kysely';
import { findAccountByEmail } from '../accounts.js';
import { saveFeedback } from '../food.js';
import type { Database } from '../types.js';

const day = 24 * 60 * 60 * 1000;

/** Meal ratings of the demo campus over the last weeks, so that the feedback dashboard has a line to draw. */
const demoRatings = [
  { email: 'arjun.reddy@velmora.test', daysAgo: 38, stars: 3, comment: 'Rice was cold at lunch.' },
  { email: 'arjun.reddy@velmora.test', daysAgo: 35, stars: 4, comment: '' },
  { email: 'priya.sharma@velmora.test', daysAgo: 20, stars: 4, comment: 'Good variety this week.' },
  { email: 'arjun.reddy@velmora.test', daysAgo: 16, stars: 2, comment: 'The queue took twenty minutes.' },
  { email: 'priya.sharma@velmora.test', daysAgo: 9, stars: 5, comment: 'The new dosa counter is great.' },
  { email: 'divya.menon@velmora.test', daysAgo: 8, stars: 4, comment: '' },
  { email: 'priya.sharma@velmora.test', daysAgo: 2, stars: 4, comment: '' },
];

export async function seedDemoFeedback(db: Kysely<Database>, now: Date): Promise<void> {
  for (const rating of demoRatings) {
    const account = await findAccountByEmail(db, rating.email);
    if (!account) throw new Error(`demo meal rating of ${rating.email} names no account`);
    await saveFeedback(db, {
      account_id: account.id,
      // Named as the food records name their user: first name and account id.
      user_name: `${account.first_name}${account.id}`,
      stars: rating.stars,
      comment: rating.comment,
      created_at: new Date(now.getTime() - rating.daysAgo * day).toISOString(),
    });
  }
}
