import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { loggerOptions, redactedUrl } from './loggerOptions.js';

describe('the server log', () => {
  it('shows no token, password or authorization header of a request at info level', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const app = Fastify({ logger: { ...loggerOptions('info'), stream } });
    app.post('/reset-password', async (request) => {
      request.log.info({ body: request.body, headers: request.headers }, 'form received');
      return 'ok';
    });
    const secretToken = 'Zx9_secretResetToken_0123456789abcdefghijklmn';
    await app.inject({
      method: 'POST',
      url: `/reset-password?lang=en&token=${secretToken}`,
      headers: { authorization: 'Bearer sessionTokenSecret0123456789' },
      payload: { token: secretToken, new_password: 'New secret 1', confirm_password: 'New secret 1' },
    });
    await app.close();

    const log = lines.join('');
    expect(log).toContain('/reset-password?lang=en&token=[redacted]');
    expect(log).toContain('form received');
    for (const secret of [secretToken, 'sessionTokenSecret0123456789', 'New secret 1']) {
      expect(log).not.toContain(secret);
    }
  });

  it.each([
    ['/reset-password?token=abc', '/reset-password?token=[redacted]'],
    ['/x?a=1&access_token=abc&b=2', '/x?a=1&access_token=[redacted]&b=2'],
    ['/api/faq-list', '/api/faq-list'],
    ['/x?tokens=1', '/x?tokens=1'],
  ])('writes %s as %s', (url, logged) => {
    expect(redactedUrl(url)).toBe(logged);
  });
});
