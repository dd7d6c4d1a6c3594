/*
 * Checks the limits on login, password reset, registration and push sending by using them up and
 * looking for a 429. One table describes how to make an attempt at each limited endpoint, and the
 * same two tests run over it, one for the address counter and one for the account counter. The
 * tests share a server and therefore its counters, so they draw fresh addresses and accounts. Two
 * further tests start servers of their own for the proxy setting and for limits switched off.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, form, multipart, startTestServer, type TestServer } from './helpers.js';

// Small limits, so that the tests reach them: three attempts per address, two per account.
const limits = Object.fromEntries(
  ['LOGIN', 'FORGOT_PASSWORD', 'REGISTRATION', 'RESET_PAGE'].flatMap((prefix) => [
    [`${prefix}_LIMIT_PER_ADDRESS`, '3'],
    [`${prefix}_LIMIT_PER_ACCOUNT`, '2'],
  ]),
);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    ...limits,
    RATE_LIMIT_WINDOW_SECONDS: '60',
    PUSH_SEND_LIMIT_PER_MINUTE: '2',
  });
});
afterAll(() => server.close());

let addressCount = 0;
/** A new client address for each use, so that no test shares a counter by accident. */
const newAddress = () => `10.0.${Math.floor(++addressCount / 250)}.${addressCount % 250}`;

let accountCount = 0;
/**
 * Also numbered through the whole run, so an account used up by one test is not met again by
 * another.
 */
const newEmail = () => `visitor${++accountCount}@velmora.test`;

/**
 * Fills the seed up to 43 characters: visitor7 becomes visitor7 followed by 35 times x. The seeds
 * end in a digit, so different visitors cannot end up with the same token.
 */
const resetToken = (seed: string) => seed.padEnd(43, 'x');

/**
 * What the shared tests need to know about one limited endpoint.
 */
interface Endpoint {
  name: string;
  /**
   * Builds the request without sending it; the caller picks the address. It is a promise because
   * the multipart form is built asynchronously.
   */
  attempt(account: string): Promise<InjectOptions>;
  /** Another spelling of the account that must count as the same one. */
  sameAccount(account: string): string;
}

// E-mail addresses count the same in any letter case; reset links are case-sensitive secrets.
const anyCase = (email: string) => email.toUpperCase();
const exactly = (account: string) => account;

/**
 * The login must stay first, because the proxy and RATE_LIMITS tests take it as endpoints[0].
 */
const endpoints: Endpoint[] = [
  {
    name: 'POST /api/user-login/',
    attempt: async (email) => ({
      method: 'POST',
      url: '/api/user-login/',
      ...form({ email, password: 'not the password', device_id: 'abcd12345678' }),
    }),
    sameAccount: anyCase,
  },
  {
    name: 'POST /api/forget-password/',
    attempt: async (email) => ({
      method: 'POST',
      url: '/api/forget-password/',
      ...form({ email_id: email }),
    }),
    sameAccount: anyCase,
  },
  {
    name: 'POST /api/user-register/',
    attempt: async (email) => ({
      method: 'POST',
      url: '/api/user-register/',
      ...(await multipart({
        company_id: '2',
        first_name: 'Anil',
        last_name: 'Joshi',
        email,
        password: 'Secret pass 1',
        phone_number: '9123456780',
      })),
    }),
    sameAccount: anyCase,
  },
  {
    name: 'GET /reset-password',
    // The account of the reset page is its token, so the part of the address before the @ becomes
    // the seed.
    attempt: async (email) => ({
      method: 'GET',
      url: `/reset-password?token=${resetToken(email.split('@')[0])}`,
    }),
    sameAccount: exactly,
  },
  {
    name: 'POST /reset-password',
    attempt: async (email) => ({
      method: 'POST',
      url: '/reset-password',
      ...form({
        token: resetToken(email.split('@')[0]),
        new_password: 'New pass 12',
        confirm_password: 'New pass 12',
      }),
    }),
    sameAccount: exactly,
  },
];

/**
 * inject opens no socket, so remoteAddress sets the client address the server sees.
 */
async function send(options: InjectOptions, remoteAddress: string) {
  return server.app.inject({ ...options, remoteAddress });
}

/**
 * Accepts both forms of refusal, JSON from the API and HTML from the reset page, chosen by content
 * type. The wait must lie within the 60-second window set at start.
 */
