import type { PushNotice } from './fcmMessage.js';

/**
 * What the devices of an announcement's audience are told: its title and description, with the
 * route and extra text the administrator's app has always sent for a new announcement.
 */
export function newAnnouncementNotice(title: string, description: string): PushNotice {
  return { title, body: description, route: '/announcementRoute', otherData: 'image' };
}
