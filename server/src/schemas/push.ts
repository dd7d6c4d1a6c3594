import { Type } from 'typebox';

/** What a sender asks to broadcast: the notification's texts, the screen route and an extra text. */
export const PushNoticeBody = Type.Object({
  title: Type.String({ minLength: 1, maxLength: 200 }),
  // Filled in before the required check, so a notice without a body text has an empty one.
  body: Type.String({ maxLength: 10000, default: '' }),
  route: Type.String({ minLength: 1, maxLength: 200 }),
  // One "type" list rather than a union: null stays null instead of being read as an empty text.
  otherData: Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: 1000 })),
});
