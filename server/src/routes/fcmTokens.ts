import type { FastifyInstance } from 'fastify';
import { ensureSelfOrAdministrator } from '../auth/actor.js';
import { saveFcmToken } from '../db/fcmTokens.js';
import { accountId } from '../http/fieldRules.js';
import { multipartBody } from '../http/multipartBody.js';
import type { AppContext } from './appContext.js';

interface FcmTokenBody {
  user: number;
  device_name: string;
  fcm_token: string;
}

export async function fcmTokenRoutes(app: FastifyInstance, { db }: AppContext) {
  app.post<{ Body: FcmTokenBody }>(
    '/api/register-fcm-token/',
    {
      preValidation: multipartBody(),
      schema: {
        body: {
          type: 'object',
          required: ['user', 'device_name', 'fcm_token'],
          properties: {
            user: accountId,
            device_name: { type: 'string', minLength: 1, maxLength: 200 },
            fcm_token: { type: 'string', minLength: 1, maxLength: 4096 },
          },
        },
      },
    },
    async (request) => {
      const { user, device_name, fcm_token } = request.body;
      ensureSelfOrAdministrator(request, user);
      await saveFcmToken(db, {
        accountId: user,
        deviceName: device_name,
        fcmToken: fcm_token,
        now: new Date(),
      });
      return { res_code: 200, message: 'Device token saved' };
    },
  );
}
