/*
 * Starts one server for the whole file, takes from it the list of registered routes with their
 * access classes, and requests each listed route with no token or as an employee, a partner or an
 * administrator. Answers are compared with the exact refusal texts, so a refusal by the check can
 * be told from an answer of a route's own handler. Requests go through Fastify's inject where it
 * can carry them and over a TCP socket otherwise, which is why the server also listens on a port.
 * Server, port and tokens are set in beforeAll, so code that reads them has to run inside a test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import path from 'node:path';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installAccessHook, routeAccessList, type RouteAccess } from '../src/auth/accessHook.js';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// The access rule over every route the app registers, taken from Fastify itself, for four callers
// and the spellings of a request line that once walked around the check.

const appPage = '<!doctype html><title>velmora app page</title>';

let server: TestServer;
let port: number;
const tokens: Record<'employee' | 'partner' | 'administrator', string> = {
  employee: '',
  partner: '',
  administrator: '',
};

beforeAll(async () => {
  // The process id in the folder name keeps two runs on one machine from writing the same
  // index.html. The page is written before the server starts, so it is there whenever the server
  // looks for it.
  const appDist = path.join(process.env.TMPDIR ?? '/tmp', `velmora-access-app-${process.pid}`);
  mkdirSync(appDist, { recursive: true });
  writeFileSync(path.join(appDist, 'index.html'), appPage);
  server = await startTestServer({ STANDINS: '1', APP_DIST: appDist });
  // Port 0 lets the system pick a free port. The number is known only once listen has resolved, so
  // it is read from the address after this line and not before.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as AddressInfo).port;
  tokens.employee = await server.tokenFor('employee@velmora.test');
  // Meera Nair: role "3" of Arkvale Textiles, a partner company, not the operating organisation.
  tokens.partner = await server.tokenFor('employee3@velmora.test');
  tokens.administrator = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());

interface Answer {
  status: number;
  body: string;
}

/** An address for a declared route: ids that name no record, so that no request changes anything. */
function concretePath(url: string): string {
  // The named parameter goes before the general pattern, which would otherwise turn it into 999999
  // too. "/api/update-user-staff/:id/" becomes "/api/update-user-staff/999999/", and a closing "*"
  // becomes a file name that should not exist.
  return url
    .replace('::', ':')
    .replace(':projectId', 'velmora-dev')
    .replace(/:[A-Za-z]+/g, '999999')
    .replace(/\*$/, 'no-such-file');
}

/** The same path with the first letter of its first segment percent-encoded: "/%61pi/...". */
function percentEncoded(pathText: string): string {
  // Character 0 is the slash, so the letter is at 1 and the rest starts at 2. For "/api/logout"
  // the letter "a" is hex 61, giving "/%61pi/logout". The path needs at least one character after
  // the slash, since a bare "/" would throw here.
  const letter = pathText[1];
  return `/%${letter.charCodeAt(0).toString(16)}${pathText.slice(2)}`;
}

async function injected(method: string, url: string, token?: string): Promise<Answer> {
  // The cast only satisfies inject's type; the real method string is what gets sent. An empty
  // token counts as no token, so a token read before beforeAll has filled it would send the
  // request without a login.
  const reply = await server.app.inject({
    method: method as 'GET',
    url,
    headers: token ? bearer(token) : {},
  });
  return { status: reply.statusCode, body: reply.body };
}

/** A raw request line, for the forms inject cannot send ("GET http://host/api/... HTTP/1.1"). */
function raw(method: string, target: string, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The request is written in the connect callback, when the socket is open. Connection errors
    // reject the promise through the error handler below.
    const socket = connect(port, '127.0.0.1', () => {
      const auth = token ? `Authorization: Bearer ${token}\r\n` : '';
      // "Connection: close" makes the server end the socket after its answer, and that end is the
      // signal that the answer is complete. On a kept-alive connection the promise would stay open
      // after the answer had arrived.
      socket.write(
        `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${auth}Connection: close\r\n\r\n`,
      );
    });
    // An answer may come in several chunks, so they are collected until the end. Setting the
    // encoding on the socket keeps a character that is split between two chunks whole.
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // Without a readable status line this becomes NaN, which equals no expected status, so the
      // test fails. The body is the text after the first blank line, the 4 skipping its two line
      // ends, and it is not decoded further.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
      resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}

