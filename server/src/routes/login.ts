/*
 * Logs users in by e-mail and password, and lists the user manuals. A login passes the credential
 * check first and the account status check second; only then is a session stored and its token
 * returned along with the account and employee details. The manuals route needs no account and
 * only turns stored paths into full addresses.
 */
import { decoyPasswordHash, verifyPassword } from '../auth/passwords.js';
import { hashSessionToken, newSessionToken, sessionLifetimeMs } from '../auth/sessionTokens.js';
import { findAccountByEmail } from '../db/accounts.js';
import { findEmployeeOfAccount } from '../db/employees.js';
import { deleteExpiredSessions, insertSession } from '../db/sessions.js';
import { listUserManuals } from '../db/userManuals.js';
import { trustedOrigin } from '../http/publicOrigin.js';
import { loginEmployeeDetails } from '../records/employeeJson.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { LoginBody, LoginReply, UserManualsReply } from '@velmora/shared/accounts';
import { textFor } from '../http/replyText.js';

const loginReplies = { 200: LoginReply, ...failures(400) };
const manualReplies = { 200: UserManualsReply, ...failures() };

/** Why an account that gave the right password may not log in yet ("res_code" 201). */
const notYetAllowed = {
  pending: 'account.awaitingApproval',
  inactive: 'account.deactivated',
} as const;

export async function loginRoutes(app: RouteApp, { db, config }: AppContext) {
  // Made now, so that the first unknown address does not pay for making it.
  await decoyPasswordHash();
  app.post('/api/user-login/', { schema: { body: LoginBody, response: loginReplies } }, async (request) => {
    const { email, password, device_id } = request.body;
    const account = await findAccountByEmail(db, email);
    // The check runs even when no account was found, against the decoy hash, so an unknown address
    // takes about as long to refuse as a wrong password.
    const passwordMatches = await verifyPassword(
      password,
      account?.password_hash ?? (await decoyPasswordHash()),
    );
    // A removed account is kept only as the name on its tickets and passes: it is no login.
    if (!account || account.status === 'removed' || !passwordMatches) {
      // Returned, not thrown, so the HTTP status stays 200 and the 400 appears only in the body.
      return { res_code: 400, message: textFor(request, 'login.wrongCredentials') };
    }
    // Reached only with the right password, so a stranger cannot learn that an account is pending
    // or inactive. Removed accounts have already left above, which is why notYetAllowed has no
    // entry for them.
    if (account.status !== 'active')
      return { res_code: 201, message: textFor(request, notYetAllowed[account.status]) };

    const employee = await findEmployeeOfAccount(db, account.id);
    const token = newSessionToken();
    const now = new Date();
    // Each successful login also clears out expired sessions.
    await deleteExpiredSessions(db, now);
    // Only the token's hash is stored; the token itself leaves in this reply.
    const loginId = await insertSession(db, {
      accountId: account.id,
      tokenHash: hashSessionToken(token),
      deviceId: device_id,
      now,
      expiresAt: new Date(now.getTime() + sessionLifetimeMs),
    });
    return {
      res_code: 200,
      message: textFor(request, 'login.done'),
      result: {
        uuid: account.id,
        first_name: account.first_name,
        last_name: account.last_name,
        user_role: account.user_role,
        email: account.email,
        login_id: loginId,
        employee_details: employee ? [loginEmployeeDetails(employee)] : [],
        language: account.language,
      },
      token,
    };
  });

  app.get('/api/loginandusermanual/', { schema: { response: manualReplies } }, async () => {
    const origin = trustedOrigin(app, config.publicOrigin);
    const manuals = await listUserManuals(db);
    return {
      results: manuals.map((manual) => ({
        id: manual.id,
        title: manual.title,
        docs: origin + manual.document_path,
      })),
    };
  });
}
