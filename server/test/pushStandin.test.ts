import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { importPKCS8, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, form, listenOnLoopback, startTestServer, type TestServer } from './helpers.js';
import { streamTicket as ticketFor, subscribePushStream } from './pushStream.js';

// The whole path of a push message: the app's request, the relay's token exchange and send, the
// FCM stand-in's checks, and the delivery to a subscribed client, over a real loopback listener.

let server: TestServer;
let origin: string;
let adminToken: string;
let employeeToken: string;

interface DevAccountFile {
  type: string;
  project_id: string;
  private_key: string;
  client_email: string;
  token_uri: string;
}

const devAccount = (): DevAccountFile =>
  JSON.parse(readFileSync(path.join(server.dataDir, 'dev-service-account.json'), 'utf8'));

beforeAll(async () => {
  // These tests send many messages as one administrator, more than the per-sender limit allows.
  server = await startTestServer({ STANDINS: '1', PUSH_SEND_LIMIT_PER_MINUTE: '1000' });
  origin = await listenOnLoopback(server);
  adminToken = await server.tokenFor('admin@velmora.test');
  employeeToken = await server.tokenFor('employee@velmora.test');
});
afterAll(() => server.close());

const streamTicket = (token = employeeToken) => ticketFor(origin, token);
const subscribe = () => subscribePushStream(origin, employeeToken);

function sendPush(body: unknown, token = adminToken) {
  return fetch(`${origin}/api/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...bearer(token) },
    body: JSON.stringify(body),
  });
}

describe('push through the FCM stand-in', () => {
  it('keeps a dev service account in the data folder, its token endpoint on this server', () => {
    const file = path.join(server.dataDir, 'dev-service-account.json');
    expect(statSync(file).mode & 0o777).toBe(0o600);
    const account = devAccount();
    expect(account).toMatchObject({ type: 'service_account', project_id: 'velmora-dev' });
    expect(account.private_key).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    expect(account.token_uri).toBe(`${origin}/standins/fcm/token`);
  });

  it('delivers a sent message to every subscribed client', async () => {
    const first = await subscribe();
    const second = await subscribe();
    try {
      const token = await first.next();
      expect(token.event).toBe('token');
      expect((token.data as { token: string }).token).toMatch(/^standin-/);
      await second.next();

      const reply = await sendPush({
        title: 'Canteen',
        body: 'Open until 9',
        route: '/announcementRoute',
        otherData: 'image',
      });
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({ res_code: 200, message: 'Push message sent' });
      for (const client of [first, second]) {
        const message = await client.next();
        expect(message.event).toBe('message');
        expect(message.data).toMatchObject({
          notification: { title: 'Canteen', body: 'Open until 9' },
          data: { route: '/announcementRoute', otherData: 'image' },
        });
      }

      // Without otherData the message leaves the key out: FCM's data holds texts only.
      expect((await sendPush({ title: 'Ticket Status', body: 'Resolved', route: '/' })).status).toBe(200);
      expect(((await first.next()).data as { data: object }).data).toEqual({ route: '/' });
    } finally {
      first.close();
      second.close();
    }
  });

  it.each([
    ['no title', { body: 'b', route: '/' }],
    ['an empty title', { title: '', body: 'b', route: '/' }],
    ['no route', { title: 't', body: 'b' }],
  ])('refuses a push request with %s and sends nothing', async (_, body) => {
    const client = await subscribe();
    try {
      await client.next();
      const refused = await sendPush(body);
      expect(refused.status).toBe(400);
      // The next message the client sees is the one sent after the refusal.
      expect((await sendPush({ title: 'after', body: '', route: '/' })).status).toBe(200);
      expect((await client.next()).data).toMatchObject({ notification: { title: 'after' } });
    } finally {
      client.close();
    }
  });

  it.each([
    ['a free-form message', { title: 'Free lunch', body: 'Everyone to gate 2', route: '/' }],
    [
      'bus pass request message',
      {
        title: 'Ravi2',
        body: 'Requested Bus Pass from Main Gate to ZENTHARI',
        route: '/applyBusPass',
        otherData: 'new',
      },
    ],
  ])("refuses an employee's %s with 403 and delivers nothing", async (_, body) => {
    const client = await subscribe();
    try {
      await client.next();
      const refused = await sendPush(body, employeeToken);
      expect(refused.status).toBe(403);
      expect((await sendPush({ title: 'after', body: '', route: '/' })).status).toBe(200);
      expect((await client.next()).data).toMatchObject({ notification: { title: 'after' } });
    } finally {
      client.close();
    }
  });

  it('needs a login to ask for a push message', async () => {
    const reply = await fetch(`${origin}/api/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title: 't', body: 'b', route: '/' }),
    });
    expect(reply.status).toBe(401);
  });
});