type Spelling = 'plain' | 'percent-encoded' | 'absolute-form' | 'double slash';

/**
 * A new spelling needs its own case here, because without one the function would return undefined.
 */
function send(spelling: Spelling, method: string, pathText: string, token?: string): Promise<Answer> {
  switch (spelling) {
    case 'plain':
      return injected(method, pathText, token);
    case 'percent-encoded':
      return injected(method, percentEncoded(pathText), token);
    case 'absolute-form':
      return raw(method, `http://127.0.0.1:${port}${pathText}`, token);
    case 'double slash':
      // The path already starts with a slash, so one more in front makes "//api/...".
      return raw(method, `/${pathText}`, token);
  }
}

/**
 * The refusals are compared as text, so the order of the keys matters: res_code comes first, then
 * message.
 */
const loginRequired = JSON.stringify({ res_code: 401, message: 'Login required' });
const notAllowed = JSON.stringify({ res_code: 403, message: 'Not allowed' });
const notFound = JSON.stringify({ res_code: 404, message: 'Not found' });

/** The answers of the check itself, or of the not-found handler or the app page (no route's own). */
const refusedAs = (answer: Answer, status: number, body: string) =>
  answer.status === status && (answer.body === body || answer.body === '');
/**
 * A double-slash target need not lead to the route, so several outcomes pass. A handler's own JSON
 * with status 200 matches none of them and fails the test. The empty bodies are allowed because an
 * answer to HEAD carries none.
 */
const servedElsewhere = (answer: Answer) =>
  (answer.status === 404 && (answer.body === notFound || answer.body === '')) ||
  (answer.status === 401 && answer.body === loginRequired) ||
  (answer.status === 200 && (answer.body === appPage || answer.body === ''));

const spellings: Spelling[] = ['plain', 'percent-encoded', 'absolute-form', 'double slash'];

/** Every declared route once per method, HEAD included, from the routes Fastify registered. */
function routes(filter: (route: RouteAccess) => boolean): RouteAccess[] {
  // The list is read at each call because server exists only after beforeAll. For the same reason
  // it cannot feed the it.each tables, which are built while the file loads.
  return routeAccessList(server.app).filter(filter);
}

