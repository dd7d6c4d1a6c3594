import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AnnouncementListReply } from '@velmora/shared/announcements';
import type { PolicyComplianceRecord } from '@velmora/shared/policies';
import { checkedAudience } from '../src/audiences/audienceCheck.js';
import {
  audienceAccountIds,
  audienceProfileOf,
  audienceSize,
  audienceTakesIn,
  insertAudience,
} from '../src/db/audiences.js';
import { deleteBus } from '../src/db/buses.js';
import { bearer, listenOnLoopback, multipart, samples, startTestServer, type TestServer } from './helpers.js';
import { expectMarkerNext, registeredPhone, type PhoneStream } from './pushStream.js';

// Audiences: who an announcement, an administrator's push or a policy is for. Within one list a
// person matches any entry, across lists all of them, and no list means everyone. The demo campus:
// the administrator and Ravi (IT) and Priya (HR, her pass on B-1 still pending) work for ZENTHARI;
// Mohan of Arkvale (Production) rides B-2 and Divya of Solenne (Assembly) rides B-1; Arjun of
// Kestrel is deactivated and the account of pending@ not yet approved.

let server: TestServer;
let origin: string;
const people = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  priya: 'priya.sharma@velmora.test',
  mohan: 'employee3@velmora.test',
  divya: 'divya.menon@velmora.test',
  arjun: 'arjun.reddy@velmora.test',
  pending: 'pending@velmora.test',
} as const;
type Who = keyof typeof people;
const active = ['admin', 'ravi', 'priya', 'mohan', 'divya'] as const;
type Active = (typeof active)[number];
const login = {} as Record<Active, string>;
const ids = {} as Record<Who, number>;
const companies: Record<string, number> = {};
const departments: Record<string, number> = {};

beforeAll(async () => {
  server = await startTestServer({
    STANDINS: '1',
    PUSH_SEND_LIMIT_PER_MINUTE: '1000',
    AUDIENCE_MAX_ENTRIES: '4',
  });
  origin = await listenOnLoopback(server);
  for (const who of Object.keys(people) as Who[]) ids[who] = await server.accountIdOf(people[who]);
  for (const who of active) login[who] = await server.tokenFor(people[who]);
  for (const row of await server.db.selectFrom('companies').select(['id', 'company_name']).execute())
    companies[row.company_name] = row.id;
  const rows = await server.db
    .selectFrom('departments')
    .innerJoin('companies', 'companies.id', 'departments.company_id')
    .select(['departments.id', 'departments.department_name', 'companies.company_name'])
    .execute();
  for (const row of rows) departments[`${row.company_name}/${row.department_name}`] = row.id;
});
afterAll(() => server.close());

interface Named {
  companies?: string[];
  departments?: string[];
  buses?: string[];
}

function audienceText(named: Named): string {
  return JSON.stringify({
    ...(named.companies && { company_ids: named.companies.map((name) => companies[name]) }),
    ...(named.departments && { department_ids: named.departments.map((name) => departments[name]) }),
    ...(named.buses && { bus_numbers: named.buses }),
  });
}

/** Whether the stored audience takes in the person, asked the way the lists ask it. */
async function takesIn(audienceId: number | null, who: Who): Promise<boolean> {
  const profile = await audienceProfileOf(server.db, ids[who]);
  const row = await sql<{ inside: number }>`select 1 as inside where ${audienceTakesIn(
    sql<number | null>`cast(${sql.lit(audienceId)} as integer)`,
    profile,
  )}`.execute(server.db);
  return row.rows.length === 1;
}