function expectRefused(reply: Awaited<ReturnType<typeof send>>) {
  expect(reply.statusCode).toBe(429);
  const retryAfter = Number(reply.headers['retry-after']);
  expect(retryAfter).toBeGreaterThan(0);
  expect(retryAfter).toBeLessThanOrEqual(60);
  const message = 'Too many attempts. Please try again later.';
  if (String(reply.headers['content-type']).startsWith('application/json')) {
    expect(reply.json()).toEqual({ res_code: 429, message });
  } else {
    expect(reply.body).toContain(message);
  }
}

describe.each(endpoints)('$name', ({ attempt, sameAccount }) => {
  it('refuses an address after three attempts for different accounts, and only that address', async () => {
    const address = newAddress();
    // A new account each time keeps the account counters at one, so only the address can cause the
    // fourth attempt to be refused. The attempts need not succeed; they must only not be answered
    // with 429.
    for (let i = 0; i < 3; i++)
      expect((await send(await attempt(newEmail()), address)).statusCode).not.toBe(429);
    expectRefused(await send(await attempt(newEmail()), address));
    expect((await send(await attempt(newEmail()), newAddress())).statusCode).not.toBe(429);
  });

  it('refuses an account after two attempts from different addresses, and only that account', async () => {
    const email = newEmail();
    // The reverse of the test above: new addresses leave only the account counter to fill up, and
    // the third attempt spells the account differently where the endpoint allows it.
    for (let i = 0; i < 2; i++)
      expect((await send(await attempt(email), newAddress())).statusCode).not.toBe(429);
    expectRefused(await send(await attempt(sameAccount(email)), newAddress()));
    expect((await send(await attempt(newEmail()), newAddress())).statusCode).not.toBe(429);
  });
});

describe('POST /api/push/send', () => {
  it('lets each sender send two messages a minute', async () => {
    const admin = await server.tokenFor('admin@velmora.test');
    const employee = await server.tokenFor('employee@velmora.test');
    const message = (token: string): InjectOptions => ({
      method: 'POST',
      url: '/api/push/send',
      headers: bearer(token),
      payload: { title: 'Canteen', body: 'Closed today', route: '/announcementRoute', otherData: null },
    });
    // Each message comes from a new address, so the refusal can only be tied to the sender. The
    // employee's message afterwards shows that the count is not shared between senders.
    for (let i = 0; i < 2; i++) expect((await send(message(admin), newAddress())).statusCode).not.toBe(429);
    expectRefused(await send(message(admin), newAddress()));
    expect((await send(message(employee), newAddress())).statusCode).not.toBe(429);
  });
});

describe('TRUSTED_PROXIES', () => {
  it('counts the client address the trusted proxy forwards, and ignores one sent by anyone else', async () => {
    const proxied = await startTestServer({ TRUSTED_PROXIES: '10.9.0.1', LOGIN_LIMIT_PER_ADDRESS: '1' });
    try {
      // All five requests use this one account, which stays below the default of 10 attempts per
      // account, so a 429 here comes from the address limit of 1.
      const options = await endpoints[0].attempt(newEmail());
      const from = (client: string, remoteAddress: string) =>
        proxied.app.inject({
          ...options,
          remoteAddress,
          headers: { ...options.headers, 'x-forwarded-for': client },
        });
      expect((await from('192.0.2.1', '10.9.0.1')).statusCode).not.toBe(429);
      expect((await from('192.0.2.2', '10.9.0.1')).statusCode).not.toBe(429);
      // The first client comes back through the proxy and is refused, while the second had its own
      // count although both arrived from 10.9.0.1.
      expect((await from('192.0.2.1', '10.9.0.1')).statusCode).toBe(429);
      // Not through the proxy: the forwarded address is the caller's own claim.
      expect((await from('192.0.2.3', '198.51.100.7')).statusCode).not.toBe(429);
      expect((await from('192.0.2.4', '198.51.100.7')).statusCode).toBe(429);
    } finally {
      await proxied.close();
    }
  });
});

describe('RATE_LIMITS=off', () => {
  it('lets every attempt through', async () => {
    const unlimited = await startTestServer({ RATE_LIMITS: 'off', LOGIN_LIMIT_PER_ACCOUNT: '1' });
    try {
      const options = await endpoints[0].attempt('admin@velmora.test');
      // With the limits on, the account limit of 1 would refuse the second attempt. The password
      // is wrong, yet the HTTP status expected is 200, so a failed login is not told by the
      // status.
      for (let i = 0; i < 3; i++) expect((await unlimited.app.inject(options)).statusCode).toBe(200);
    } finally {
      await unlimited.close();
    }
  });
});
