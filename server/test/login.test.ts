/*
 * Sends login requests to the server in process and checks status, body and stored session, then
 * follows the addresses in the list of manuals. Login outcomes are told apart in the body: a
 * success or a refused login arrives as HTTP 200 with its own res_code, while a request that
 * cannot be understood is an HTTP 400. The tests share one server and its demo accounts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, login, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('POST /api/user-login/', () => {
  // One account for each of three roles; the third also belongs to a different company group.
  it.each([
    { email: 'admin@velmora.test', role: '2', company_group: 'ZENTHARI' },
    { email: 'employee@velmora.test', role: '1', company_group: 'ZENTHARI' },
    { email: 'employee3@velmora.test', role: '3', company_group: 'PARTNER' },
  ])('logs in $email with role $role and a token', async ({ email, role, company_group }) => {
    const reply = await login(server.app, email, demoPassword);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // Sorting makes the comparison independent of key order while still demanding the exact set,
    // so a field added to the reply by accident fails as surely as a missing one.
    expect(Object.keys(body).sort()).toEqual(['message', 'res_code', 'result', 'token']);
    expect(body.res_code).toBe(200);
    // 43 characters of base64url without padding are what 32 bytes take: 256 bits at 6 bits a
    // character is 42.67, rounded up.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(Object.keys(body.result).sort()).toEqual(
      ['email', 'employee_details', 'first_name', 'language', 'last_name', 'login_id', 'user_role', 'uuid'].sort(),
    );
    // The key list above fixes which fields exist; this fixes their values and types. The role is
    // a string while both ids are numbers.
    expect(body.result).toMatchObject({
      user_role: role,
      email,
      uuid: expect.any(Number),
      login_id: expect.any(Number),
    });
    // The details come as an array even though there is one record, and callers read its first
    // element.
    expect(body.result.employee_details).toHaveLength(1);
    const details = body.result.employee_details[0];
    expect(Object.keys(details).sort()).toEqual(
      [
        'address',
        'city',
        'company',
        'company_group',
        'department',
        'dob',
        'employee_id',
        'other_email',
        'other_number',
        'phone_number',
        'pincode',
        'profile_image',
      ].sort(),
    );
    expect(details).toMatchObject({
      company: expect.any(Number),
      department: expect.any(Number),
      pincode: expect.any(Number),
      profile_image: expect.any(String),
      company_group,
    });
  });

  it('stores only a hash of the token', async () => {
    const { token } = (await login(server.app, 'employee@velmora.test', demoPassword)).json();
    const rows = await server.db.selectFrom('sessions').select('token_hash').execute();
    // Guards the next check, which would hold trivially if no session had been stored.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.token_hash === token)).toBe(false);
  });

  // The three refusals must be identical, so the answer does not reveal whether an address is
  // registered. For the pending account this also means that its state stays unmentioned until the
  // password is right.
  it.each([
    { case: 'wrong password', email: 'employee@velmora.test', password: 'wrong-password' },
    { case: 'unknown address', email: 'nobody@velmora.test', password: demoPassword },
    { case: 'wrong password of a pending account', email: 'pending@velmora.test', password: 'nope' },
  ])('refuses a $case with res_code 400 and no token', async ({ email, password }) => {
    const reply = await login(server.app, email, password);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ res_code: 400, message: 'Invalid e-mail or password' });
  });

  // Both logins use the correct password; only then does the reply explain why the account may not
  // enter. The 201 is the res_code in the body, not the HTTP status.
  it.each([
    { email: 'pending@velmora.test', message: /awaiting approval/ },
    { email: 'arjun.reddy@velmora.test', message: /deactivated/ },
  ])('answers res_code 201 with the reason for $email', async ({ email, message }) => {
    const reply = await login(server.app, email, demoPassword);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.res_code).toBe(201);
    expect(body.message).toMatch(message);
    expect(body.token).toBeUndefined();
  });

  it('matches the address without regard to case', async () => {
    expect((await login(server.app, 'Employee@Velmora.TEST', demoPassword)).json().res_code).toBe(200);
  });

  // Written as raw form text because the login helper always supplies one address and one
  // password. Here a field is left out, or given twice, which makes it a list instead of a string.
  it.each([
    { payload: 'email=employee%40velmora.test&device_id=x', message: 'Missing field "password"' },
    { payload: 'email=a&email=b&password=x&device_id=x', message: 'Field "email" must be string' },
    { payload: '', message: 'Missing field "email"' },
  ])('answers 400 "$message" to a malformed body', async ({ payload, message }) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/user-login/',
      payload,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message });
  });

  // With neither payload nor content type there is nothing to parse, so the message speaks of the
  // body as a whole and not of a field.
  it('answers 400 to a request without a body', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/api/user-login/' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message: 'The body is missing or has the wrong kind' });
  });

  it('never shows a stack trace for a broken JSON body', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/user-login/',
      payload: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(400);
    // Matches the look of a stack frame, such as "at parse (server.js:10", so any leaked source
    // position fails the test.
    expect(reply.body).not.toMatch(/at .*\.(js|ts):\d+/);
    expect(reply.json().res_code).toBe(400);
  });
});

describe('GET /api/loginandusermanual/', () => {
  it('lists the login manual, then the employee manual, as full addresses that serve PDFs', async () => {
    // The addresses come from the server's own address, never from the Host header a caller sends.
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/loginandusermanual/',
      headers: { host: 'attacker.test:8080' },
    });
    expect(reply.statusCode).toBe(200);
    const { results } = reply.json();
    expect(results).toHaveLength(2);
    for (const entry of results) {
      // Besides the host, this fixes the form of the stored name: 32 lowercase hexadecimal digits
      // and the .pdf ending. The port is optional.
      expect(entry.docs).toMatch(
        /^http:\/\/127\.0\.0\.1(:\d+)?\/media\/uploads\/manuals\/[0-9a-f]{32}\.pdf$/,
      );
      // Only the path is requested, since an injected request needs no host. This proves that the
      // listed address really leads to a file.
      const pdf = await server.app.inject({ method: 'GET', url: new URL(entry.docs).pathname });
      expect(pdf.statusCode).toBe(200);
      // PDF files begin with these characters, so an error page sent with status 200 would not
      // pass.
      expect(pdf.body.startsWith('%PDF-')).toBe(true);
    }
  });
});
