/*
 * Checks that logging out ends one session and not the others of the same account. Each test talks
 * to a shared server through inject, and the tokens come from real logins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const logout = (token: string) =>
  server.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(token) });
/**
 * Serves as a probe: this list needs a valid token, so its status tells whether the session still
 * lives.
 */
const useToken = (token: string) =>
  server.app.inject({ method: 'GET', url: '/api/department-get-list', headers: bearer(token) });

describe('POST /api/logout', () => {
  it("ends the caller's session only: its token is refused afterwards, another login keeps working", async () => {
    // Two logins of one account, so a logout that ended every session of the account would fail
    // the last check.
    const ended = await server.tokenFor('employee@velmora.test');
    const kept = await server.tokenFor('employee@velmora.test');

    const reply = await logout(ended);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ res_code: 200, message: 'Logged out' });

    expect((await useToken(ended)).statusCode).toBe(401);
    expect((await logout(ended)).statusCode).toBe(401);
    expect((await useToken(kept)).statusCode).toBe(200);
  });

  it('answers 401 without a token', async () => {
    expect((await server.app.inject({ method: 'POST', url: '/api/logout' })).statusCode).toBe(401);
  });
});
