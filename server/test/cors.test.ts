/*
 * Checks which access-control headers a caller gets, depending on its origin, for preflights and
 * for the calls themselves. Refusal shows as the absence of those headers and not as an error
 * status, so the tests look at status and headers separately. Most tests share one server started
 * with the default origins; the last starts a second one with its own list.
 */
import type { OutgoingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let employeeToken: string;
beforeAll(async () => {
  server = await startTestServer();
  employeeToken = await server.tokenFor('employee@velmora.test');
});
afterAll(() => server.close());

/**
 * Filters by prefix, so an empty result proves that no permission header at all was sent, not just
 * that the allowed origin is missing.
 */
const permissionHeaders = (headers: OutgoingHttpHeaders) =>
  Object.keys(headers).filter((name) => name.startsWith('access-control-'));

/**
 * Carries no token, just as a browser's preflight carries none, and asks for the two headers a
 * JSON call with a bearer token needs.
 */
function preflight(origin: string, method: string, url = '/api/ticket-user-list') {
  return server.app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,content-type',
    },
  });
}

describe('calls from the phone shells', () => {
  it.each([
    ['https://localhost', 'POST', '/api/ticket-user-list'],
    ['capacitor://localhost', 'PUT', '/api/delete/announcements/1/'],
    ['https://localhost', 'DELETE', '/api/DeletePolicyDetailsAPI/1'],
    ['https://localhost', 'GET', '/media/uploads/profile/logo.png'],
  ])('answers the preflight of %s for %s %s before the access check', async (origin, method, url) => {
    const reply = await preflight(origin, method, url);
    expect(reply.statusCode).toBe(204);
    // The answer repeats the one origin that asked rather than a wildcard or the whole list, which
    // is why Vary has to name Origin below: a cache must not hand this reply to another origin.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(String(reply.headers['access-control-allow-methods'])).toContain(method);
    expect(reply.headers['access-control-allow-headers']).toBe('authorization, content-type');
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
    expect(String(reply.headers.vary)).toMatch(/origin/i);
  });

  it.each([
    ['an unlisted origin', 'https://evil.example', 'POST'],
    ['a look-alike of a listed origin', 'https://localhost.evil.example', 'POST'],
    ['a listed origin on another port', 'https://localhost:8443', 'POST'],
    ['a method that is not allowed', 'https://localhost', 'PATCH'],
    ['a method that is not allowed', 'capacitor://localhost', 'TRACE'],
  ])('gives a preflight from %s no permission, and no refusal either', async (_case, origin, method) => {
    const reply = await preflight(origin, method);
    // The status is the same 204 a listed origin gets. A browser holds the real call back because
    // the permission headers are missing.
    expect(reply.statusCode).toBe(204);
    expect(permissionHeaders(reply.headers)).toEqual([]);
  });

  it.each([
    ['a public read', '/api/company-list', {}, 200],
    ['a read with the token', '/api/department-get-list', 'token', 200],
    // The app must be able to read a refusal, to end a session the server no longer knows.
    ['a read without the token', '/api/department-get-list', {}, 401],
    ['a medium', '/media/uploads/profile/logo.png', {}, 200],
  ])('lets the shell read %s', async (_case, url, auth, status) => {
    // The auth column is either the word "token", which adds the employee's bearer header, or an
    // empty object, which adds nothing.
    const headers = { origin: 'https://localhost', ...(auth === 'token' ? bearer(employeeToken) : {}) };
    const reply = await server.app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(status);
    // Expected on the 401 row too: without this header a browser hides even the status from the
    // calling page.
    expect(reply.headers['access-control-allow-origin']).toBe('https://localhost');
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it("lets the shell read an export's file name, and an unlisted origin not even that", async () => {
    const exportFrom = (origin: string) =>
      server.app.inject({ method: 'GET', url: '/api/companies/export.xlsx', headers: { origin } });
    const shell = await exportFrom('capacitor://localhost');
    // Browsers show a cross-origin script only a few response headers by default, and
    // content-disposition, which holds the file name, is not among them.
    expect(shell.headers['access-control-expose-headers']).toBe('content-disposition');
    expect(shell.headers['content-disposition']).toMatch(/^attachment; filename="Companies\d+\.xlsx"$/);
    expect(permissionHeaders((await exportFrom('https://evil.example')).headers)).toEqual([]);
  });

  it('serves an unlisted origin without permission to read the answer', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/department-get-list',
      headers: { origin: 'https://evil.example', ...bearer(employeeToken) },
    });
    // The origin decides only who may read the answer in a browser. The request itself still runs
    // and is judged by its token.
    expect(reply.statusCode).toBe(200);
    expect(permissionHeaders(reply.headers)).toEqual([]);
  });

  it('takes the origins from CORS_ORIGINS', async () => {
    // The setting is given at start, so this needs a server of its own; the shared one keeps its
    // origins.
    const other = await startTestServer({ CORS_ORIGINS: 'https://campus-shell.example' });
    try {
      const listed = await other.app.inject({
        method: 'OPTIONS',
        url: '/api/ticket-user-list',
        headers: { origin: 'https://campus-shell.example', 'access-control-request-method': 'POST' },
      });
      expect(listed.headers['access-control-allow-origin']).toBe('https://campus-shell.example');
      const dropped = await other.app.inject({
        method: 'OPTIONS',
        url: '/api/ticket-user-list',
        headers: { origin: 'https://localhost', 'access-control-request-method': 'POST' },
      });
      expect(permissionHeaders(dropped.headers)).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
