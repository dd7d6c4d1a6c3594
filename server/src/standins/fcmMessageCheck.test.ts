import { describe, expect, it } from 'vitest';
import { messageProblem } from './fcmMessageCheck.js';

const good = {
  notification: { title: 'Title', body: 'Body' },
  data: { route: '/announcementRoute', otherData: null },
  topic: 'all',
  android: { priority: 'high' },
  apns: { headers: { 'apns-priority': '10' } },
};

describe('the stand-in message check', () => {
  it('accepts the message the relay sends', () => {
    expect(messageProblem({ message: good })).toBeUndefined();
  });

  it.each([
    ['no message', {}],
    ['no topic', { message: { ...good, topic: undefined } }],
    ['a topic with a space', { message: { ...good, topic: 'all users' } }],
    ['a device token instead of a topic', { message: { ...good, topic: undefined, token: 'abc' } }],
    ['a number in the data', { message: { ...good, data: { route: '/', count: 1 } } }],
    ['a number as title', { message: { ...good, notification: { title: 1, body: 'b' } } }],
    ['an unknown priority', { message: { ...good, android: { priority: 'urgent' } } }],
    ['a number in the apns headers', { message: { ...good, apns: { headers: { 'apns-priority': 10 } } } }],
    ['an unknown key', { message: { ...good, notifications: {} } }],
  ])('refuses %s', (_, body) => {
    expect(messageProblem(body)).toEqual(expect.any(String));
  });
});
