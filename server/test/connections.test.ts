/*
 * Checks that the server ends slow or idle connections and refuses bodies and pictures over their
 * limits. Each test starts its own server with one limit set low. The connection tests listen on a
 * real port and speak raw HTTP through rawExchange, since they need a socket that stalls; the size
 * tests inject a complete request and read the 413 reply.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { form, multipart, samples, startTestServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
// Runs after a failed test too, and the reset keeps a server from being closed again after a later
// test that never started one.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Opens a raw connection, writes `request` and gathers what comes back until the server closes it. */
function rawExchange(
  port: number,
  request: string,
  giveUpMs: number,
): Promise<{ reply: string; closed: boolean }> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    let reply = '';
    const giveUp = setTimeout(() => {
      // Destroying the socket leads to a close event later, but by then the promise is settled
      // with closed false, so the second resolve has no effect.
      socket.destroy();
      resolve({ reply, closed: false });
    }, giveUpMs);
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    // Without a listener Node would throw on a connection reset. The close event still follows and
    // settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ reply, closed: true });
    });
  });
}

describe('time and size limits on requests', () => {
  it('cuts a request whose body never arrives in full', async () => {
    // Only the request time is short here: the idle limit would otherwise cut the socket first.
    server = await startTestServer({ REQUEST_TIMEOUT_MS: '500', IDLE_TIMEOUT_MS: '600000' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    // The header promises 1000 bytes and only the 7 of "email=a" are sent, so the server keeps
    // waiting for the other 993.
    const { reply, closed } = await rawExchange(
      port,
      'POST /api/user-login/ HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nemail=a',
      20_000,
    );
    expect(closed).toBe(true);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a connection on which nothing moves', async () => {
    server = await startTestServer({ IDLE_TIMEOUT_MS: '300' });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    // The blank line that ends the headers is left out, so the request is never complete and no
    // reply is due.
    const { closed } = await rawExchange(port, 'GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n', 20_000);
    expect(closed).toBe(true);
  });

  it('refuses a form body over the body limit with 413', async () => {
    server = await startTestServer({ BODY_LIMIT_BYTES: '2048' });
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/forget-password/',
      ...form({ email_id: `${'a'.repeat(3000)}@velmora.test` }),
    });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({ res_code: 413 });
  });

  it('refuses a picture over the configured upload size, naming it', async () => {
    server = await startTestServer({ UPLOAD_IMAGE_MAX_MB: '1' });
    const body = await multipart(
      {
        company_id: '2',
        first_name: 'Anil',
        last_name: 'Joshi',
        email: 'anil.joshi@velmora.test',
        password: 'Secret pass 1',
        phone_number: '9123456780',
      },
      [
        {
          name: 'profile_image',
          bytes: Buffer.concat([samples.png, Buffer.alloc(1024 * 1024)]),
          fileName: 'me.png',
        },
      ],
    );
    const reply = await server.app.inject({ method: 'POST', url: '/api/user-register/', ...body });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ res_code: 413, message: 'A file is larger than 1 MB' });
  });
});
