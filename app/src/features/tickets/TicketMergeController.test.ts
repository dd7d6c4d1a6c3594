// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { TicketMergeController } from '@/features/tickets/TicketMergeController';
import { TicketRecord } from '@/features/tickets/TicketRecord';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({ as: 'administrator' });

/**
 * Inserts the row straight into the database, so the subject is the one thing a test chooses. The
 * returned record carries just the id and subject; its other fields keep their defaults, so
 * merged_into is 0 and a controller built on it starts unmerged.
 */
async function ticketNamed(subject: string): Promise<TicketRecord> {
  const category = await campus.server.db
    .selectFrom('ticket_categories')
    .select('id')
    .executeTakeFirstOrThrow();
  const reporter = await campus.server.accountIdOf('employee@velmora.test');
  const now = new Date().toISOString();
  const row = await campus.server.db
    .insertInto('tickets')
    .values({
      complaints_user: reporter,
      company_id: 1,
      department_id: 7,
      tickets_categories: category.id,
      subject,
      contact_number: '9876543210',
      description: 'A test ticket',
      status: '1',
      create_date: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return Object.assign(new TicketRecord(), { id: row.id, subject });
}

describe("the administrator's merge of a duplicate ticket", () => {
  it('finds the likely duplicate and merges into it', async () => {
    const survivor = await ticketNamed('Corridor light flickering');
    const duplicate = await ticketNamed('corridor light flickering again');
    const merge = new TicketMergeController(duplicate, campus.administrator);
    await merge.readDuplicates();
    expect(merge.state).toBe('ready');
    // Looks for the survivor among the results instead of comparing the whole list, which may hold
    // other tickets too.
    expect(merge.duplicates.map((ticket) => ticket.id)).toContain(survivor.id);
    expect(await merge.mergeInto(survivor.id)).toBe(true);
    expect(merge.mergedInto).toBe(survivor.id);
  });

  // The client is given as a function so that it is fetched when the test runs, not when this
  // table is built.
  it.each([
    ['a refusal', () => campus.administrator, 'A ticket cannot be merged into itself'],
    ['a server that does not answer', () => campus.refusedClient(), 'The campus server is not answering.'],
  ])('after %s, says why and stays unmerged', async (_case, client, words) => {
    const ticket = await ticketNamed('Stairs wet');
    const merge = new TicketMergeController(ticket, client());
    // The ticket's own id is what the server refuses in the first row; in the second the id plays
    // no part, as no answer comes.
    expect(await merge.mergeInto(ticket.id)).toBe(false);
    expect(merge.refusal).toContain(words);
    expect(merge.mergedInto).toBe(0);
    // The flag must be lowered on both failing paths; left up, mergeInto would return false at
    // once on the next try.
    expect(merge.merging).toBe(false);
  });
});
