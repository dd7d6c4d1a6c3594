import { hashPassword } from '../auth/passwords.js';
import { insertAccount } from '../db/accounts.js';
import { findCompany } from '../db/companies.js';
import { insertEmployee } from '../db/employees.js';
import { isUniqueViolation } from '../db/uniqueViolation.js';
import { HttpError } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import { RegistrationBody } from '../schemas/accounts.js';
import { failures, MessageReply } from '../schemas/envelopes.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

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
      // A registered address is found by the insert itself (the unique e-mail), after the hashing
      // and the photo: a known address costs the same work and time as a new one.
      const passwordHash = await hashPassword(body.password);
      const photo = uploadedFile(request, 'profile_image');
      const photoPath = photo ? await media.save('profile', photo.bytes, photo.extension) : null;
      try {
        await db.transaction().execute(async (trx) => {
          const accountId = await insertAccount(trx, {
            email: body.email,
            password_hash: passwordHash,
            first_name: body.first_name.trim(),
            last_name: body.last_name.trim(),
            user_role: registeredRole,
            status: 'pending',
            created_at: new Date().toISOString(),
          });
          await insertEmployee(trx, {
            account_id: accountId,
            company_id: body.company_id,
            department_id: null,
            employee_number: '',
            phone_number: body.phone_number,
            other_mobile_number: '',
            other_email: body.email.trim(),
            address: '',
            city: '',
            pincode: 0,
            dob: '',
            profile_image: photoPath,
          });
        });
      } catch (error) {
        await media.remove(photoPath);
        if (isUniqueViolation(error)) return alreadyRegistered;
        throw error;
      }
      return {
        res_code: 200,
        message: 'Your account has been created. You can log in once an administrator has approved it.',
      };
    },
  );
}
