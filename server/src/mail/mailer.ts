export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** Sends the server's e-mails (password resets). */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
}
