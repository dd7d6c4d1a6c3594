import type { Static } from 'typebox';
import type { PushNoticeBody } from '../schemas/push.js';

/** What a sender asks to broadcast: the notification's texts, the screen route and an extra text. */
export type PushNotice = Static<typeof PushNoticeBody>;

/** Who receives a message: a topic's subscribers, or one device by its registration token. */
export type PushTarget = { topic: string } | { token: string };

/**
 * The FCM HTTP v1 message a push goes out as: to the topic "all" that each installation joins,
 * unless it is meant for one device.
 */
export function buildFcmMessage(notice: PushNotice, target: PushTarget = { topic: 'all' }) {
  return {
    message: {
      notification: { title: notice.title, body: notice.body },
      data: { route: notice.route, otherData: notice.otherData ?? null },
      ...target,
      android: { priority: 'high' },
      apns: { headers: { 'apns-priority': '10' } },
    },
  };
}
