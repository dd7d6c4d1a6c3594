/** What a sender asks to broadcast: the notification's texts, the screen route and an extra text. */
export interface PushNotice {
  title: string;
  body: string;
  route: string;
  otherData?: string | null;
}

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
