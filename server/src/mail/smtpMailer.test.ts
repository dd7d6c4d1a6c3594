/*
 * Runs SmtpMailer against a small scripted SMTP server on the loopback address and judges each
 * case by the commands that server received. The cases share one server and one command list, so
 * they must run one after another, each emptying the list before it sends.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { SmtpSettings } from '../config.js';
import { SmtpMailer } from './smtpMailer.js';

// A mail server on this machine that offers a login but no STARTTLS, as a misconfigured or
// intercepted one would. It records the commands it was sent.
let server: Server;
let port = 0;
let commands: string[] = [];

beforeAll(async () => {
  server = createServer((socket) => {
    let inData = false;
    let buffered = '';
    const say = (line: string) => socket.write(`${line}\r\n`);
    say('220 mail.campus.test ESMTP');
    socket.on('data', (chunk) => {
      // Chunks need not end where lines do: a partial line waits here for its rest, and the loop
      // takes several lines from one chunk.
      buffered += chunk.toString('latin1');
      let end: number;
      while ((end = buffered.indexOf('\r\n')) >= 0) {
        const line = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        // Message lines are not recorded, so text in a mail cannot pass for a command; a lone dot
        // ends the message.
        if (inData) {
          if (line === '.') {
            inData = false;
            say('250 queued');
          }
          continue;
        }
        commands.push(line);
        const verb = line.split(' ')[0].toUpperCase();
        if (verb === 'EHLO') say('250-mail.campus.test\r\n250-AUTH PLAIN LOGIN\r\n250 8BITMIME');
        else if (verb === 'AUTH') say('235 authenticated');
        else if (verb === 'DATA') {
          inData = true;
          say('354 go ahead');
        } else if (verb === 'QUIT') {
          say('221 bye');
          socket.end();
        } else if (['MAIL', 'RCPT', 'RSET', 'NOOP'].includes(verb)) say('250 ok');
        else say('502 command not implemented');
      }
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const login = { user: 'velmora', password: 'mail-password-1' };

it.each([
  { case: 'a login without TLS is refused', settings: login, delivered: false },
  {
    case: 'a login in the clear when SMTP_ALLOW_PLAIN says so',
    settings: { ...login, allowPlain: true },
    delivered: true,
  },
  { case: 'no login: sent without TLS, nothing secret crosses', settings: {}, delivered: true },
])('$case', async ({ settings, delivered }) => {
  commands = [];
  // The case's settings are spread last, so that its `allowPlain: true` replaces the false above
  // it.
  const mailer = new SmtpMailer({
    host: '127.0.0.1',
    port,
    secure: false,
    from: 'Velmora <no-reply@velmora.test>',
    allowPlain: false,
    ...settings,
  } satisfies SmtpSettings);
  const sending = mailer.send({ to: 'employee@velmora.test', subject: 'Reset', text: 'a link' });

  // Matching the message keeps another failure, such as a refused connection, from passing as the
  // expected refusal.
  if (delivered) await sending;
  else await expect(sending).rejects.toThrow(/STARTTLS/i);
  expect(commands.some((command) => command.startsWith('DATA'))).toBe(delivered);
  const authSent = commands.some((command) => command.toUpperCase().startsWith('AUTH'));
  // With no login the mail is delivered but `'user' in settings` is false, so no AUTH may appear.
  expect(authSent).toBe(delivered && 'user' in settings);
});
