/*
 * Lists the FAQs in id order, whatever their status, and adds new ones, which start out active and
 * carry the caller's time as UTC ISO text.
 */
import type { Kysely } from 'kysely';
import type { Database, Faq } from './types.js';

export function listFaqs(db: Kysely<Database>): Promise<Faq[]> {
  return db.selectFrom('faqs').selectAll().orderBy('id').execute();
}

export async function insertFaq(
  db: Kysely<Database>,
  faq: { addedBy: number; question: string; answer: string; now: Date },
) {
  await db
    .insertInto('faqs')
    .values({
      added_by: faq.addedBy,
      question: faq.question,
      answer: faq.answer,
      status: 'active',
      create_date: faq.now.toISOString(),
    })
    .execute();
}
