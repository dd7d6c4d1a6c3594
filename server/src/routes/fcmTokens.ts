/*
 * Serves one POST route that ties a push token to an account's device. The body is parsed by a
 * preValidation hook, so it is ready before the schema checks it. The handler then checks the
 * caller against the account, writes to the database, and turns the outcome into a 404, a 409 or a
 * success reply.
 */
import { ensureSelfOrAdministrator } from '../auth/actor.js';
import { registerFcmToken } from '../db/fcmTokens.js';
import { refusal } from '../http/httpError.js';
import { multipartBody } from '../http/multipartBody.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { FcmTokenBody } from '@velmora/shared/accounts';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

/** The registration of a device's push token; "device_name" carries the device's identifier. */
export async function fcmTokenRoutes(app: RouteApp, { db }: AppContext) {
  app.post(
    '/api/register-fcm-token/',
    {
      preValidation: multipartBody(),
      schema: { body: FcmTokenBody, response: { 200: MessageReply, ...failures(400, 401, 403, 404, 409) } },
    },
    async (request) => {
      const { user, device_name, fcm_token } = request.body;
      // The account id comes from the body, not the session, so this must run before the write
      // below.
      ensureSelfOrAdministrator(request, user);
      const registration = await registerFcmToken(db, {
        accountId: user,
        deviceName: device_name,
        fcmToken: fcm_token,
        now: new Date(),
      });
      if (registration === 'noAccount') throw refusal(404, 'account.noUser');
      if (registration === 'boundToAnotherDevice') throw refusal(409, 'device.tokenOfAnotherDevice');
      return { res_code: 200, message: textFor(request, 'device.tokenSaved') };
    },
  );
}
