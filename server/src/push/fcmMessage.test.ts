import { describe, expect, it } from 'vitest';
import { messageProblem } from '../standins/fcmMessageCheck.js';
import { buildFcmMessage, fcmPayloadLimitBytes, type PushNotice } from './fcmMessage.js';

const hindi = 'कर्मचारियों के लिए सूचना: '.repeat(400).slice(0, 9000);
/**
 * Counts UTF-8 bytes, not characters: a Devanagari letter has length 1 but takes three. Target,
 * android and apns stay out, as the limit does not cover them.
 */
const payloadBytes = (message: { notification: object; data: object }) =>
  Buffer.byteLength(JSON.stringify({ notification: message.notification, data: message.data }));

// Every message the server builds must pass the stand-in's check, which refuses what FCM refuses.
describe('the FCM message of a notice', () => {
  it.each<[string, PushNotice]>([
    ['without an extra text', { title: 'Ticket Status', body: 'Resolved', route: '/' }],
    ['with a null extra text', { title: 'B-1', body: 'Approved', route: '/', otherData: null }],
    ['a 9,000-character Hindi announcement', { title: 'सूचना', body: hindi, route: '/a', otherData: 'image' }],
    [
      'long texts everywhere',
      {
        title: '😀'.repeat(200),
        body: '"\n'.repeat(5000),
        route: 'r'.repeat(200),
        otherData: '\u0001'.repeat(200),
      },
    ],
  ])('%s is one FCM accepts', (_, notice) => {
    const built = buildFcmMessage(notice, { token: `standin-${'a'.repeat(32)}` });
    expect(messageProblem(built)).toBeUndefined();
    expect(payloadBytes(built.message)).toBeLessThanOrEqual(fcmPayloadLimitBytes);
    expect(Object.values(built.message.data).every((value) => typeof value === 'string')).toBe(true);
  });

  it('leaves a missing extra text out, and keeps short texts whole', () => {
    const { message } = buildFcmMessage({ title: 'Gate 2', body: 'Closed', route: '/announcementRoute' });
    // Strict equality also fails on a key holding undefined, so otherData must be absent
    // altogether.
    expect(message).toStrictEqual({
      notification: { title: 'Gate 2', body: 'Closed' },
      data: { route: '/announcementRoute' },
      topic: 'all',
      android: { priority: 'high' },
      apns: { headers: { 'apns-priority': '10' } },
    });
  });

  it('cuts a long body to a preview ending in an ellipsis, as much of it as fits', () => {
    const { message } = buildFcmMessage({ title: 'सूचना', body: hindi, route: '/a', otherData: 'image' });
    expect(message.notification.body.endsWith('…')).toBe(true);
    expect(hindi.startsWith(message.notification.body.slice(0, -1))).toBe(true);
    // At least 4,085 bytes must be used, so a preview cut needlessly short fails too.
    expect(payloadBytes(message)).toBeGreaterThan(fcmPayloadLimitBytes - 12);
  });
});
