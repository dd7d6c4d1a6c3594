import { Type } from 'typebox';
import { nullable } from './envelopes.js';

/** A scanned code, and the bus the guard is checking (none: any bus). */
export const PassVerifyBody = Type.Object({
  code: Type.String({ minLength: 1, maxLength: 2000 }),
  bus_number: Type.Optional(Type.String({ maxLength: 50 })),
});

/** The verdict on a scanned code, with the face the guard compares. */
export const PassVerifyReply = Type.Object({
  valid: Type.Boolean(),
  reason: Type.Optional(
    Type.Union([
      Type.Literal('revoked'),
      Type.Literal('expired'),
      Type.Literal('not_yet_valid'),
      Type.Literal('wrong_bus'),
      Type.Literal('forged'),
    ]),
  ),
  holder: Type.Object({
    name: Type.String(),
    /** The holder's photo, a /media path; null without one. */
    photo: nullable(Type.String()),
  }),
  bus_number: Type.String(),
  pickup: Type.String(),
});