describe('the audience rule', () => {
  const everyoneActive: Who[] = [...active];
  it.each<{ rule: string; named: Named; members: Who[] }>([
    { rule: 'no lists: everyone active', named: {}, members: everyoneActive },
    { rule: 'empty lists: everyone active', named: { companies: [], buses: [] }, members: everyoneActive },
    { rule: 'one company', named: { companies: ['ZENTHARI'] }, members: ['admin', 'ravi', 'priya'] },
    {
      rule: 'any company of the list',
      named: { companies: ['ZENTHARI', 'Arkvale Textiles'] },
      members: ['admin', 'ravi', 'priya', 'mohan'],
    },
    {
      rule: 'any department of the list',
      named: { departments: ['ZENTHARI/Information Technology', 'ZENTHARI/Human Resources'] },
      members: ['ravi', 'priya'],
    },
    {
      rule: 'a company and a department of another company: nobody',
      named: { companies: ['ZENTHARI'], departments: ['Arkvale Textiles/Production'] },
      members: [],
    },
    {
      rule: 'all lists at once',
      named: {
        companies: ['ZENTHARI', 'Arkvale Textiles'],
        departments: ['ZENTHARI/Information Technology', 'Arkvale Textiles/Production'],
      },
      members: ['ravi', 'mohan'],
    },
    { rule: 'a bus: approved passes only', named: { buses: ['B-1'] }, members: ['divya'] },
    { rule: 'any bus of the list', named: { buses: ['B-1', 'B-2'] }, members: ['mohan', 'divya'] },
    {
      rule: 'a bus and a company',
      named: { buses: ['B-1', 'B-2'], companies: ['Arkvale Textiles'] },
      members: ['mohan'],
    },
    { rule: 'a bus nobody rides with an approved pass', named: { buses: ['C-5'] }, members: [] },
    {
      rule: 'a department whose only employee is not approved yet',
      named: { departments: ['Solenne Electronics/Testing'] },
      members: [],
    },
    { rule: 'a deactivated account is out', named: { companies: ['Kestrel Auto Components'] }, members: [] },
  ])('$rule', async ({ named, members }) => {
    const audience = await checkedAudience(server.db, audienceText(named), 10);
    const expected = members.map((who) => ids[who]).sort((a, b) => a - b);
    expect(await audienceAccountIds(server.db, audience)).toEqual(expected);
    expect(await audienceSize(server.db, audience)).toBe(members.length);
    // Seen from each person, the stored audience takes in exactly the same people.
    const stored = await insertAudience(server.db, audience, new Date());
    for (const who of active) expect(await takesIn(stored, who), who).toBe(members.includes(who));
  });

  it('reaches nobody, not everyone, once the only bus it names is removed', async () => {
    const audience = await checkedAudience(server.db, audienceText({ buses: ['C-5'] }), 10);
    const stored = await insertAudience(server.db, audience, new Date());
    const bus = await server.db
      .selectFrom('buses')
      .select('id')
      .where('bus_number', '=', 'C-5')
      .executeTakeFirstOrThrow();
    expect((await deleteBus(server.db, bus.id)).outcome).toBe('removed');
    const left = await server.db
      .selectFrom('audience_buses')
      .selectAll()
      .where('audience_id', '=', stored)
      .execute();
    expect(left).toEqual([]);
    for (const who of active) expect(await takesIn(stored, who), who).toBe(false);
  });
});

async function postAnnouncement(title: string, audience?: string) {
  const fields: Record<string, string> = { title, description: `About ${title}`, status: 'true' };
  if (audience !== undefined) fields.audience = audience;
  const body = await multipart(fields, [
    { name: 'image1', bytes: samples.png, fileName: 'a.png', type: 'image/png' },
  ]);
  return server.app.inject({
    method: 'POST',
    url: '/api/create/announcements/',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(login.admin) },
  });
}

async function listTitles(who: Active, query = ''): Promise<string[]> {
  const reply = await server.app.inject({
    method: 'GET',
    url: `/api/create/announcements/${query}`,
    headers: bearer(login[who]),
  });
  expect(reply.statusCode, reply.body).toBe(200);
  return (reply.json() as AnnouncementListReply).results.map((entry) => entry.title);
}

/** Every page of the list, `limit` at a time, following the cursors. */
async function pagedTitles(who: Active, limit: number, search?: string): Promise<string[]> {
  const titles: string[] = [];
  let cursor: string | null | undefined;
  do {
    const query = new URLSearchParams({ limit: String(limit) });
    if (cursor) query.set('cursor', cursor);
    if (search) query.set('search', search);
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/create/announcements/?${query}`,
      headers: bearer(login[who]),
    });
    expect(reply.statusCode, reply.body).toBe(200);
    const page = reply.json() as AnnouncementListReply;
    titles.push(...page.results.map((entry) => entry.title));
    cursor = page.next_cursor;
  } while (cursor);
  return titles;
}

async function phones(who: Active[]) {
  return Object.fromEntries(
    await Promise.all(
      who.map(
        async (person) =>
          [
            person,
            await registeredPhone(server, origin, {
              name: person,
              loginToken: login[person],
              accountId: ids[person],
            }),
          ] as const,
      ),
    ),
  ) as Record<Active, PhoneStream>;
}

function sendPush(body: Record<string, string>) {
  return fetch(`${origin}/api/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...bearer(login.admin) },
    body: JSON.stringify(body),
  });
}

