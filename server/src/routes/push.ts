import { schedulePassReminders } from '../jobs/passReminderSchedule.js';
import { sendDuePassReminders } from '../jobs/passReminders.js';
import { sendDuePolicyReminders } from '../jobs/policyReminders.js';
import { policyAudienceGroup } from '../auth/policyAudience.js';
import { checkedAudience } from '../audiences/audienceCheck.js';
import { isEveryone } from '../db/audiences.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { PushNoticeBody } from '@velmora/shared/push';
import { textFor } from '../http/replyText.js';

/**
 * The administrators' broadcast: the app asks the server to send a message to every device, or
 * with an audience to its members' devices only, and the server, which alone holds the
 * service-account key, sends it through FCM. Pushes about
 * events (a pass request, the expiry reminders, the policies to read) the server sends by itself.
 */
export async function pushRoutes(app: RouteApp, { db, config, push }: AppContext) {
  if (push.configured) {
    schedulePassReminders(app, config.passCheck.reminderIntervalMinutes, async (now) => {
      await sendDuePassReminders({
        db,
        reminderDays: config.passCheck.reminderDays,
        timeZone: config.campusTimeZone,
        sender: push,
        now,
        onSendFailure: (error) => app.log.warn(`pass reminder not sent: ${String(error)}`),
      });
      await sendDuePolicyReminders({
        db,
        companyGroup: policyAudienceGroup,
        afterDays: config.policyReminderDays,
        sender: push,
        now,
      });
    });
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
      if (!push.configured)
        return reply.code(503).send({ res_code: 503, message: textFor(request, 'push.notConfigured') });
      const { audience, ...notice } = request.body;
      const members = await checkedAudience(db, audience, config.audienceMaxEntries);
      const report = isEveryone(members)
        ? await push.sendToEach(notice, [{ topic: 'all' }])
        : await push.toAudience(notice, members);
      if (report.failed > 0)
        return reply.code(502).send({ res_code: 502, message: textFor(request, 'push.notSent') });
      return { res_code: 200, message: textFor(request, 'push.sent') };
    },
  );
}
