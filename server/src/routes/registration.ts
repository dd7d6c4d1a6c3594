/*
 * Registers a new account from a multipart form. The route looks up the company, hands the form's
 * fields and the uploaded image to createAccount, and answers with a plain message; the created
 * account itself is not sent back.
 */
import { findCompany } from '../db/companies.js';
import { refusal } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { createAccount } from './newAccount.js';
import { RegistrationBody } from '@velmora/shared/accounts';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

const registrationReplies = { 200: MessageReply, ...failures(400, 413) };

/** The role of a self-registered account: an employee. */
const registeredRole = '1';

export async function registrationRoutes(app: RouteApp, { db, media }: AppContext) {
  // A new account waits for an administrator's approval (the employee status call) before it can log in.
  app.post(
    '/api/user-register/',
    {
      preValidation: multipartBody({ profile_image: imageUpload }),
      schema: { body: RegistrationBody, response: registrationReplies },
    },
    async (request) => {
      const body = request.body;
      // Comes before createAccount, so an unknown company is refused while no account has been
      // started.
      if (!(await findCompany(db, body.company_id))) throw refusal(400, 'company.none');
      // Role, status and department are set here and not taken from the body, so the form has no
      // say in them.
      const created = await createAccount(db, media, {
        email: body.email,
        password: body.password,
        firstName: body.first_name,
        lastName: body.last_name,
        role: registeredRole,
        status: 'pending',
        companyId: body.company_id,
        departmentId: null,
        phoneNumber: body.phone_number,
        photo: uploadedFile(request, 'profile_image'),
      });
      // A taken address is answered, not thrown: the HTTP status stays 200 and the body's res_code
      // says 400.
      if (!created) return { res_code: 400, message: textFor(request, 'account.emailTaken') };
      return {
        res_code: 200,
        message: textFor(request, 'account.registered'),
      };
    },
  );
}