describe('announcements for an audience', () => {
  beforeAll(async () => {
    // Each employee first reads the list, so that kept replies exist before the new ones go up.
    for (const who of active) await listTitles(who);
  });

  it('is pushed by the server to the devices of its members only', async () => {
    const devices = await phones(['admin', 'ravi', 'priya', 'mohan']);
    try {
      const itDepartment = audienceText({ departments: ['ZENTHARI/Information Technology'] });
      const posted = await postAnnouncement('Server room closed', itDepartment);
      expect(posted.statusCode, posted.body).toBe(201);
      expect((await devices.ravi.next()).data).toEqual({
        name: expect.any(String),
        notification: { title: 'Server room closed', body: 'About Server room closed' },
        data: { route: '/announcementRoute', otherData: 'image' },
      });
      await expectMarkerNext(origin, login.admin, devices);
    } finally {
      for (const device of Object.values(devices)) device.close();
    }
  });

  it('shows in the lists of its members only, paged, unpaged and searched', async () => {
    expect((await postAnnouncement('Night shift bus', audienceText({ buses: ['B-2'] }))).statusCode).toBe(
      201,
    );
    expect((await postAnnouncement('Canteen menu for all')).statusCode).toBe(201);
    const targeted = ['Server room closed', 'Night shift bus'];
    const seen: Record<Active, string[]> = {
      admin: targeted,
      ravi: ['Server room closed'],
      priya: [],
      mohan: ['Night shift bus'],
      divya: [],
    };
    for (const who of active) {
      const whole = await listTitles(who);
      expect(whole).toContain('Canteen menu for all');
      expect(
        whole.filter((title) => targeted.includes(title)),
        who,
      ).toEqual([...seen[who]].reverse());
      expect(await pagedTitles(who, 2), who).toEqual(whole);
      const searched = await pagedTitles(who, 1, 'Server');
      expect(searched, who).toEqual(seen[who].filter((title) => title === 'Server room closed'));
      expect(await listTitles(who, '?search=Night'), who).toEqual(
        seen[who].filter((title) => title === 'Night shift bus'),
      );
    }
  });

  it('counts as read only by its members', async () => {
    const row = await server.db
      .selectFrom('announcements')
      .select('id')
      .where('title', '=', 'Server room closed')
      .executeTakeFirstOrThrow();
    for (const who of ['ravi', 'priya'] as const) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/announcements/views',
        payload: { ids: [row.id] },
        headers: bearer(login[who]),
      });
      expect(reply.statusCode, reply.body).toBe(200);
    }
    const viewers = await server.app.inject({
      method: 'GET',
      url: `/api/announcements/${row.id}/views`,
      headers: bearer(login.admin),
    });
    const readers = (viewers.json() as { results: { account_id: number }[] }).results;
    expect(readers.map((reader) => reader.account_id)).toEqual([ids.ravi]);
  });

  it('counts the reach before posting, for administrators only', async () => {
    const size = async (who: Active, audience: string) =>
      server.app.inject({
        method: 'GET',
        url: `/api/audiences/size?audience=${encodeURIComponent(audience)}`,
        headers: bearer(login[who]),
      });
    const zenthari = await size('admin', audienceText({ companies: ['ZENTHARI'] }));
    expect(zenthari.json()).toEqual({ res_code: 200, message: 'Audience size', result: { people: 3 } });
    expect((await size('admin', '')).json().result).toEqual({ people: active.length });
    expect((await size('ravi', '{}')).statusCode).toBe(403);
  });
});

