/*
 * Exercises the merge endpoint against one test server shared by all cases, with two employees as
 * reporters and an administrator as the merging account. Tickets are raised through a helper and
 * then edited directly in the database, so a case can start from any subject or status. Earlier
 * tickets stay in place, so the cases compare ids and not totals. Pushes are read from phones
 * registered with the server's origin, which is why the server also listens on loopback besides
 * taking injected requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TicketRecord } from '@velmora/shared/tickets';
import {
  bearer,
  listenOnLoopback,
  loginsOf,
  multipart,
  raiseTicket,
  startTestServer,
  type TestServer,
} from './helpers.js';
import { registeredPhone } from './pushStream.js';

// Merging duplicate tickets: likely duplicates suggested by category, subject and week; the
// merge and its refusals; the duplicate following the survivor's status, pushed to both reporters.

let server: TestServer;
let origin: string;
const people = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  priya: 'priya.sharma@velmora.test',
};
type Who = keyof typeof people;
let login: Record<Who, string>;
let ids: Record<Who, number>;

// The server must exist before the origin and logins can be taken from it. The variables above
// stay unset until this has run, so only code running inside a test may read them.
beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1' });
  origin = await listenOnLoopback(server);
  ({ login, ids } = await loginsOf(server, people));
});
afterAll(() => server.close());

const phoneOf = (who: Who) =>
  registeredPhone(server, origin, { name: who, loginToken: login[who], accountId: ids[who] });

/** A ticket raised by this reporter, with this subject and, when given, this status. */
async function ticket(who: Who, subject: string, status?: string): Promise<number> {
  const id = await raiseTicket(server, login[who], ids[who]);
  // Writing to the table skips the status rules of the API, so a ticket can be closed at once.
  // Without a status the spread adds nothing and the raised ticket keeps its own.
  await server.db
    .updateTable('tickets')
    .set({ subject, ...(status ? { status } : {}) })
    .where('id', '=', id)
    .execute();
  return id;
}

/**
 * The ticket in the path is the duplicate and "into" names the survivor. The reply comes back
 * unchecked so that refusals can be tested too.
 */
const merge = (id: number, into: number, who: Who = 'admin') =>
  server.app.inject({
    method: 'POST',
    url: `/api/tickets/${id}/merge`,
    payload: { into },
    headers: bearer(login[who]),
  });

/**
 * "from" is the status the caller believes the ticket has and travels in the path; "to" is the new
 * one, in the form.
 */
async function changeStatus(id: number, from: string, to: string) {
  const body = await multipart({ status: to, resolved_date: '2024-5-1T9:5', remarks: '' });
  return server.app.inject({
    method: 'PUT',
    url: `/status_tickets/${id}/${from}/`,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(login.admin) },
  });
}

async function ownTicket(who: Who, id: number): Promise<TicketRecord> {
  const body = await multipart({ complaints_user: String(ids[who]) });
  const reply = await server.app.inject({
    method: 'POST',
    url: '/api/ticket-user-list',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(login[who]) },
  });
  // A ticket absent from the list gives undefined despite the "!", and the caller's toMatchObject
  // then fails.
  return (reply.json().result as TicketRecord[]).find((t) => t.id === id)!;
}

describe('duplicate tickets', () => {
  it('suggests tickets of the same category with a similar subject from the same week', async () => {
    const first = await ticket('ravi', 'Canteen tap leaking water');
    const second = await ticket('priya', 'water leaking from canteen tap');
    const other = await ticket('priya', 'Parking lights are off');
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/tickets/${second}/duplicates`,
      headers: bearer(login.admin),
    });
    expect(reply.statusCode).toBe(200);
    const suggested = (reply.json().result as TicketRecord[]).map((t) => t.id);
    expect(suggested).toContain(first);
    expect(suggested).not.toContain(second);
    expect(suggested).not.toContain(other);
  });

  it("merges a duplicate, which then follows the survivor's status, told to both reporters", async () => {
    const survivor = await ticket('ravi', 'Lift 2 stuck between floors');
    const duplicate = await ticket('priya', 'Lift 2 stuck');
    const merged = await merge(duplicate, survivor);
    expect(merged.statusCode, merged.body).toBe(200);
    expect(merged.json().result).toMatchObject({ id: duplicate, merged_into: survivor, status: '1' });

    // Both phones are registered before the status change, so that its push has somewhere to
    // arrive.
    const phones = { ravi: await phoneOf('ravi'), priya: await phoneOf('priya') };
    try {
      expect((await changeStatus(survivor, '1', '3')).statusCode).toBe(200);
      for (const phone of Object.values(phones))
        expect((await phone.next()).data).toMatchObject({ notification: { title: 'Ticket Status' } });
    } finally {
      for (const phone of Object.values(phones)) phone.close();
    }
    // Only the survivor was changed, from "1" to "3", yet the duplicate reads "3" as well.
    expect(await ownTicket('priya', duplicate)).toMatchObject({ status: '3', merged_into: survivor });
    // The duplicate's status is the survivor's to change.
    expect((await changeStatus(duplicate, '3', '4')).statusCode).toBe(409);
  });

  // Each row builds its tickets when the test runs and returns the pair [id, into]. An "into" of 0
  // means the ticket itself, whose id is not known separately in that row.
  it.each([
    ['into itself', async () => [await ticket('ravi', 'x'), 0]],
    [
      'into a merged ticket',
      async () => {
        const survivor = await ticket('ravi', 'Fan broken');
        const merged = await ticket('priya', 'Fan broken');
        expect((await merge(merged, survivor)).statusCode).toBe(200);
        return [await ticket('priya', 'Fan broken again'), merged];
      },
    ],
    ['into a closed ticket', async () => [await ticket('priya', 'Door'), await ticket('ravi', 'Door', '7')]],
    [
      'a ticket already merged',
      async () => {
        const survivor = await ticket('ravi', 'Projector');
        const merged = await ticket('priya', 'Projector');
        expect((await merge(merged, survivor)).statusCode).toBe(200);
        return [merged, await ticket('ravi', 'Projector too')];
      },
    ],
  ] as const)('refuses a merge %s with 409 and a reason', async (_case, make) => {
    const [id, into] = await make();
    const reply = await merge(id, into === 0 ? id : into);
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message).toMatch(/#\d+|itself/);
  });

  it('answers 404 for an unknown ticket and 403 to an employee', async () => {
    const id = await ticket('ravi', 'Window');
    expect((await merge(id, 999999)).statusCode).toBe(404);
    // The first ticket is the employee's own, so reporting a ticket gives no right to merge it.
    expect((await merge(id, await ticket('priya', 'Window'), 'ravi')).statusCode).toBe(403);
  });

  it('lets only one of two crossing merges through, so no ring is made', async () => {
    const a = await ticket('ravi', 'Printer jam');
    const b = await ticket('priya', 'Printer jam');
    // Both requests start before either is awaited. Either may win, so the codes are sorted before
    // they are compared.
    const replies = await Promise.all([merge(a, b), merge(b, a)]);
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
  });
});
