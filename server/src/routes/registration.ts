import { findCompany } from '../db/companies.js';
import { HttpError } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { createAccount } from './newAccount.js';
import { RegistrationBody } from '@velmora/shared/accounts';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';

const registrationReplies = { 200: MessageReply, ...failures(400, 413) };

/** The role of a self-registered account: an employee. */
const registeredRole = '1';

const alreadyRegistered = { res_code: 400, message: 'This e-mail address is already registered' };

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
      if (!(await findCompany(db, body.company_id))) throw new HttpError(400, 'No company with this id');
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
      if (!created) return alreadyRegistered;
      return {
        res_code: 200,
        message: 'Your account has been created. You can log in once an administrator has approved it.',
      };
    },
  );
}
