/*
 * Pins which FCM messages the check accepts and which it refuses. The cases are built from one
 * valid message, mostly by spreading it and changing a single part, so a refusal points to that
 * part.
 */
import { describe, expect, it } from 'vitest';
import { messageProblem } from './fcmMessageCheck.js';

/**
 * The null in "data" matters: it must be accepted, whereas a number there is refused below.
 */
const good = {
  notification: { title: 'Title', body: 'Body' },
  data: { route: '/announcementRoute', otherData: null },
  topic: 'all',
  android: { priority: 'high' },
  apns: { headers: { 'apns-priority': '10' } },
};

describe('the stand-in message check', () => {
  it.each([
    ['to a topic', good],
    ['to one device', { ...good, topic: undefined, token: 'standin-abc' }],
  ])('accepts the message the relay sends %s', (_, message) => {
    expect(messageProblem({ message })).toBeUndefined();
  });

  // Setting "topic" to undefined leaves the key in place, so the check has to treat an undefined
  // value as absent.
  it.each([
    ['no message', {}],
    ['no topic nor token', { message: { ...good, topic: undefined } }],
    ['both a topic and a token', { message: { ...good, token: 'standin-abc' } }],
    ['an empty token', { message: { ...good, topic: undefined, token: '' } }],
    ['a topic with a space', { message: { ...good, topic: 'all users' } }],
    ['a number in the data', { message: { ...good, data: { route: '/', count: 1 } } }],
    ['a number as title', { message: { ...good, notification: { title: 1, body: 'b' } } }],
    ['an unknown priority', { message: { ...good, android: { priority: 'urgent' } } }],
    ['a number in the apns headers', { message: { ...good, apns: { headers: { 'apns-priority': 10 } } } }],
    ['an unknown key', { message: { ...good, notifications: {} } }],
  ])('refuses %s', (_, body) => {
    // Any text counts as a refusal, so messages can be reworded freely.
    expect(messageProblem(body)).toEqual(expect.any(String));
  });
});