describe('the stand-in token endpoint', () => {
  const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

  async function assertion(changes: {
    key?: KeyObject;
    aud?: string;
    iss?: string;
    scope?: string;
    exp?: number;
  }) {
    const account = devAccount();
    const key = changes.key ?? (await importPKCS8(account.private_key, 'RS256'));
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ scope: changes.scope ?? 'https://www.googleapis.com/auth/firebase.messaging' })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(changes.iss ?? account.client_email)
      .setAudience(changes.aud ?? account.token_uri)
      .setIssuedAt(changes.exp === undefined ? now : changes.exp - 3600)
      .setExpirationTime(changes.exp ?? now + 3600)
      .sign(key);
  }

  const exchange = (assertionText: string) =>
    server.app.inject({
      method: 'POST',
      url: '/standins/fcm/token',
      ...form({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion: assertionText }),
    });

  it('issues a short-lived access token for a sound assertion', async () => {
    const reply = await exchange(await assertion({}));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ token_type: 'Bearer', expires_in: 600 });
  });

  it.each([
    ['a signature of another key', { key: otherKey }, 'Invalid JWT Signature.'],
    ['a wrong audience', { aud: 'https://oauth2.googleapis.com/token' }, 'Invalid audience.'],
    ['a wrong issuer', { iss: 'someone@else.test' }, 'Invalid issuer.'],
    [
      'another scope',
      { scope: 'https://www.googleapis.com/auth/cloud-platform' },
      'The assertion does not ask for the messaging scope.',
    ],
    ['an expired assertion', { exp: Math.floor(Date.now() / 1000) - 60 }, 'The assertion has expired.'],
  ])('refuses %s', async (_, changes, description) => {
    const reply = await exchange(await assertion(changes));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: 'invalid_grant', error_description: description });
  });

  it('lets only its own access tokens send, and only well-formed messages', async () => {
    const { access_token } = (await exchange(await assertion({}))).json();
    const send = (token: string, body: unknown, project = 'velmora-dev') =>
      server.app.inject({
        method: 'POST',
        url: `/v1/projects/${project}/messages:send`,
        headers: bearer(token),
        payload: body as object,
      });
    const good = { message: { topic: 'all', notification: { title: 't', body: 'b' }, data: { route: '/' } } };
    expect((await send(access_token, good)).statusCode).toBe(200);
    expect((await send('made-up-token-000000000000', good)).statusCode).toBe(401);
    expect((await send(access_token, good, 'other-project')).statusCode).toBe(404);
    const badData = { message: { ...good.message, data: { route: '/', count: 3 } } };
    const refused = await send(access_token, badData);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.status).toBe('INVALID_ARGUMENT');
    expect((await send(access_token, { message: { notification: { title: 't' } } })).statusCode).toBe(400);
  });

  const deviceToken = (seed: string) => `standin-${seed.repeat(32)}`;
  it.each([
    {
      error: 'INVALID_ARGUMENT for null in the data',
      message: { topic: 'all', data: { route: '/', otherData: null } },
      code: 400,
      status: 'INVALID_ARGUMENT',
      errorCode: 'INVALID_ARGUMENT',
    },
    {
      error: 'INVALID_ARGUMENT for a reserved data key',
      message: { topic: 'all', data: { route: '/', from: 'me' } },
      code: 400,
      status: 'INVALID_ARGUMENT',
      errorCode: 'INVALID_ARGUMENT',
    },
    {
      error: 'INVALID_ARGUMENT for more than 4,096 bytes',
      message: { topic: 'all', notification: { title: 't', body: 'ब'.repeat(1400) } },
      code: 400,
      status: 'INVALID_ARGUMENT',
      errorCode: 'INVALID_ARGUMENT',
    },
    {
      error: 'UNREGISTERED for a token no device holds',
      message: { token: deviceToken('x'), data: { route: '/' } },
      code: 404,
      status: 'NOT_FOUND',
      errorCode: 'UNREGISTERED',
    },
    {
      error: 'QUOTA_EXCEEDED with Retry-After',
      fault: { errorCode: 'QUOTA_EXCEEDED', retryAfterSeconds: 30 } as const,
      code: 429,
      status: 'RESOURCE_EXHAUSTED',
      errorCode: 'QUOTA_EXCEEDED',
      retryAfter: '30',
    },
    {
      error: 'UNAVAILABLE',
      fault: { errorCode: 'UNAVAILABLE' } as const,
      code: 503,
      status: 'UNAVAILABLE',
      errorCode: 'UNAVAILABLE',
    },
    {
      error: 'INTERNAL',
      fault: { errorCode: 'INTERNAL' } as const,
      code: 500,
      status: 'INTERNAL',
      errorCode: 'INTERNAL',
    },
  ])(
    'answers $error in the error form of FCM',
    async ({ message, fault, code, status, errorCode, retryAfter }) => {
      const { access_token } = (await exchange(await assertion({}))).json();
      if (fault) server.push.standinFaults!.answerNext(fault);
      const reply = await server.app.inject({
        method: 'POST',
        url: '/v1/projects/velmora-dev/messages:send',
        headers: bearer(access_token),
        payload: { message: message ?? { topic: 'all', data: { route: '/' } } },
      });
      expect(reply.statusCode).toBe(code);
      expect(reply.json()).toEqual({
        error: {
          code,
          message: expect.any(String),
          status,
          details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }],
        },
      });
      expect(reply.headers['retry-after']).toBe(retryAfter);
    },
  );
});

