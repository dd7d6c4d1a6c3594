/*
 * Exercises the validator builder in three ways: through requests injected into a running test
 * server, by calling it directly on the schemas the routes declare, and by plugging it into a bare
 * Fastify app. The first two share one server, started once before the tests, while the bare app
 * is opened and closed by its own test. The request tests depend on repetition inside one test,
 * because a later request meets whatever state an earlier one left in the validator.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routeAccessList } from '../src/auth/accessHook.js';
import { decimalIdKeyword } from '../src/http/decimalIdKeyword.js';
import { buildValidatorsOnFirstUse } from '../src/http/requestValidators.js';
import { demoPassword, form, startTestServer, type TestServer } from './helpers.js';

// The request validators are compiled on a route's first request: every request, the first and
// the later ones, a refused one just before a good one, must be answered as if compiled at start.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const loginForm = (fields: Record<string, string>) => ({
  method: 'POST' as const,
  url: '/api/user-login/',
  ...form(fields),
});
const goodLogin = { email: 'employee@velmora.test', password: demoPassword, device_id: 'x' };

describe('request validation compiled on first use', () => {
  it.each([
    {
      name: 'a form missing a field',
      request: loginForm({ email: 'employee@velmora.test', device_id: 'x' }),
      message: 'Missing field "password"',
    },
    {
      name: 'a JSON body of the wrong kind',
      request: { method: 'POST' as const, url: '/api/user-login/', payload: [1] },
      message: 'The body is missing or has the wrong kind',
    },
    {
      name: 'a payment notice without its signature headers',
      request: { method: 'POST' as const, url: '/api/payments/webhook', payload: {} },
      message: 'Missing field "x-webhook-signature"',
    },
  ])('refuses $name the same way on the first and the later requests', async ({ request, message }) => {
    for (let attempt = 0; attempt < 2; attempt++) {
      const reply = await server.app.inject(request);
      expect(reply.json()).toEqual({ res_code: 400, message });
      expect(reply.statusCode).toBe(400);
    }
  });

  it('lets a good body through right after a refused one, and refuses the next bad one again', async () => {
    const missingPassword = { email: 'employee@velmora.test', device_id: 'x' };
    const answers = [];
    // The order bad, good, bad on one route shows whether the errors of one call leak into the
    // next. A refusal is recorded by its message and anything else by its code, so the good login
    // leaves a 200 between two equal messages.
    for (const fields of [missingPassword, goodLogin, missingPassword]) {
      const { res_code, message } = (await server.app.inject(loginForm(fields))).json();
      answers.push(res_code === 400 ? message : res_code);
    }
    expect(answers).toEqual(['Missing field "password"', 200, 'Missing field "password"']);
  });
});

describe('the request schemas of every route', () => {
  it('compile, though the start no longer compiles them', () => {
    // No app hands over the options here, so the keyword plugin is passed explicitly; the first
    // argument, Fastify's shared schemas, stays empty.
    const compile = buildValidatorsOnFirstUse({}, { customOptions: {}, plugins: [decimalIdKeyword] });
    const failures: string[] = [];
    for (const { method, url, schema } of routeAccessList(server.app)) {
      for (const httpPart of ['body', 'querystring', 'params', 'headers'] as const) {
        const partSchema = schema?.[httpPart];
        if (partSchema === undefined || partSchema === null) continue;
        try {
          // Calling the validator once forces a compilation that is put off until first use. Its
          // verdict on null is ignored; only a throw counts.
          compile({ schema: partSchema, method, url, httpPart })(null);
        } catch (error) {
          // Collecting the failures lets one run name every schema that does not compile, rather
          // than stop at the first.
          failures.push(`${method} ${url} ${httpPart}: ${(error as Error).message}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('header schemas', () => {
  it('are refused at start when they name a header in capitals, which could never match', async () => {
    const app = Fastify({
      schemaController: { compilersFactory: { buildValidator: buildValidatorsOnFirstUse } },
    });
    app.get(
      '/',
      { schema: { headers: { type: 'object', properties: { 'X-Sign': { type: 'string' } } } } },
      () => 'ok',
    );
    // Node hands over incoming header names in lower case, so a property called X-Sign would never
    // see a value. The refusal comes out of ready(), before a request is served.
    await expect(app.ready()).rejects.toThrow(/"X-Sign" in lower case/);
    await app.close();
  });
});
