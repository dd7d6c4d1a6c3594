import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwords.js';
import { insertAccount } from '../db/accounts.js';
import { findCompany } from '../db/companies.js';
import { insertEmployee } from '../db/employees.js';
import { isUniqueViolation } from '../db/uniqueViolation.js';
import { emailAddress, password, personName, phoneNumber, recordId } from '../http/fieldRules.js';
import { HttpError } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import type { AppContext } from './appContext.js';

interface RegistrationBody {
  company_id: number;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  phone_number: string;
}

const registrationBody = {
  type: 'object',
  required: ['company_id', 'first_name', 'last_name', 'email', 'password', 'phone_number'],
  properties: {
    company_id: recordId,
    first_name: personName,
    last_name: personName,
    email: emailAddress,
    password,
    phone_number: phoneNumber,
  },
} as const;

/** The role of a self-registered account: an employee. */
const registeredRole = '1';

const alreadyRegistered = { res_code: 400, message: 'This e-mail address is already registered' };

export async function registrationRoutes(app: FastifyInstance, { db, media }: AppContext) {
  // A new account waits for an administrator's approval (the employee status call) before it can log in.
  app.post<{ Body: RegistrationBody }>(
    '/api/user-register/',
    { preValidation: multipartBody({ profile_image: imageUpload }), schema: { body: registrationBody } },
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
