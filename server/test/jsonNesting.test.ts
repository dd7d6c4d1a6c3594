/*
 * Posts JSON text of a chosen depth and tells from the status and message which check answered it.
 * The first table holds bodies that must stop at the nesting limit, the second those that must get
 * past it and meet a later check. Both share one server and one login, while the last case starts
 * a server of its own with a lower limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// A JSON body is measured for nesting on its text before anything parses or walks it: one nested
// thousands deep is refused with 400, with or without a login, and the server answers the next
// request as before.

const nested = (depth: number, open = '[', close = ']', inner = '') =>
  open.repeat(depth) + inner + close.repeat(depth);
/**
 * Each level is an object with one field, so objects(2) is {"a":{"a":1}}.
 */
const objects = (depth: number, inner = '1') => nested(depth, '{"a":', '}', inner);
const tooDeep = 'Request body is nested too deeply';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1', PAYMENT_GATEWAY_WEBHOOK_SECRET: 'test-notice-key' });
  token = await server.tokenFor('employee@velmora.test');
});
afterAll(() => server.close());

/**
 * The payload is sent as the text given, so broken JSON and exact bracket counts reach the server
 * unchanged.
 */
function postJson(url: string, payload: string, withLogin = false) {
  return server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': 'application/json', ...(withLogin ? bearer(token) : {}) },
  });
}

/**
 * The email goes in unquoted: callers pass a whole JSON value with its own quotes and escapes.
 */
const login = (email: string) => `{"email":${email},"password":"x","device_id":"abcd12345678"}`;

describe('the nesting limit of JSON bodies', () => {
  it.each([
    ['5,000 arrays on the public login', '/api/user-login/', nested(5000), false],
    ['5,000 objects on the public login', '/api/user-login/', objects(5000), false],
    ['65 levels, one past the limit', '/api/user-login/', nested(65), false],
    ['5,000 arrays inside a field', '/api/announcements/views', `{"ids":${nested(5000)}}`, true],
    ['5,000 arrays in a payment notice', '/api/payments/webhook', nested(5000), false],
    ['5,000 arrays of broken JSON', '/api/user-login/', '['.repeat(5000), false],
  ])('refuses %s with 400, and the server answers the next request', async (_case, url, body, withLogin) => {
    const reply = await postJson(url, body, withLogin);
    expect(reply.statusCode, reply.body).toBe(400);
    // The unclosed arrays get this same answer, not a syntax error, which shows that depth is
    // judged before parsing.
    expect(reply.json()).toEqual({ res_code: 400, message: tooDeep });
    expect((await server.app.inject({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
  });

  // The login answers a wrong password with HTTP 200 and res_code 400.
  it.each([
    ['64 levels, the limit', nested(64), 400, 'The body is missing or has the wrong kind'],
    ['200 brackets inside a text', login(`"${'['.repeat(200)}"`), 200, 'Invalid e-mail or password'],
    ['brackets after an escaped quote', login(`"\\"${'{'.repeat(200)}"`), 200, 'Invalid e-mail or password'],
    [
      'a NUL 60 levels down',
      objects(60, '"\\u0000"'),
      400,
      'The request holds a character that no field takes',
    ],
  ])('passes %s on to the other checks', async (_case, body, status, message) => {
    // In the escaped-quote case the text goes on after \", so its 200 braces are not nesting; a
    // scan that ended the text there would count them and refuse the body.
    const reply = await postJson('/api/user-login/', body);
    expect(reply.statusCode, reply.body).toBe(status);
    expect(reply.json().message).toBe(message);
  });

  it('takes its limit from JSON_MAX_DEPTH', async () => {
    const strict = await startTestServer({ JSON_MAX_DEPTH: '3' });
    try {
      const send = (body: string) =>
        strict.app.inject({
          method: 'POST',
          url: '/api/user-login/',
          payload: body,
          headers: { 'content-type': 'application/json' },
        });
      // The object counts as a level too: this body is 3 deep and the next one 4.
      expect((await send(`{"email":[[1]]}`)).json().message).not.toBe(tooDeep);
      expect((await send(`{"email":[[[1]]]}`)).json().message).toBe(tooDeep);
    } finally {
      // Closed even when an expectation fails, so its database and data folder do not stay behind.
      await strict.close();
    }
  });
});