describe("the administrator's push to an audience", () => {
  it('goes to the devices of the audience, never to the topic', async () => {
    const devices = await phones(['admin', 'ravi', 'mohan', 'divya']);
    try {
      const reply = await sendPush({
        title: 'B-1 is late',
        body: '',
        route: '/',
        audience: audienceText({ buses: ['B-1'] }),
      });
      expect(reply.status).toBe(200);
      expect((await devices.divya.next()).data).toMatchObject({ notification: { title: 'B-1 is late' } });
      await expectMarkerNext(origin, login.admin, devices);
    } finally {
      for (const device of Object.values(devices)) device.close();
    }
  });
});

describe('a policy for an audience', () => {
  it('counts and pushes to its audience only', async () => {
    const hr = audienceText({ departments: ['ZENTHARI/Human Resources'] });
    const posted = await multipart({ DepartmentName: 'HR', DocumentName: 'Leave rules', audience: hr }, [
      { name: 'Document', bytes: samples.pdf, fileName: 'leave.pdf', type: 'application/pdf' },
    ]);
    const created = await server.app.inject({
      method: 'POST',
      url: '/api/organizationPolicyPost/',
      payload: posted.payload,
      headers: { ...posted.headers, ...bearer(login.admin) },
    });
    expect(created.statusCode, created.body).toBe(201);
    const policyId = created.json().id as number;
    const compliance = await server.app.inject({
      method: 'GET',
      url: `/api/policies/${policyId}/compliance`,
      headers: bearer(login.admin),
    });
    const result = compliance.json().result as PolicyComplianceRecord;
    expect(result.departments).toEqual([
      {
        department_id: departments['ZENTHARI/Human Resources'],
        department_name: 'Human Resources',
        employees: 1,
        acknowledged: 0,
      },
    ]);
    expect(result.not_acknowledged.map((person) => person.account_id)).toEqual([ids.priya]);

    const devices = await phones(['ravi', 'priya']);
    try {
      const replaced = await multipart({ DepartmentName: 'HR', DocumentName: 'Leave rules' }, [
        { name: 'Document', bytes: samples.pdf, fileName: 'leave.pdf', type: 'application/pdf' },
      ]);
      const reply = await server.app.inject({
        method: 'PUT',
        url: `/api/UpdatePolicyDetailsAPI/${policyId}`,
        payload: replaced.payload,
        headers: { ...replaced.headers, ...bearer(login.admin) },
      });
      expect(reply.statusCode, reply.body).toBe(200);
      expect((await devices.priya.next()).data).toMatchObject({
        notification: { title: 'HR', body: 'Leave rules' },
      });
      await expectMarkerNext(origin, login.admin, devices);
    } finally {
      for (const device of Object.values(devices)) device.close();
    }
  });
});

describe('a wrong audience', () => {
  it.each([
    ['not JSON', '{company_ids:[1]}', 'it is not JSON'],
    ['a list', '[1]', 'it must be a JSON object'],
    ['an unknown key', '{"team_ids":[1]}', 'unknown key "team_ids"'],
    ['ids as texts', '{"company_ids":["1"]}', '"company_ids" must be a list of company ids'],
    ['a fraction', '{"department_ids":[1.5]}', '"department_ids" must be a list of department ids'],
    ['a number for a bus', '{"bus_numbers":[1]}', '"bus_numbers" must be a list of bus numbers'],
    ['too many entries', '{"company_ids":[1,2],"bus_numbers":["B-1","B-2","C-5"]}', 'more than 4 entries'],
    ['a company that does not exist', '{"company_ids":[999999]}', 'no company with id 999999'],
    ['a department that does not exist', '{"department_ids":[999999]}', 'no department with id 999999'],
    ['a bus that does not exist', '{"bus_numbers":["Z-9"]}', 'no bus numbered Z-9'],
  ])('is refused: %s', async (_case, audience, reason) => {
    const message = `Invalid field "audience": ${reason}`;
    const posted = await postAnnouncement('Refused', audience);
    expect({ status: posted.statusCode, message: posted.json().message }).toEqual({ status: 400, message });
    const pushed = await sendPush({ title: 'Refused', body: '', route: '/', audience });
    expect({
      status: pushed.status,
      message: ((await pushed.json()) as { message: string }).message,
    }).toEqual({
      status: 400,
      message,
    });
    const stored = await server.db
      .selectFrom('announcements')
      .select('id')
      .where('title', '=', 'Refused')
      .execute();
    expect(stored).toEqual([]);
  });
});
