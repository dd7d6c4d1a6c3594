import type { Transporter } from 'nodemailer';
import type { SmtpSettings } from '../config.js';
import type { MailMessage, Mailer } from './mailer.js';

export class SmtpMailer implements Mailer {
  // The mail library is loaded with the first e-mail: most starts never send one.
  private transport?: Promise<Transporter>;

  constructor(private readonly settings: SmtpSettings) {}

  private connect(): Promise<Transporter> {
    const { host, port, secure, user, password, allowPlain } = this.settings;
    return import('nodemailer').then(({ default: nodemailer }) =>
      nodemailer.createTransport({
        host,
        port,
        secure,
        // With a login to send, a mail server that offers no STARTTLS gets no password: the mail
        // fails instead. Without one, STARTTLS is still used whenever it is offered.
        requireTLS: Boolean(user) && !secure && !allowPlain,
        auth: user ? { user, pass: password ?? '' } : undefined,
      }),
    );
  }

  async send(message: MailMessage): Promise<void> {
    // The promise is stored before it settles, so sends that overlap during the first load share
    // one transport instead of each creating their own.
    this.transport ??= this.connect();
    await (await this.transport).sendMail({ from: this.settings.from, ...message });
  }
}
