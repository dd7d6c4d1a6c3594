import type { FastifyReply } from 'fastify';
import { hashPassword } from '../auth/passwords.js';
import { hashSessionToken } from '../auth/sessionTokens.js';
import { setPasswordHash } from '../db/accounts.js';
import { deletePasswordResets, findResetAccount, takePasswordReset } from '../db/passwordResets.js';
import { deleteSessionsOfAccount } from '../db/sessions.js';
import { englishReplyTexts } from '../http/englishReplyTexts.js';
import { ResetForm, ResetPageQuery } from '../schemas/resetPage.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

// The page the reset e-mail links to. Plain HTML forms, no script; the token is checked to be
// the random text we issue before it is written into the page. Its answers are HTML, so its
// routes declare no JSON response schema.

function page(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Velmora: reset password</title>` +
        `<style>body{font-family:sans-serif;max-width:360px;margin:40px auto;padding:0 16px;color:#222}` +
        `h1{color:#033F93;font-size:22px}label{display:block;margin:12px 0 4px}input{width:100%;padding:8px;box-sizing:border-box}` +
        `button{margin-top:16px;width:100%;padding:12px;background:#033F93;color:#fff;border:0;border-radius:6px}</style>` +
        `</head><body><h1>Reset your password</h1>${body}</body></html>`,
    );
}

const linkNotValid =
  '<p>This link is not valid any more. Ask for a new one from the app\'s "Forgot Password?".</p>';

function form(token: string, message = '') {
  return (
    (message ? `<p role="alert">${message}</p>` : '') +
    `<form method="post" action="/reset-password"><input type="hidden" name="token" value="${token}">` +
    `<label for="p1">New password</label><input id="p1" name="new_password" type="password" required maxlength="256">` +
    `<label for="p2">Confirm new password</label><input id="p2" name="confirm_password" type="password" required maxlength="256">` +
    `<button type="submit">Save the new password</button></form>`
  );
}

export async function passwordResetPageRoutes(app: RouteApp, { db }: AppContext) {
  // Answers in HTML, also for bad input: the reader here is a person in a browser.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'reset page failed');
    const message =
      status === 500
        ? '<p>Something went wrong. Please try again.</p>'
        : status === 429
          ? `<p>${englishReplyTexts['attempts.tooMany']}</p>`
          : linkNotValid;
    return page(reply, status, message);
  });

  app.get('/reset-password', { schema: { querystring: ResetPageQuery } }, async (request, reply) => {
    const account = await findResetAccount(db, hashSessionToken(request.query.token), new Date());
    return account ? page(reply, 200, form(request.query.token)) : page(reply, 400, linkNotValid);
  });

  app.post(
    '/reset-password',
    {
      schema: { body: ResetForm },
    },
    async (request, reply) => {
      const { token, new_password, confirm_password } = request.body;
      const tokenHash = hashSessionToken(token);
      if (!(await findResetAccount(db, tokenHash, new Date()))) return page(reply, 400, linkNotValid);
      if (new_password !== confirm_password)
        return page(reply, 400, form(token, 'The two passwords differ.'));
      const passwordHash = await hashPassword(new_password);
      // The link is used up by the same transaction that sets the password: a second request with
      // it, even one checked above at the same time, finds nothing to take.
      const changed = await db.transaction().execute(async (trx) => {
        const accountId = await takePasswordReset(trx, tokenHash, new Date());
        if (accountId === undefined) return false;
        await setPasswordHash(trx, accountId, passwordHash);
        await deletePasswordResets(trx, accountId);
        await deleteSessionsOfAccount(trx, accountId);
        return true;
      });
      if (!changed) return page(reply, 400, linkNotValid);
      return page(reply, 200, '<p>Your password has been changed. Log in with it in the Velmora app.</p>');
    },
  );
}
