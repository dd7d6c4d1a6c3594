import type { FastifyReply } from 'fastify';

/** The errors of FCM's send API that this system meets, with the HTTP code and status FCM gives each. */
const fcmErrorCodes = {
  INVALID_ARGUMENT: { code: 400, status: 'INVALID_ARGUMENT' },
  UNREGISTERED: { code: 404, status: 'NOT_FOUND' },
  QUOTA_EXCEEDED: { code: 429, status: 'RESOURCE_EXHAUSTED' },
  UNAVAILABLE: { code: 503, status: 'UNAVAILABLE' },
  INTERNAL: { code: 500, status: 'INTERNAL' },
} as const;

export type FcmErrorCode = keyof typeof fcmErrorCodes;

/** A refused field, as FCM names it in a BadRequest detail ("message.token"). */
export interface FieldViolation {
  field: string;
  description: string;
}

/**
 * Answers an FCM error in the send API's documented form: Google's error object with one FcmError
 * detail carrying the error code, and a BadRequest detail when one field is to blame.
 */
export function sendFcmError(
  reply: FastifyReply,
  errorCode: FcmErrorCode,
  message: string,
  violation?: FieldViolation,
) {
  const { code, status } = fcmErrorCodes[errorCode];
  const details: object[] = [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }];
  if (violation)
    details.push({ '@type': 'type.googleapis.com/google.rpc.BadRequest', fieldViolations: [violation] });
  return reply.code(code).send({ error: { code, message, status, details } });
}

/** Errors of Google's API front that carry no FCM error code (a bad access token, another project). */
export function sendApiError(reply: FastifyReply, code: number, status: string, message: string) {
  return reply.code(code).send({ error: { code, message, status } });
}
