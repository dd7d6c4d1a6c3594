/*
 * Follows one policy, the one with the lowest id, through reading, replacement and reminder on a
 * single server. The tests build on each other in file order: Ravi reads version 1, the
 * replacement makes it version 2, and the reminder test starts from there, so they cannot be
 * reordered freely. Requests are injected straight into the app, while the phones are set up with
 * the address of a loopback listener and receive the pushes. The reminder job takes its time as an
 * argument, so days pass without waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PolicyAcknowledgementRecord, PolicyComplianceRecord } from '@velmora/shared/policies';
import { sendDuePolicyReminders } from '../src/jobs/policyReminders.js';
import {
  bearer,
  listenOnLoopback,
  loginsOf,
  multipart,
  samples,
  startTestServer,
  type TestServer,
} from './helpers.js';
import { broadcastMarker, registeredPhone } from './pushStream.js';

// Policy acknowledgement by version: an employee of the operating organisation marks a policy
// read, a replaced document starts a new version that nobody has read yet and is pushed to the
// audience's devices, administrators see who has read it by department, and the reminder to read
// a version goes out once.

let server: TestServer;
let origin: string;
const people = {
  admin: 'admin@velmora.test',
  // Ravi and Priya work for ZENTHARI, the operating organisation; Ravi's colleague from a partner does not.
  ravi: 'employee@velmora.test',
  priya: 'priya.sharma@velmora.test',
  partner: 'employee3@velmora.test',
} as const;
type Who = keyof typeof people;
let login: Record<Who, string>;
let ids: Record<Who, number>;
let policyId: number;

beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1', PASS_REMINDER_INTERVAL_MINUTES: '0' });
  origin = await listenOnLoopback(server);
  // The parentheses are needed: a statement that starts with a brace would be read as a block and
  // not as an assignment to the two variables.
  ({ login, ids } = await loginsOf(server, people));
  // The order by id makes the choice the same in each run; without it the database may return any
  // row first.
  policyId = (await server.db.selectFrom('policies').select('id').orderBy('id').executeTakeFirstOrThrow()).id;
});
afterAll(() => server.close());

const call = (method: 'GET' | 'POST', url: string, who: Who) =>
  server.app.inject({ method, url, headers: bearer(login[who]) });

/**
 * The reply body is passed as the message of the check, so a failure shows what the server said
 * and not just the wrong status.
 */
async function reading(who: Who, id = policyId): Promise<PolicyAcknowledgementRecord> {
  const reply = await call('GET', `/api/policies/${id}/acknowledgement`, who);
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().result;
}

/**
 * Asks as the administrator, since an employee is refused the compliance with 403.
 */
async function compliance(id = policyId): Promise<PolicyComplianceRecord> {
  const reply = await call('GET', `/api/policies/${id}/compliance`, 'admin');
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json().result;
}

/** Replaces the policy's document, as the administrator's update does. */
async function replaceDocument() {
  // The stored name and department are sent back unchanged, so the document is the only new thing
  // in the update. They are also returned, because the push announcing the version carries them as
  // its title and body.
  const policy = await server.db
    .selectFrom('policies')
    .select(['document_name', 'department_name'])
    .where('id', '=', policyId)
    .executeTakeFirstOrThrow();
  const body = await multipart(
    { DepartmentName: policy.department_name, DocumentName: policy.document_name },
    [{ name: 'Document', bytes: samples.pdf, fileName: 'policy.pdf', type: 'application/pdf' }],
  );
  const reply = await server.app.inject({
    method: 'PUT',
    url: `/api/UpdatePolicyDetailsAPI/${policyId}`,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(login.admin) },
  });
  expect(reply.statusCode, reply.body).toBe(200);
  return { department: policy.department_name, name: policy.document_name };
}

/**
 * The caller has to close the phone it gets, which the tests do in a `finally` block so that a
 * failed check leaves no stream open.
 */
const phoneOf = (who: Who) =>
  registeredPhone(server, origin, { name: who, loginToken: login[who], accountId: ids[who] });

