import type { MailMessage, Mailer } from './mailer.js';

/** Without SMTP settings, e-mails are written to the server's output instead of being sent. */
export class LogMailer implements Mailer {
  constructor(private readonly writeLine: (line: string) => void = console.log) {}

  async send(message: MailMessage): Promise<void> {
    this.writeLine(`[mail not sent: no SMTP settings] To: ${message.to} | Subject: ${message.subject}`);
    for (const line of message.text.split('\n')) this.writeLine(`  ${line}`);
  }
}
