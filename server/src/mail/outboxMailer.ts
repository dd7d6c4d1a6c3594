import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { MailMessage, Mailer } from './mailer.js';

/**
 * Without SMTP settings, e-mails are kept as files in an outbox folder readable only by the
 * server's user, and the log names the file. A password reset mail carries a one-time secret,
 * so its text never goes to the log itself.
 */
export class OutboxMailer implements Mailer {
  constructor(
    private readonly outboxDir: string,
    private readonly writeLine: (line: string) => void = console.log,
  ) {}

  async send(message: MailMessage): Promise<void> {
    await mkdir(this.outboxDir, { recursive: true, mode: 0o700 });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const file = path.join(this.outboxDir, `${stamp}-${randomBytes(4).toString('hex')}.txt`);
    const content = `To: ${message.to}\nSubject: ${message.subject}\n\n${message.text}\n`;
    await writeFile(file, content, { mode: 0o600 });
    this.writeLine(`[mail not sent: no SMTP settings] "${message.subject}" for ${message.to} is in ${file}`);
  }
}
