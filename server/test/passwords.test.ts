/*
 * Exercises the forgotten-password e-mail, the reset page and the password change, with a mailer
 * that only collects messages in an array. The tests go the way a user would: ask for a link, read
 * it out of the e-mail, post a new password with its token, then log in to see which password
 * holds. The main server and the array are shared, so a password changed by one test stays changed
 * for the later ones, and the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MailMessage } from '../src/mail/mailer.js';
import { bearer, demoPassword, form, login, startTestServer, type TestServer } from './helpers.js';

const sent: MailMessage[] = [];
let server: TestServer;

beforeAll(async () => {
  // The public origin differs from any host the requests name, so a link built from the Host
  // header would be noticed.
  server = await startTestServer(
    { PUBLIC_ORIGIN: 'https://campus.example' },
    { mailer: { send: async (message) => void sent.push(message) } },
  );
});
afterAll(() => server.close());

/**
 * The caller's headers are spread last and so win over those of the form. The default for "on" is
 * evaluated at each call, when beforeAll has already assigned the server.
 */
const forgot = (email_id: string, headers: Record<string, string> = {}, on = server) =>
  on.app.inject({
    method: 'POST',
    url: '/api/forget-password/',
    ...form({ email_id }),
    headers: { ...form({}).headers, ...headers },
  });

const accountIdOf = async (email: string) =>
  (await server.db.selectFrom('accounts').select('id').where('email', '=', email).executeTakeFirstOrThrow())
    .id;

/** The reset e-mails go out after the reply: waits for the one sent to this address. */
const mailTo = (to: string) =>
  vi.waitFor(() => {
    // Takes the oldest match, so a test whose address may have had an earlier e-mail must empty
    // the array first. The throw below makes waitFor try again until the message is there or its
    // time runs out.
    const message = sent.find((candidate) => candidate.to === to);
    if (!message) throw new Error(`no e-mail to ${to} yet`);
    return message;
  });

function linkIn(message: MailMessage): URL {
  const match = /(https?:\/\/\S+)/.exec(message.text);
  if (!match) throw new Error('no link in the e-mail');
  return new URL(match[1]);
}

describe('POST /api/forget-password/', () => {
  it('answers the same for a registered and an unknown address, mailing only the registered one', async () => {
    // Emptied in place, because the mailer's closure keeps pushing to this same array.
    sent.length = 0;
    const known = await forgot('employee@velmora.test', { host: 'evil.example' });
    const unknown = await forgot('nobody@velmora.test');
    const inactive = await forgot('arjun.reddy@velmora.test');
    expect(known.statusCode).toBe(200);
    expect(known.json().res_code).toBe(200);
    // The whole body is compared, so no difference in wording can tell a caller which addresses
    // are registered.
    expect(unknown.json()).toEqual(known.json());
    expect(inactive.json()).toEqual(known.json());
    const link = linkIn(await mailTo('employee@velmora.test'));
    expect(link.origin).toBe('https://campus.example');
    // The token may travel only by e-mail: in the reply it would let whoever asked for the reset
    // set the password.
    expect(known.body).not.toContain(link.searchParams.get('token'));
    // The complete list of recipients is compared, so a message to the unknown or the inactive
    // address would show up here.
    expect(sent.map((message) => message.to)).toEqual(['employee@velmora.test']);
  });

  it('answers res_code 201 for an account awaiting approval and mails nothing', async () => {
    sent.length = 0;
    // The code is read from the JSON body, where 201 sets this case apart from the usual 200.
    expect((await forgot('pending@velmora.test')).json().res_code).toBe(201);
    expect(sent).toHaveLength(0);
  });

  it('refuses a malformed address with 400', async () => {
    const reply = await forgot('no at sign');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message: 'Field "email_id" must be an e-mail address' });
  });
});

