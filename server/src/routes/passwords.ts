import { ensureSelfOrAdministrator } from '../auth/actor.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { hashSessionToken, newSessionToken } from '../auth/sessionTokens.js';
import { findAccountByEmail, findAccountById, replacePasswordHash } from '../db/accounts.js';
import { latestPasswordReset, replacePasswordReset } from '../db/passwordResets.js';
import { deleteSessionsOfAccount } from '../db/sessions.js';
import { refusal } from '../http/httpError.js';
import { trustedOrigin } from '../http/publicOrigin.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { ChangePasswordBody, ForgetPasswordBody } from '@velmora/shared/accounts';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

/** How long a reset link works. */
const resetLifetimeMs = 60 * 60 * 1000;
/** A second request within this time sends no second e-mail (the answer is the same). */
const resendPauseMs = 60 * 1000;

const forgetPasswordReplies = { 200: MessageReply, ...failures(400) };
const changePasswordReplies = { 200: MessageReply, ...failures(400, 401, 403, 404) };

function resetMail(to: string, link: string) {
  return {
    to,
    subject: 'Reset your Velmora password',
    text: [
      'Someone asked to reset the password of your Velmora account.',
      `To choose a new password, open this link within the next hour: ${link}`,
      'If it was not you, ignore this e-mail: your password stays as it is.',
    ].join('\n'),
  };
}

export async function passwordRoutes(app: RouteApp, { db, config, mailer }: AppContext) {
  /** Opens a reset for the account and mails its link, unless one was mailed moments ago. */
  async function startReset(account: { id: number; email: string }) {
    const now = new Date();
    const previous = await latestPasswordReset(db, account.id);
    if (previous && now.getTime() - Date.parse(previous.created_at) < resendPauseMs) return;

    const token = newSessionToken();
    await replacePasswordReset(db, {
      accountId: account.id,
      tokenHash: hashSessionToken(token),
      now,
      expiresAt: new Date(now.getTime() + resetLifetimeMs),
    });
    const link = `${trustedOrigin(app, config.publicOrigin)}/reset-password?token=${token}`;
    await mailer.send(resetMail(account.email, link));
  }

  // The reset starts after the reply, so that neither the answer nor the time it takes tells
  // whether an address has an account; closing the server waits for the resets under way.
  const underWay = new Set<Promise<void>>();
  app.addHook('onClose', async () => {
    await Promise.allSettled(underWay);
  });

  app.post(
    '/api/forget-password/',
    {
      schema: { body: ForgetPasswordBody, response: forgetPasswordReplies },
    },
    async (request) => {
      const account = await findAccountByEmail(db, request.body.email_id);
      if (account?.status === 'pending') {
        return { res_code: 201, message: textFor(request, 'account.awaitingApproval') };
      }
      if (account?.status === 'active') {
        const reset = startReset(account).catch((error: unknown) =>
          request.log.error({ err: error }, 'password reset not completed'),
        );
        underWay.add(reset);
        void reset.finally(() => underWay.delete(reset));
      }
      // The same answer whether or not the address is registered, so the reply tells a stranger nothing.
      return { res_code: 200, message: textFor(request, 'password.resetSent') };
    },
  );

  // Ends the user's other logins: whoever knew the old password loses access with it.
  app.post(
    '/api/change-password/',
    {
      schema: { body: ChangePasswordBody, response: changePasswordReplies },
    },
    async (request) => {
      const { uuid, old_password, new_password } = request.body;
      const actor = ensureSelfOrAdministrator(request, uuid);
      const account = await findAccountById(db, uuid);
      if (!account) throw refusal(404, 'account.none');
      if (!(await verifyPassword(old_password, account.password_hash))) {
        return { res_code: 400, message: textFor(request, 'password.wrongOld') };
      }
      const passwordHash = await hashPassword(new_password);
      // The slow hashing stays outside the transaction, which holds SQLite's one connection.
      const changed = await db.transaction().execute(async (trx) => {
        if (!(await replacePasswordHash(trx, uuid, account.password_hash, passwordHash))) return false;
        await deleteSessionsOfAccount(trx, uuid, actor.accountId === uuid ? actor.sessionId : undefined);
        return true;
      });
      if (!changed) return { res_code: 400, message: textFor(request, 'password.wrongOld') };
      return { res_code: 200, message: textFor(request, 'password.changed') };
    },
  );
}
