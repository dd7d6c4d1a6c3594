import path from 'node:path';
import { actorOf } from '../auth/actor.js';
import { notAllowed } from '../http/httpError.js';
import { schedulePassReminders } from '../jobs/passReminderSchedule.js';
import { sendDuePassReminders } from '../jobs/passReminders.js';
import { trustedOrigin } from '../http/publicOrigin.js';
import { mayBroadcast } from '../push/broadcastPermission.js';
import { DevServiceAccount } from '../push/devServiceAccount.js';
import { PushFailure } from '../push/pushFailure.js';
import { createPushRelay } from '../push/pushSetup.js';
import { fcmStandinRoutes } from '../standins/fcm.js';
import { failures, MessageReply } from '../schemas/envelopes.js';
import { PushNoticeBody } from '../schemas/push.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

/** The dev service account of the FCM stand-in, kept in the data folder across starts. */
const devServiceAccountFile = 'dev-service-account.json';

/**
 * The push relay: the app asks the server to broadcast a message, and the server, which alone holds
 * the service-account key, sends it through FCM once it vouches for the sender. With STANDINS=1 the FCM stand-in is mounted too.
 */
export async function pushRoutes(app: RouteApp, { db, config }: AppContext) {
  // A function and not a value, so that the origin is worked out when it is asked for and not
  // while the routes are being set up.
  const ownOrigin = () => trustedOrigin(app, '');
  let devAccount: DevServiceAccount | undefined;
  if (config.standins) {
    const account = await DevServiceAccount.open(path.join(config.dataDir, devServiceAccountFile));
    // The account gets its origin once the server listens; the hook has to be registered before
    // that.
    app.addHook('onListen', () => account.pointAt(ownOrigin()));
    await app.register(fcmStandinRoutes, { account });
    devAccount = account;
  }
  const relay = await createPushRelay(config, devAccount, ownOrigin);
  if (relay) {
    schedulePassReminders(app, config.passCheck.reminderIntervalMinutes, (now) =>
      sendDuePassReminders({
        db,
        reminderDays: config.passCheck.reminderDays,
        timeZone: config.campusTimeZone,
        sender: relay,
        now,
        onSendFailure: (error) => app.log.warn(`pass reminder not sent: ${String(error)}`),
      }),
    );
  }

  app.post(
    '/api/push/send',
    {
      schema: {
        body: PushNoticeBody,
        response: { 200: MessageReply, ...failures(400, 401, 403, 502, 503) },
      },
    },
    async (request, reply) => {
      // Permission comes first, so a sender who may not broadcast is refused the same way whether
      // or not push is configured.
      if (!(await mayBroadcast(db, actorOf(request), request.body))) throw notAllowed();
      if (!relay) {
        request.log.warn('push message not sent: no service account is configured');
        return reply.code(503).send({ res_code: 503, message: 'Push messaging is not configured' });
      }
      try {
        await relay.send(request.body);
      } catch (error) {
        // Only a PushFailure becomes a 502; other errors are passed on to the app's error
        // handling.
        if (!(error instanceof PushFailure)) throw error;
        request.log.warn(`push message not sent: ${error.message}`);
        return reply.code(502).send({ res_code: 502, message: 'The push message could not be sent' });
      }
      return { res_code: 200, message: 'Push message sent' };
    },
  );
}
