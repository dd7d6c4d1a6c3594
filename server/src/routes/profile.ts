import type { FastifyInstance } from 'fastify';
import { ensureSelfOrAdministrator } from '../auth/actor.js';
import { setAccountNames } from '../db/accounts.js';
import { findEmployeeOfAccount, updateEmployeeOfAccount } from '../db/employees.js';
import { accountId, personName, phoneNumber } from '../http/fieldRules.js';
import { HttpError } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import type { AppContext } from './appContext.js';

interface ProfileBody {
  uuid: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  address: string;
}

const profileBody = {
  type: 'object',
  required: ['uuid', 'first_name', 'last_name', 'phone_number', 'address'],
  properties: {
    uuid: accountId,
    first_name: personName,
    last_name: personName,
    phone_number: phoneNumber,
    address: { type: 'string', maxLength: 300 },
  },
} as const;

export async function profileRoutes(app: FastifyInstance, { db, media }: AppContext) {
  app.post<{ Body: ProfileBody }>(
    '/api/update-profile/',
    { preValidation: multipartBody({ profile_image: imageUpload }), schema: { body: profileBody } },
    async (request) => {
      const body = request.body;
      ensureSelfOrAdministrator(request, body.uuid);
      const employee = await findEmployeeOfAccount(db, body.uuid);
      if (!employee) throw new HttpError(404, 'No employee record for this account');

      const photo = uploadedFile(request, 'profile_image');
      const photoPath = photo ? await media.save('profile', photo.bytes, photo.extension) : undefined;
      try {
        await db.transaction().execute(async (trx) => {
          await setAccountNames(trx, body.uuid, body.first_name.trim(), body.last_name.trim());
          await updateEmployeeOfAccount(trx, body.uuid, {
            phone_number: body.phone_number,
            address: body.address.trim(),
            ...(photoPath ? { profile_image: photoPath } : {}),
          });
        });
      } catch (error) {
        await media.remove(photoPath);
        throw error;
      }
      if (photoPath) await media.remove(employee.profile_image);
      return { res_code: 200, message: 'Profile updated successfully' };
    },
  );
}