describe('reset e-mails', () => {
  it('sends no second e-mail within a minute, and closing the server waits for the e-mail under way', async () => {
    const mailed: MailMessage[] = [];
    // A separate server keeps these messages out of the shared array and can be closed in the
    // middle of the test.
    const own = await startTestServer({}, { mailer: { send: async (message) => void mailed.push(message) } });
    await forgot('priya.sharma@velmora.test', {}, own);
    // The first e-mail must have gone out before the second request, so that the count of one
    // below cannot be a send still on its way.
    await vi.waitFor(() => expect(mailed).toHaveLength(1));
    await forgot('priya.sharma@velmora.test', {}, own);
    // Closing comes before the last count: since it waits for e-mails under way, a second one
    // started by the repeated request would have arrived by then.
    await own.close();
    expect(mailed).toHaveLength(1);
  });

  it('answers as always when the e-mail cannot be sent', async () => {
    let attempts = 0;
    const own = await startTestServer(
      {},
      {
        mailer: {
          async send() {
            // Counted before the throw, so the test can show that sending was really tried and
            // that the 200 was not given for doing nothing.
            attempts++;
            throw new Error('SMTP down');
          },
        },
      },
    );
    try {
      const reply = await forgot('divya.menon@velmora.test', {}, own);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().res_code).toBe(200);
      await vi.waitFor(() => expect(attempts).toBe(1));
    } finally {
      // Closes the extra server even when an expectation above fails.
      await own.close();
    }
  });
});

describe('the reset page', () => {
  it('sets the new password once, ending every login of the account', async () => {
    sent.length = 0;
    // Taken before the reset, to show later that this login has ended.
    const oldToken = await server.tokenFor('employee3@velmora.test');
    await forgot('employee3@velmora.test');
    const link = linkIn(await mailTo('employee3@velmora.test'));
    const token = link.searchParams.get('token')!;

    // Only the path and query are used: the link names the public origin, while inject hands the
    // request straight to the test server.
    const page = await server.app.inject({ method: 'GET', url: link.pathname + link.search });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('name="new_password"');

    const post = (fields: Record<string, string>) =>
      server.app.inject({ method: 'POST', url: '/reset-password', ...form(fields) });
    // The refused attempt must change nothing and must not use up the token, since the same token
    // succeeds in the next request.
    const mismatch = await post({ token, new_password: 'New pass 1', confirm_password: 'New pass 2' });
    expect(mismatch.statusCode).toBe(400);
    expect((await login(server.app, 'employee3@velmora.test', demoPassword)).json().res_code).toBe(200);

    expect(
      (await post({ token, new_password: 'New pass 1', confirm_password: 'New pass 1' })).statusCode,
    ).toBe(200);
    expect((await login(server.app, 'employee3@velmora.test', 'New pass 1')).json().res_code).toBe(200);
    expect((await login(server.app, 'employee3@velmora.test', demoPassword)).json().res_code).toBe(400);
    const old = await server.app.inject({
      method: 'GET',
      url: '/api/department-get-list',
      headers: bearer(oldToken),
    });
    expect(old.statusCode).toBe(401);

    // The two passwords match this time, so the 400 can come only from the token having been used.
    expect((await post({ token, new_password: 'Again 1', confirm_password: 'Again 1' })).statusCode).toBe(
      400,
    );
  });

  it('lets only one of two simultaneous uses of one link set a password', async () => {
    // The array is not emptied here. That works because no earlier test had the shared mailer send
    // anything to this address.
    await forgot('divya.menon@velmora.test');
    const token = linkIn(await mailTo('divya.menon@velmora.test')).searchParams.get('token')!;
    // Each request carries its own password, so a later login can tell which of them was stored.
    const post = (newPassword: string) =>
      server.app.inject({
        method: 'POST',
        url: '/reset-password',
        ...form({ token, new_password: newPassword, confirm_password: newPassword }),
      });

    const replies = await Promise.all([post('First pass 1'), post('Second pass 2')]);
    // Sorted because either request may come first; the pair must be one success and one refusal.
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 400]);
    const winner = replies[0].statusCode === 200 ? 'First pass 1' : 'Second pass 2';
    const loser = winner === 'First pass 1' ? 'Second pass 2' : 'First pass 1';
    // The replies must agree with what was stored: the password of the request answered 200 works,
    // the other does not.
    expect((await login(server.app, 'divya.menon@velmora.test', winner)).json().res_code).toBe(200);
    expect((await login(server.app, 'divya.menon@velmora.test', loser)).json().res_code).toBe(400);
  });

  // Three ways to lack a valid token: too short, 43 characters long but never issued, and absent.
  it.each(['/reset-password?token=short', '/reset-password?token=' + 'A'.repeat(43), '/reset-password'])(
    'shows the not-valid page for %s',
    async (url) => {
      const reply = await server.app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(400);
      expect(reply.body).toContain('not valid');
    },
  );
});

