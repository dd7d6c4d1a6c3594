// The shape FCM's HTTP v1 send API accepts, narrowed to what the messages of this system use.

import type { FieldViolation } from './fcmErrors.js';

type Json = Record<string, unknown>;

/** Why FCM refuses a message as INVALID_ARGUMENT, with the field to blame when it is one. */
export interface MessageProblem {
  message: string;
  violation?: FieldViolation;
}

/** FCM's limit on a message's notification plus data, in bytes. */
const payloadLimitBytes = 4096;

/** Data keys that FCM keeps for itself. */
const isReservedDataKey = (key: string) =>
  ['from', 'notification', 'message_type'].includes(key) || /^(google|gcm)/i.test(key);

/** The device tokens this stand-in hands out: "standin-" and 24 random bytes in base64url. */
const tokenPattern = /^standin-[A-Za-z0-9_-]{32}$/;

/**
 * Counts UTF-8 bytes of the JSON text, not characters: {"a":"é"} is 9 characters but 10 bytes. An
 * absent part counts as 0, since JSON.stringify(undefined) gives no string and Buffer.byteLength
 * would throw on it.
 */
const jsonBytes = (value: unknown) => (value === undefined ? 0 : Buffer.byteLength(JSON.stringify(value)));

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a caller reads keys from
 * the value.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Names just the first key outside the allowed list, in the object's own key order, even when
 * several are unknown.
 */
function unknownKey(object: Json, allowed: string[], where: string): string | undefined {
  const extra = Object.keys(object).find((key) => !allowed.includes(key));
  return extra === undefined
    ? undefined
    : `Invalid JSON payload received. Unknown name "${extra}" at '${where}'.`;
}

/**
 * A slash is not in the set, so a topic written as "/topics/news" is refused while "news" passes.
 */
const topicPattern = /^[a-zA-Z0-9-_.~%]{1,900}$/;

/** Why a send request is refused, or undefined when FCM would take its message. */
export function messageProblem(body: unknown): MessageProblem | undefined {
  // The shape check must come first: it proves that body.message is an object, which the cast
  // below relies on.
  const shape = shapeProblem(body);
  if (shape !== undefined) return { message: shape };
  const { token, notification, data } = (body as { message: Json }).message;
  // An empty or non-string token was refused by the shape check, so a token that is not a string
  // here means the message goes to a topic.
  if (typeof token === 'string' && !tokenPattern.test(token))
    return {
      message: 'The registration token is not a valid FCM registration token',
      violation: { field: 'message.token', description: 'Invalid registration token' },
    };
  // The target, android and apns parts do not count towards the limit, and a total of exactly 4096
  // bytes still passes.
  const bytes = jsonBytes(notification) + jsonBytes(data);
  if (bytes > payloadLimitBytes)
    return {
      message: `Message is too big: ${bytes} bytes of notification and data, at most ${payloadLimitBytes}.`,
    };
  return undefined;
}

/**
 * Returns the first problem found, so a message with several faults reports one, in the order of
 * the checks below.
 */
function shapeProblem(body: unknown): string | undefined {
  if (!isObject(body) || !isObject(body.message)) return 'The request has no "message" object.';
  const message = body.message;
  const problem = unknownKey(
    message,
    ['notification', 'data', 'topic', 'token', 'android', 'apns'],
    'message',
  );
  if (problem) return problem;
  // The two sides are equal when both targets are absent or both present. A null counts as
  // present, so a token beside "topic": null is refused here.
  if ((message.topic === undefined) === (message.token === undefined))
    return 'The message needs exactly one target: "topic" or "token".';
  if (message.topic !== undefined && (typeof message.topic !== 'string' || !topicPattern.test(message.topic)))
    return "Invalid value at 'message.topic'.";
  if (message.token !== undefined && (typeof message.token !== 'string' || message.token === ''))
    return "Invalid value at 'message.token'.";

  const { notification, data, android, apns } = message;
  if (notification !== undefined) {
    if (!isObject(notification)) return "Invalid value at 'message.notification'.";
    const extra = unknownKey(notification, ['title', 'body'], 'message.notification');
    if (extra) return extra;
    for (const key of ['title', 'body'])
      if (notification[key] !== undefined && typeof notification[key] !== 'string')
        return `Invalid value at 'message.notification.${key}' (TYPE_STRING).`;
  }
  if (data !== undefined) {
    if (!isObject(data)) return "Invalid value at 'message.data'.";
    for (const [key, value] of Object.entries(data)) {
      // The value is tested before the key, so { from: 1 } is reported as a type problem and {
      // from: "x" } as a reserved key.
      if (typeof value !== 'string') return `Invalid value at 'message.data[${key}].value' (TYPE_STRING).`;
      if (isReservedDataKey(key)) return `Invalid data payload key: ${key}`;
    }
  }
  if (android !== undefined) {
    if (!isObject(android)) return "Invalid value at 'message.android'.";
    const extra = unknownKey(android, ['priority'], 'message.android');
    if (extra) return extra;
    // Case does not matter, so "HIGH" passes. String() turns null into "null", which the pattern
    // refuses.
    if (android.priority !== undefined && !/^(high|normal)$/i.test(String(android.priority)))
      return "Invalid value at 'message.android.priority'.";
  }
  if (apns !== undefined) {
    // Missing or null headers are treated as an empty object, here and in the loop below.
    if (!isObject(apns) || !isObject(apns.headers ?? {})) return "Invalid value at 'message.apns'.";
    const extra = unknownKey(apns, ['headers'], 'message.apns');
    if (extra) return extra;
    for (const [key, value] of Object.entries((apns.headers ?? {}) as Json))
      if (typeof value !== 'string')
        return `Invalid value at 'message.apns.headers[${key}].value' (TYPE_STRING).`;
  }
  return undefined;
}
