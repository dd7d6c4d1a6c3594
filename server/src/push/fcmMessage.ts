import type { Static } from 'typebox';
import { jsonTextBytes, textPreview } from './textPreview.js';
import type { PushNoticeBody } from '@velmora/shared/push';

/** What a sender asks to send: the notification's texts, the screen route and an extra text. */
export type PushNotice = Static<typeof PushNoticeBody>;

/** Who receives a message: a topic's subscribers, or one device by its registration token. */
export type PushTarget = { topic: string } | { token: string };

/** FCM refuses a message whose notification and data together take more than this many bytes. */
export const fcmPayloadLimitBytes = 4096;

/**
 * The notification and data of a notice as FCM takes them: data values are texts only, so a
 * missing extra text is left out; a long body (and, should that not do, a long title) is cut to a
 * preview so that both parts fit FCM's limit. The receiving app reads the full text from the
 * server when the message is opened.
 */
function fcmPayload(notice: PushNotice) {
  const data: Record<string, string> = { route: notice.route };
  if (typeof notice.otherData === 'string') data.otherData = notice.otherData;
  const payloadBytes = (title: string, body: string) =>
    Buffer.byteLength(JSON.stringify({ notification: { title, body }, data }));
  const overhead = payloadBytes('', '');
  const title = textPreview(notice.title, fcmPayloadLimitBytes - overhead);
  const body = textPreview(notice.body, fcmPayloadLimitBytes - overhead - jsonTextBytes(title));
  return { notification: { title, body }, data };
}

/**
 * The FCM HTTP v1 message a push goes out as: to the topic "all" that each installation joins,
 * unless it is meant for one device.
 */
export function buildFcmMessage(notice: PushNotice, target: PushTarget = { topic: 'all' }) {
  return {
    message: {
      ...fcmPayload(notice),
      ...target,
      android: { priority: 'high' },
      apns: { headers: { 'apns-priority': '10' } },
    },
  };
}