describe('POST /api/change-password/', () => {
  const change = (token: string, fields: Record<string, string>) =>
    server.app.inject({
      method: 'POST',
      url: '/api/change-password/',
      ...form(fields),
      headers: { ...form({}).headers, ...bearer(token) },
    });

  it('refuses a wrong old password and changes nothing', async () => {
    // The uuid field names the account to change, while the bearer token says who is asking; the
    // tests below set the two apart.
    const token = await server.tokenFor('priya.sharma@velmora.test');
    const uuid = String(await accountIdOf('priya.sharma@velmora.test'));
    const reply = await change(token, { uuid, old_password: 'wrong', new_password: 'Other 1' });
    expect(reply.json()).toEqual({ res_code: 400, message: 'Incorrect old password' });
    expect((await login(server.app, 'priya.sharma@velmora.test', demoPassword)).json().res_code).toBe(200);
  });

  it('changes the password and ends the other logins, keeping the current one', async () => {
    // Two logins of one account: the first makes the change and must survive it, the second must
    // be ended by it.
    const current = await server.tokenFor('priya.sharma@velmora.test');
    const other = await server.tokenFor('priya.sharma@velmora.test');
    const uuid = String(await accountIdOf('priya.sharma@velmora.test'));
    const reply = await change(current, { uuid, old_password: demoPassword, new_password: 'Changed pass 1' });
    expect(reply.json()).toEqual({ res_code: 200, message: 'Password changed' });

    const use = (token: string) =>
      server.app.inject({ method: 'GET', url: '/api/department-get-list', headers: bearer(token) });
    expect((await use(other)).statusCode).toBe(401);
    expect((await use(current)).statusCode).toBe(200);
    expect((await login(server.app, 'priya.sharma@velmora.test', 'Changed pass 1')).json().res_code).toBe(
      200,
    );
  });

  it("refuses an employee changing someone else's password", async () => {
    const token = await server.tokenFor('employee@velmora.test');
    // The old password given is the administrator's real one, as the login below shows, so the
    // refusal rests on who is asking and not on a wrong password.
    const uuid = String(await accountIdOf('admin@velmora.test'));
    const reply = await change(token, { uuid, old_password: demoPassword, new_password: 'Taken over 1' });
    expect(reply.statusCode).toBe(403);
    expect((await login(server.app, 'admin@velmora.test', demoPassword)).json().res_code).toBe(200);
  });

  it('lets only one of two simultaneous changes made with the same old password take effect', async () => {
    const token = await server.tokenFor('employee@velmora.test');
    const uuid = String(await accountIdOf('employee@velmora.test'));
    // Both requests name the same old password. Once one change is stored that password no longer
    // fits, so the other must get 400 rather than overwrite it.
    const replies = await Promise.all(
      ['Mine pass 1', 'Yours pass 2'].map((new_password) =>
        change(token, { uuid, old_password: demoPassword, new_password }),
      ),
    );
    expect(replies.map((reply) => reply.json().res_code).sort()).toEqual([200, 400]);
    const winner = replies[0].json().res_code === 200 ? 'Mine pass 1' : 'Yours pass 2';
    expect((await login(server.app, 'employee@velmora.test', winner)).json().res_code).toBe(200);
  });
});
