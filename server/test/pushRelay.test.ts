import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decodeProtectedHeader, importSPKI, jwtVerify } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccessTokenSource } from '../src/push/accessTokens.js';
import { PushFailure } from '../src/push/pushFailure.js';
import { PushRelay } from '../src/push/pushRelay.js';
import type { PushNotice } from '../src/push/fcmMessage.js';
import type { ServiceAccount } from '../src/push/serviceAccount.js';
import { bearer, startTestServer } from './helpers.js';

// A loopback server playing Google's token endpoint and FCM, recording what the relay sends: the
// OAuth rules and the settings that point the relay at a service account and an FCM address. The
// relay's answers to FCM's errors are tried against the strict stand-in, in pushSender.test.ts.

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let origin: string;
let received: Received[];
/** The statuses FCM answers the next sends with; 200 once they are used up. */
let fcmStatuses: number[];

const keys = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.setHeader('content-type', 'application/json');
      if (request.url === '/token') {
        response.end(JSON.stringify({ access_token: 'access-1', expires_in: 3600, token_type: 'Bearer' }));
      } else {
        response.statusCode = fcmStatuses.shift() ?? 200;
        response.end(JSON.stringify({ name: 'projects/velmora-test/messages/1' }));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received = [];
  fcmStatuses = [];
});

function account(): ServiceAccount {
  return {
    type: 'service_account',
    project_id: 'velmora-test',
    private_key_id: 'key-1',
    private_key: keys.privateKey,
    client_email: 'push@velmora-test.iam.gserviceaccount.com',
    token_uri: `${origin}/token`,
  };
}

function relay() {
  const serviceAccount = account();
  return new PushRelay({
    tokens: new AccessTokenSource(() => serviceAccount),
    fcmBaseUrl: () => origin,
    projectId: () => serviceAccount.project_id,
    log: { info: () => undefined, warn: () => undefined },
  });
}

const sendToTopic = (sender: PushRelay, notice: PushNotice) => sender.sendToEach(notice, [{ topic: 'all' }]);

const sends = () => received.filter((r) => r.url !== '/token');

describe('the push relay', () => {
  it.each([
    { otherData: 'image', data: { route: '/announcementRoute', otherData: 'image' } },
    { otherData: undefined, data: { route: '/announcementRoute' } },
    { otherData: null, data: { route: '/announcementRoute' } },
  ])('posts the exact FCM message to the topic "all" (otherData $otherData)', async ({ otherData, data }) => {
    await sendToTopic(relay(), {
      title: 'Fire drill',
      body: 'Assemble at gate 2',
      route: '/announcementRoute',
      otherData,
    });
    const [send] = sends();
    expect(send.method).toBe('POST');
    expect(send.url).toBe('/v1/projects/velmora-test/messages:send');
    expect(send.headers['content-type']).toBe('application/json');
    expect(send.headers.authorization).toBe('Bearer access-1');
    expect(JSON.parse(send.body)).toStrictEqual({
      message: {
        notification: { title: 'Fire drill', body: 'Assemble at gate 2' },
        data,
        topic: 'all',
        android: { priority: 'high' },
        apns: { headers: { 'apns-priority': '10' } },
      },
    });
  });

  it('signs an RS256 assertion that an independent JWT library accepts', async () => {
    await sendToTopic(relay(), { title: 't', body: 'b', route: '/' });
    const exchange = received.find((r) => r.url === '/token');
    expect(exchange?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = new URLSearchParams(exchange?.body);
    expect(form.get('grant_type')).toBe('urn:ietf:params:oauth:grant-type:jwt-bearer');
    const assertion = form.get('assertion') ?? '';
    expect(decodeProtectedHeader(assertion)).toMatchObject({ alg: 'RS256', typ: 'JWT', kid: 'key-1' });
    const { payload } = await jwtVerify(assertion, await importSPKI(keys.publicKey, 'RS256'), {
      issuer: 'push@velmora-test.iam.gserviceaccount.com',
      audience: `${origin}/token`,
      algorithms: ['RS256'],
    });
    expect(payload.scope).toBe('https://www.googleapis.com/auth/firebase.messaging');
    expect((payload.exp ?? 0) - (payload.iat ?? 0)).toBe(3600);
  });

  it('keeps its access token for the next message', async () => {
    const sender = relay();
    await sendToTopic(sender, { title: 'one', body: '', route: '/' });
    await sendToTopic(sender, { title: 'two', body: '', route: '/' });
    expect(received.map((r) => r.url)).toEqual([
      '/token',
      '/v1/projects/velmora-test/messages:send',
      '/v1/projects/velmora-test/messages:send',
    ]);
  });

  it('renews the token shortly before it expires', async () => {
    const serviceAccount = account();
    const tokens = new AccessTokenSource(() => serviceAccount);
    const start = new Date('2026-01-01T10:00:00Z');
    await tokens.token(start);
    await tokens.token(new Date(start.getTime() + 3000 * 1000));
    expect(received.length).toBe(1);
    await tokens.token(new Date(start.getTime() + 3590 * 1000));
    expect(received.length).toBe(2);
  });

  it('reports a refused send as a failure, and is not tried again', async () => {
    fcmStatuses = [403];
    const report = await sendToTopic(relay(), { title: 't', body: 'b', route: '/' });
    expect(report).toMatchObject({ sent: 0, failed: 1 });
    expect(sends()).toHaveLength(1);
  });

  it('obtains a new access token once when FCM no longer takes the kept one', async () => {
    fcmStatuses = [401, 401];
    const report = await sendToTopic(relay(), { title: 't', body: 'b', route: '/' });
    expect(report).toMatchObject({ sent: 0, failed: 1 });
    expect(received.map((r) => r.url)).toEqual([
      '/token',
      '/v1/projects/velmora-test/messages:send',
      '/token',
      '/v1/projects/velmora-test/messages:send',
    ]);
  });

  it('reports an unreachable token endpoint as a failure that does not show the key', async () => {
    const unreachable = { ...account(), token_uri: 'http://127.0.0.1:1/token' };
    const failure = await new AccessTokenSource(() => unreachable).token().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PushFailure);
    expect(String(failure)).not.toContain('PRIVATE KEY');
  });
});

describe('the push endpoint with a configured service account', () => {
  it('sends through the configured account, and answers a refused send as a failure', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'velmora-account-'));
    const file = path.join(folder, 'service-account.json');
    writeFileSync(file, JSON.stringify(account()));
    const server = await startTestServer({ PUSH_SERVICE_ACCOUNT_FILE: file, FCM_BASE_URL: origin });
    try {
      const push = async () =>
        server.app.inject({
          method: 'POST',
          url: '/api/push/send',
          headers: bearer(await server.tokenFor('admin@velmora.test')),
          payload: { title: 'Gate 2', body: 'Closed today', route: '/announcementRoute', otherData: 'image' },
        });
      const sent = await push();
      expect(sent.statusCode).toBe(200);
      expect(JSON.parse(sends()[0].body).message.data).toEqual({
        route: '/announcementRoute',
        otherData: 'image',
      });

      fcmStatuses = [403];
      const refused = await push();
      expect(refused.statusCode).toBe(502);
      expect(refused.json()).toEqual({ res_code: 502, message: 'The push message could not be sent' });
    } finally {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers 503 when no service account is configured and the stand-ins are off', async () => {
    const server = await startTestServer();
    try {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/push/send',
        headers: bearer(await server.tokenFor('admin@velmora.test')),
        payload: { title: 't', body: 'b', route: '/' },
      });
      expect(reply.statusCode).toBe(503);
      expect(received).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
