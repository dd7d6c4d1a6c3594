/*
 * Updates a person's profile, photo included, and saves the caller's language. A profile is spread
 * over the account row, the employee row and a stored image, and a database transaction covers
 * only the rows. The file steps are therefore ordered around it: new image first, then the rows,
 * and the old image removed last.
 */
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import { setAccountLanguage, setAccountNames } from '../db/accounts.js';
import { findEmployeeOfAccount, updateEmployeeOfAccount } from '../db/employees.js';
import { refusal } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { LanguageBody, ProfileBody } from '@velmora/shared/accounts';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

export async function profileRoutes(app: RouteApp, { db, media }: AppContext) {
  app.post(
    '/api/update-profile/',
    {
      preValidation: multipartBody({ profile_image: imageUpload }),
      schema: { body: ProfileBody, response: { 200: MessageReply, ...failures(400, 401, 403, 404, 413) } },
    },
    async (request) => {
      const body = request.body;
      ensureSelfOrAdministrator(request, body.uuid);
      // Read before the update because it holds the old image's path, needed at the end. A missing
      // record stops the request before a file is stored.
      const employee = await findEmployeeOfAccount(db, body.uuid);
      if (!employee) throw refusal(404, 'employee.noRecord');

      const photo = uploadedFile(request, 'profile_image');
      const photoPath = photo ? await media.save('profile', photo.bytes, photo.extension) : undefined;
      try {
        await db.transaction().execute(async (trx) => {
          await setAccountNames(trx, body.uuid, body.first_name.trim(), body.last_name.trim());
          // Without a new photo the profile_image key is left out altogether, so the update does
          // not name that column.
          await updateEmployeeOfAccount(trx, body.uuid, {
            phone_number: body.phone_number,
            address: body.address.trim(),
            ...(photoPath ? { profile_image: photoPath } : {}),
          });
        });
      } catch (error) {
        // The rollback undoes the rows but not the file, so the new image is removed by hand.
        // Without an upload the path is undefined.
        await media.remove(photoPath);
        throw error;
      }
      // Runs only after the commit: removed earlier, the old image would be gone while a
      // rolled-back row still pointed to it.
      if (photoPath) await media.remove(employee.profile_image);
      return { res_code: 200, message: textFor(request, 'profile.updated') };
    },
  );

  // The caller's own language: the app's texts follow it at every login, and so do the pushes.
  app.put(
    '/api/profile/language',
    { schema: { body: LanguageBody, response: { 200: MessageReply, ...failures(400, 401) } } },
    async (request) => {
      await setAccountLanguage(db, actorOf(request).accountId, request.body.language);
      return { res_code: 200, message: textFor(request, 'profile.languageSaved') };
    },
  );
}
