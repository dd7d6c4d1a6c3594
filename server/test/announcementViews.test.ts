/*
 * Sends read reports as an administrator and two employees, then reads the result back through the
 * administrator's announcement list and the list of readers. The tests share one server with its
 * demo data, and the counting test expects a count of zero at its start, so no report may be sent
 * before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// Read counts on both databases: each employee counts once per announcement, administrators and
// announcements employees cannot see are left out.

let server: TestServer;
let tokens: Record<'admin' | 'ravi' | 'meera', string>;

beforeAll(async () => {
  server = await startTestServer();
  tokens = {
    admin: await server.tokenFor('admin@velmora.test'),
    ravi: await server.tokenFor('employee@velmora.test'),
    meera: await server.tokenFor('employee3@velmora.test'),
  };
});
afterAll(() => server.close());

const report = (token: string, ids: number[]) =>
  server.app.inject({
    method: 'POST',
    url: '/api/announcements/views',
    headers: bearer(token),
    payload: { ids },
  });

/** The administrator's list: each announcement's id and read count, by title. */
async function adminList(): Promise<Record<string, { id: number; seen_by: number }>> {
  const reply = await server.app.inject({
    method: 'GET',
    url: '/api/create/announcements/',
    headers: bearer(tokens.admin),
  });
  const results = reply.json().results as { id: number; title: string; seen_by: number }[];
  // Titles serve as keys, so they must be unique in the demo data: of two entries with the same
  // title only the later one would remain.
  return Object.fromEntries(results.map((entry) => [entry.title, entry]));
}

describe('announcement read counts', () => {
  it('counts each employee once per announcement', async () => {
    const list = await adminList();
    const welcome = list['Welcome to Velmora'].id;
    const draft = list['Fire drill rehearsal (draft)'].id;
    expect(list['Welcome to Velmora'].seen_by).toBe(0);

    // Ravi reports the announcement twice and counts once, Meera names it twice in one report and
    // counts once, and the administrator does not count, which gives 2. The draft stays at 0. The
    // unknown id 99999 does not spoil the report, which still answers 200.
    for (const [token, sent] of [
      [tokens.ravi, [welcome, draft, 99999]],
      [tokens.ravi, [welcome]],
      [tokens.admin, [welcome]],
      [tokens.meera, [welcome, welcome]],
    ] as const)
      expect((await report(token, [...sent])).statusCode).toBe(200);

    const after = await adminList();
    expect(after['Welcome to Velmora'].seen_by).toBe(2);
    expect(after['Fire drill rehearsal (draft)'].seen_by).toBe(0);

    const readers = await server.app.inject({
      method: 'GET',
      url: `/api/announcements/${welcome}/views`,
      headers: bearer(tokens.admin),
    });
    // The names are sorted here, so the test does not depend on the order in which readers are
    // listed.
    expect(
      readers
        .json()
        .results.map((r: { name: string }) => r.name)
        .sort(),
    ).toEqual(['Meera Nair', 'Ravi Kumar']);
    // The time has to carry the offset +05:30 and not end in "Z".
    expect(readers.json().results[0].viewed_at).toMatch(/\+05:30$/);
  });

  it('lists the readers to administrators only', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/announcements/1/views',
      headers: bearer(tokens.ravi),
    });
    expect(reply.statusCode).toBe(403);
  });
});
