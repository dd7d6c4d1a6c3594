/*
 * Runs the feedback summary route on a test server whose clock is read from a file, and checks who
 * may read it and how rows are grouped into weeks. The setup writes the clock file, starts the
 * server and fetches the tokens and the employee id that the helpers depend on. The helpers then
 * place tickets and ratings at chosen instants, which the last test reads back through the route.
 * Its exact counts hold only while no other test here adds rows to the same weeks.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FeedbackSummaryRecord } from '@velmora/shared/feedback';
import { bearer, raiseTicket, startTestServer, type TestServer } from './helpers.js';

// A campus clock far ahead of the demo data, so that only the rows made here fall in its weeks:
// Wednesday 6 March 2030, on the campus clock.
const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-feedback-clock-'));
const clockFile = path.join(clockDir, 'now');
let server: TestServer;
let adminToken: string;
let employeeToken: string;
let employeeId: number;

async function summary(token = adminToken) {
  return server.app.inject({ method: 'GET', url: '/api/feedback/summary', headers: bearer(token) });
}

/**
 * The ticket is raised as the employee first, then its creation date and status are overwritten in
 * the table, so that the test can choose the instant.
 */
async function ticketRaisedAt(instant: string, status: string) {
  const id = await raiseTicket(server, employeeToken, employeeId);
  await server.db.updateTable('tickets').set({ create_date: instant, status }).where('id', '=', id).execute();
}

async function ratingAt(instant: string, stars: number) {
  await server.db
    .insertInto('food_feedback')
    .values({ account_id: employeeId, user_name: 'Ravi', stars, comment: '', created_at: instant })
    .execute();
}

beforeAll(async () => {
  // Written before the server is given the path, so that it never meets a missing clock file.
  writeFileSync(clockFile, '2030-03-06T10:00:00.000+05:30');
  server = await startTestServer({ TEST_CLOCK_FILE: clockFile, CAMPUS_TIME_ZONE: 'Asia/Kolkata' });
  adminToken = await server.tokenFor('admin@velmora.test');
  employeeToken = await server.tokenFor('employee@velmora.test');
  employeeId = await server.accountIdOf('employee@velmora.test');
});
afterAll(async () => {
  await server.close();
  rmSync(clockDir, { recursive: true, force: true });
});

describe('the feedback summary', () => {
  it('is for administrators only', async () => {
    expect((await summary(employeeToken)).statusCode).toBe(403);
    expect((await server.app.inject({ method: 'GET', url: '/api/feedback/summary' })).statusCode).toBe(401);
  });

  it('counts twelve campus weeks, Monday to Sunday on the campus clock', async () => {
    // Monday 4 March 00:10 on the campus clock is still Sunday in UTC; Sunday 23:50 is the week before.
    await ticketRaisedAt('2030-03-03T18:40:00.000Z', '1');
    await ticketRaisedAt('2030-03-04T09:00:00.000Z', '4');
    await ticketRaisedAt('2030-03-03T18:20:00.000Z', '2');
    await ratingAt('2030-03-05T06:00:00.000Z', 5);
    await ratingAt('2030-03-05T07:00:00.000Z', 2);
    await ratingAt('2030-02-26T07:00:00.000Z', 4);
    // An existing pass is moved into the running week instead of a new one being requested; 03:00
    // UTC is 08:30 on the campus clock.
    const pass = await server.db.selectFrom('bus_passes').select('id').executeTakeFirstOrThrow();
    await server.db
      .updateTable('bus_passes')
      .set({ requested_at: '2030-03-06T03:00:00.000Z' })
      .where('id', '=', pass.id)
      .execute();

    const reply = await summary();
    expect(reply.statusCode).toBe(200);
    const { weeks, time_zone } = reply.json().result as FeedbackSummaryRecord;
    expect(time_zone).toBe('Asia/Kolkata');
    expect(weeks).toHaveLength(12);
    // The running week starts on 4 March 2030; eleven weeks, or 77 days, earlier is Monday 17
    // December 2029.
    expect(weeks[0].week_start).toBe('2029-12-17');
    const [before, running] = weeks.slice(-2);
    // The ratings 5 and 2 average 3.5. The ticket of 18:40 UTC on Sunday counts here, being 00:10
    // on Monday in campus time.
    expect(running).toEqual({
      week_start: '2030-03-04',
      tickets: { new: 1, pending: 0, in_progress: 0, completed: 1, canceled: 0, closed: 0 },
      meal_ratings: { count: 2, average: 3.5 },
      pass_requests: 1,
    });
    expect(before).toEqual({
      week_start: '2030-02-25',
      tickets: { new: 0, pending: 1, in_progress: 0, completed: 0, canceled: 0, closed: 0 },
      meal_ratings: { count: 1, average: 4 },
      pass_requests: 0,
    });
    // A week without ratings has a null average, so it cannot be mistaken for a rating of zero.
    expect(weeks[0].meal_ratings).toEqual({ count: 0, average: null });
  });
});