describe('policy acknowledgement', () => {
  it('records the first reading of the running version once', async () => {
    // Before any reading the answer is a record with a null time and not a 404, and it already
    // names the running version.
    expect(await reading('ravi')).toEqual({ policy_id: policyId, version: 1, acknowledged_at: null });
    const first = await call('POST', `/api/policies/${policyId}/acknowledge`, 'ravi');
    expect(first.statusCode, first.body).toBe(200);
    const readAt = first.json().result.acknowledged_at;
    expect(readAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+05:30$/);
    // A repeated call succeeds but keeps the first time. Both this answer and the record read
    // afterwards must show it, so the second call may not overwrite what was stored.
    const again = await call('POST', `/api/policies/${policyId}/acknowledge`, 'ravi');
    expect(again.json().result.acknowledged_at).toBe(readAt);
    expect((await reading('ravi')).acknowledged_at).toBe(readAt);
  });

  // `as const` keeps the methods and names as literal types, which `call` requires; plain strings
  // would not compile. Note that an administrator may see who has read a policy but may not mark
  // one as read.
  it.each([
    ['someone the policies are not for', 'POST', 'acknowledge', 'partner', 403],
    ['an administrator', 'POST', 'acknowledge', 'admin', 403],
    ['an employee asking for the compliance', 'GET', 'compliance', 'ravi', 403],
  ] as const)('refuses %s', async (_case, method, action, who, status) => {
    expect((await call(method, `/api/policies/${policyId}/${action}`, who)).statusCode).toBe(status);
  });

  it.each(['acknowledgement', 'compliance'])(
    'answers 404 for the %s of a policy that does not exist',
    async (action) => {
      // Asked as the administrator, so that a missing right cannot answer 403 before the unknown
      // id is noticed.
      expect((await call('GET', `/api/policies/999999/${action}`, 'admin')).statusCode).toBe(404);
    },
  );

  it('shows administrators who has read it, by department', async () => {
    const { version, departments, not_acknowledged } = await compliance();
    expect(version).toBe(1);
    const names = not_acknowledged.map((person) => person.account_id);
    expect(names).toContain(ids.priya);
    expect(names).not.toContain(ids.ravi);
    // The partner's employee has not read the policy either, but is outside its audience and so is
    // not listed as missing.
    expect(names).not.toContain(ids.partner);
    const all = departments.reduce((sum, d) => sum + d.employees, 0);
    const read = departments.reduce((sum, d) => sum + d.acknowledged, 0);
    // Ravi is the one reader so far, so the department totals must exceed the list of missing
    // people by one: with 5 names missing, the departments add up to 6 employees and 1 reading.
    expect({ all, read }).toEqual({ all: not_acknowledged.length + 1, read: 1 });
  });

  it('starts a new version with a new document, pushed to those it is for, read by nobody yet', async () => {
    // Both phones are connected before the document is replaced, so that a push sent by the
    // replacement has a device to arrive at.
    const ravi = await phoneOf('ravi');
    const partner = await phoneOf('partner');
    try {
      const { department, name } = await replaceDocument();
      expect((await ravi.next()).data).toMatchObject({
        notification: { title: department, body: name },
        data: { route: '/organizationPolicy' },
      });
      // Ravi's reading of version 1 does not carry over: his time is null again under version 2.
      expect(await reading('ravi')).toEqual({ policy_id: policyId, version: 2, acknowledged_at: null });
      const after = await compliance();
      expect(after.version).toBe(2);
      expect(after.departments.every((d) => d.acknowledged === 0)).toBe(true);

      // A broadcast after it is the partner's next message: the new version was not sent there.
      await broadcastMarker(origin, login.admin, 'Marker');
      expect((await partner.next()).data).toMatchObject({ notification: { title: 'Marker' } });
    } finally {
      ravi.close();
      partner.close();
    }
  });

  it('reminds those who have not read a version after the set days, once', async () => {
    // Takes Ravi off the list of people to remind, so that the version has both a reader and
    // people who have not read it.
    await call('POST', `/api/policies/${policyId}/acknowledge`, 'ravi');
    const run = (now: Date) =>
      sendDuePolicyReminders({
        db: server.db,
        companyGroup: 'ZENTHARI',
        afterDays: 7,
        sender: server.push,
        now,
      });
    // Six days are short of the seven set, so nothing is due yet. This run must also leave no
    // trace that would hold back the later ones.
    expect(await run(new Date(Date.now() + 6 * 24 * 3600_000))).toBe(0);
    const priya = await phoneOf('priya');
    try {
      const later = new Date(Date.now() + 8 * 24 * 3600_000);
      // Two runs at the same time may share the work in any way, so only their sum is checked. A
      // reminder sent by both would push the sum above the number of unread policies.
      const [first, second] = await Promise.all([run(later), run(later)]);
      const policies = await server.db.selectFrom('policies').select('id').execute();
      let unread = 0;
      // The job covers all policies and not only the one under test, so the expected number is
      // added up over each of them.
      for (const { id } of policies) unread += (await compliance(id)).not_acknowledged.length;
      expect(first + second).toBe(unread);
      expect((await priya.next()).data).toMatchObject({ notification: { title: 'Policy to Read' } });
      // With the same time and nobody having read anything since, a third run finds nothing left
      // to send.
      expect(await run(later)).toBe(0);
    } finally {
      priya.close();
    }
  });
});
