import { Type } from 'typebox';
import { AudienceText } from './audiences.js';

/**
 * What an administrator asks to broadcast: the notification's texts, the screen route and an extra
 * text. Route and extra text are short enough that a message always fits FCM's limit once the
 * texts are cut to a preview.
 */
export const PushNoticeBody = Type.Object({
  title: Type.String({ minLength: 1, maxLength: 200 }),
  // Filled in before the required check, so a notice without a body text has an empty one.
  body: Type.String({ maxLength: 10000, default: '' }),
  route: Type.String({ minLength: 1, maxLength: 200 }),
  // One "type" list rather than a union: null stays null instead of being read as an empty text.
  // A notice without an extra text goes out without the key, as FCM's data holds texts only.
  otherData: Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 200 })),
  /** Who the message is for, as the announcement's audience; left out or empty: every device. */
  audience: Type.Optional(AudienceText),
});
