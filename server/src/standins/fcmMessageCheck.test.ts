import { describe, expect, it } from 'vitest';
import { messageProblem } from './fcmMessageCheck.js';

const good = {
  notification: { title: 'Title', body: 'Body' },
  data: { route: '/announcementRoute', otherData: 'image' },
  topic: 'all',
  android: { priority: 'high' },
  apns: { headers: { 'apns-priority': '10' } },
};
/**
 * Has the form FcmEventStream gives its tokens: 24 random bytes make 32 base64url characters.
 */
const deviceToken = `standin-${'A'.repeat(32)}`;
/**
 * Replaces the data whole and wraps the message, whereas ofBytes returns it bare.
 */
const withData = (data: object) => ({ message: { ...good, data } });
// Besides the body, the notification and data of the good message take 73 bytes as JSON.
const ofBytes = (bytes: number) => ({ ...good, notification: { title: 'T', body: 'b'.repeat(bytes - 73) } });

describe('the stand-in message check', () => {
  // The device case keeps a topic key holding undefined, which must count as absent. For 4,096
  // bytes the body is 4,023 letters of one byte each.
  it.each([
    ['to a topic', good],
    ['to one device', { ...good, topic: undefined, token: deviceToken }],
    ['of exactly 4,096 bytes', ofBytes(4096)],
  ])('accepts the message the relay sends %s', (_, message) => {
    expect(messageProblem({ message })).toBeUndefined();
  });

  it.each([
    ['no message', {}],
    ['no topic nor token', { message: { ...good, topic: undefined } }],
    ['both a topic and a token', { message: { ...good, token: deviceToken } }],
    ['an empty token', { message: { ...good, topic: undefined, token: '' } }],
    ['a topic with a space', { message: { ...good, topic: 'all users' } }],
    ['a number in the data', withData({ route: '/', count: 1 })],
    ['null in the data', withData({ route: '/', otherData: null })],
    ['the reserved data key "from"', withData({ route: '/', from: 'x' })],
    ['the reserved data key "notification"', withData({ route: '/', notification: 'x' })],
    ['the reserved data key "message_type"', withData({ route: '/', message_type: 'x' })],
    ['a data key starting with "google"', withData({ route: '/', 'google.sent_time': 'x' })],
    ['a data key starting with "gcm"', withData({ route: '/', gcm_id: 'x' })],
    ['4,097 bytes', { message: ofBytes(4097) }],
    ['a number as title', { message: { ...good, notification: { title: 1, body: 'b' } } }],
    ['an unknown priority', { message: { ...good, android: { priority: 'urgent' } } }],
    ['a number in the apns headers', { message: { ...good, apns: { headers: { 'apns-priority': 10 } } } }],
    ['an unknown key', { message: { ...good, notifications: {} } }],
  ])('refuses %s', (_, body) => {
    // toEqual skips undefined properties but fails on a defined extra one, so these refusals must
    // name no violation, the empty token included.
    expect(messageProblem(body)).toEqual({ message: expect.any(String) });
  });

  it('blames the token field for a token it never handed out', () => {
    // The send route hands this violation to sendFcmError, which reports it in a BadRequest
    // detail.
    expect(messageProblem({ message: { ...good, topic: undefined, token: 'not-a-token' } })).toEqual({
      message: expect.any(String),
      violation: { field: 'message.token', description: expect.any(String) },
    });
  });
});