describe("the stand-in's event stream", () => {
  const open = (query: string) => fetch(`${origin}/standins/fcm/events${query}`);

  it('opens only with a ticket of a logged-in device, each ticket once', async () => {
    expect((await fetch(`${origin}/standins/fcm/tickets`, { method: 'POST' })).status).toBe(401);
    expect((await open('')).status).toBe(401);
    expect((await open('?ticket=made-up-ticket')).status).toBe(401);

    const ticket = await streamTicket();
    const controller = new AbortController();
    const first = await fetch(`${origin}/standins/fcm/events?ticket=${ticket}`, {
      signal: controller.signal,
    });
    expect(first.headers.get('content-type')).toMatch(/^text\/event-stream/);
    controller.abort();
    expect((await open(`?ticket=${ticket}`)).status).toBe(401);
  });

  it.each([
    ['a phone shell', 'https://localhost', 'https://localhost'],
    ['an unlisted origin', 'https://evil.example', null],
  ])('gives a page of %s the CORS permission the API gives it', async (_case, pageOrigin, allowed) => {
    const controller = new AbortController();
    const reply = await fetch(`${origin}/standins/fcm/events?ticket=${await streamTicket()}`, {
      headers: { origin: pageOrigin },
      signal: controller.signal,
    });
    controller.abort();
    expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('has no HEAD form that could use up a ticket', async () => {
    const reply = await fetch(`${origin}/standins/fcm/events?ticket=${await streamTicket()}`, {
      method: 'HEAD',
    });
    expect(reply.status).toBe(404);
  });
});