describe('the access table', () => {
  it('covers every route Fastify registered, the administrators and stand-ins among them', () => {
    const listed = routeAccessList(server.app);
    const byAccess = (access: string) => listed.filter((route) => route.access === access).length;
    expect(byAccess('administrator')).toBeGreaterThanOrEqual(8);
    expect(byAccess('ownCredential')).toBe(7);
    for (const route of listed) {
      expect(server.app.hasRoute({ method: route.method, url: route.url }), route.url).toBe(true);
    }
  });

  it('refuses to start with a route it has no entry for', async () => {
    const app = Fastify();
    installAccessHook(app, server.db);
    // The async wrapper turns a throw from app.get and a failure of app.ready alike into a
    // rejection, so the test holds at whichever of the two steps the missing entry is noticed. It
    // uses an app of its own and leaves the shared server alone.
    await expect(async () => {
      app.get('/api/registered-but-not-listed', async () => 'served');
      await app.ready();
    }).rejects.toThrow(/access table has no single entry for GET \/api\/registered-but-not-listed/);
    await app.close();
  });

  it('answers nothing but the public routes without a token, whatever the spelling', async () => {
    for (const route of routes((r) => r.access === 'loggedIn' || r.access === 'administrator')) {
      const pathText = concretePath(route.url);
      for (const spelling of spellings) {
        // The ids name no record, so a handler reached by mistake would answer in its own words,
        // such as a 404, and fail the comparison with the login refusal.
        const answer = await send(spelling, route.method, pathText);
        // One test covers many requests, and only this label tells which of them failed and what
        // came back.
        const label = `${spelling} ${route.method} ${pathText}: ${answer.status} ${answer.body}`;
        if (spelling === 'double slash') expect(servedElsewhere(answer), label).toBe(true);
        else expect(refusedAs(answer, 401, loginRequired), label).toBe(true);
      }
    }
  });

  it('leaves the public routes open and the stand-in routes to their own credentials', async () => {
    for (const route of routes((r) => r.access === 'public')) {
      const answer = await injected(route.method, concretePath(route.url));
      // A made-up id may well give 400 or 404 here, which is fine. Only a refusal by login or
      // role, or a server error, counts as a failure.
      expect([401, 403], `${route.method} ${route.url}`).not.toContain(answer.status);
      expect(answer.status, `${route.method} ${route.url}`).toBeLessThan(500);
    }
    for (const route of routes((r) => r.access === 'ownCredential')) {
      const answer = await injected(route.method, concretePath(route.url));
      // No credential is sent, so the route has to turn the request down itself; whether it calls
      // it malformed or unauthorised is left open.
      expect([400, 401], `${route.method} ${route.url}`).toContain(answer.status);
    }
  });

  it.each(['employee', 'partner'] as const)(
    'answers no administrator route to a %s, whatever the spelling',
    async (caller) => {
      for (const route of routes((r) => r.access === 'administrator')) {
        const pathText = concretePath(route.url);
        for (const spelling of spellings) {
          // The token is looked up inside the test, as the table holds only the caller's name. The
          // answer has to be 403 and not 401: the login is accepted, the role is not.
          const answer = await send(spelling, route.method, pathText, tokens[caller]);
          const label = `${spelling} ${route.method} ${pathText}: ${answer.status} ${answer.body}`;
          if (spelling === 'double slash') expect(servedElsewhere(answer), label).toBe(true);
          else expect(refusedAs(answer, 403, notAllowed), label).toBe(true);
        }
      }
    },
  );

  it.each(['employee', 'partner', 'administrator'] as const)(
    'lets a logged-in %s past the check on the routes open to them',
    async (caller) => {
      // The logout ends the token it is sent with, so it is left to the logout tests.
      const open = (r: RouteAccess) =>
        r.url !== '/api/logout' &&
        (r.access === 'loggedIn' || (caller === 'administrator' && r.access === 'administrator'));
      for (const route of routes(open)) {
        const pathText = concretePath(route.url);
        // The double slash is left out because it need not reach the route, so it would say
        // nothing about being let past.
        for (const spelling of ['plain', 'percent-encoded', 'absolute-form'] as const) {
          const answer = await send(spelling, route.method, pathText, tokens[caller]);
          const label = `${spelling} ${route.method} ${pathText}: ${answer.status} ${answer.body}`;
          // Only the check is tested, so a handler may still answer 400 or 404 for the made-up
          // ids. A 403 is ruled out for the administrator alone; for the other two callers this
          // test lets one pass.
          expect(answer.body, label).not.toBe(loginRequired);
          if (caller === 'administrator') expect(answer.status, label).not.toBe(403);
        }
      }
    },
  );

  it('treats a request that matches no route as needing a login', async () => {
    // The login is asked for before the missing route is reported, so a caller without a token
    // gets the same 401 as on a protected route. With a token the same request gets 404.
    expect(await injected('POST', '/api/no-such-endpoint')).toEqual({ status: 401, body: loginRequired });
    expect(await injected('POST', '/api/no-such-endpoint', tokens.employee)).toEqual({
      status: 404,
      body: notFound,
    });
  });

  it('keeps a HEAD request from removing an account', async () => {
    const before = await server.db.selectFrom('accounts').select('id').execute();
    const employee = await server.db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', 'employee@velmora.test')
      .executeTakeFirstOrThrow();
    // The request names the employee's own account and carries that employee's token, so the 404
    // is not a matter of touching somebody else's account.
    const answer = await injected('HEAD', `/api/update-user-staff/${employee.id}/`, tokens.employee);
    expect(answer.status).toBe(404);
    expect(await server.db.selectFrom('accounts').select('id').execute()).toEqual(before);
    // Fastify by default gives a GET route a HEAD twin that runs the same handler. A handler that
    // changes data would then run on HEAD as well, so this address must have no HEAD entry.
    const heads = routes((r) => r.method === 'HEAD').map((r) => r.url);
    expect(heads).not.toContain('/api/update-user-staff/:id/');
  });
});
