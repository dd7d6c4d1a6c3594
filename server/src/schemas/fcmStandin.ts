import { Type } from 'typebox';

// The FCM stand-in answers in the forms Google's services use, not in the app's envelope.

/**
 * The token request's form. Left open here: the stand-in checks it itself, so that a bad one is
 * answered in OAuth's own error form.
 */
export const TokenRequestBody = Type.Unknown();

export const AccessTokenReply = Type.Object({
  access_token: Type.String(),
  expires_in: Type.Integer(),
  token_type: Type.String(),
});

export const OAuthErrorReply = Type.Object({ error: Type.String(), error_description: Type.String() });

export const SendParams = Type.Object({ projectId: Type.String() });

/** Left open here: the message check answers a bad message in FCM's own error form. */
export const SendRequestBody = Type.Unknown();

export const SendReply = Type.Object({ name: Type.String() });

/** Google's error object; FCM's own errors add details naming the error code and the field to blame. */
export const ApiErrorReply = Type.Object({
  error: Type.Object({
    code: Type.Integer(),
    message: Type.String(),
    status: Type.String(),
    details: Type.Optional(Type.Array(Type.Record(Type.String(), Type.Unknown()))),
  }),
});

export const StreamTicketReply = Type.Object({ ticket: Type.String() });

export const EventStreamQuery = Type.Object({
  topic: Type.Optional(Type.String({ maxLength: 900 })),
  ticket: Type.Optional(Type.String({ maxLength: 100 })),
});
