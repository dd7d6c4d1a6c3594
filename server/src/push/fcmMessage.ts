import type { Static } from 'typebox';
import type { PushNoticeBody } from '../schemas/push.js';

/** What a sender asks to broadcast: the notification's texts, the screen route and an extra text. */
export type PushNotice = Static<typeof PushNoticeBody>;

/** The FCM HTTP v1 message every push goes out as: to the topic "all" that each installation joins. */
export function buildFcmMessage(notice: PushNotice) {
  return {
    message: {
      notification: { title: notice.title, body: notice.body },
      data: { route: notice.route, otherData: notice.otherData ?? null },
      topic: 'all',
      android: { priority: 'high' },
      apns: { headers: { 'apns-priority': '10' } },
    },
  };
}
