import { Type, type TSchema } from 'typebox';
import { recordId } from '../http/fieldRules.js';

// The request and response shapes of the API live in this folder, one file per feature, apart from
// the route plugins: several routes and the record builders share them (the employee record is
// sent by the login and by the directory), and the handlers' types are read from them.

/**
 * The envelope of an outcome without a result: `{"res_code", "message"}`. Refusals and failures
 * (the error handler, `HttpError`) answer in it too.
 */
export const MessageReply = Type.Object({ res_code: Type.Integer(), message: Type.String() });

/** The usual envelope around a result. */
export function resultReply<Result extends TSchema>(result: Result) {
  return Type.Object({ res_code: Type.Integer(), message: Type.String(), result });
}

/** Failure statuses a route answers, besides those of Fastify's own (bad JSON, body too large). */
export type FailureStatus = 400 | 401 | 403 | 404 | 409 | 413 | 502 | 503;

/** The error envelope declared for each of the given statuses, and for 500, which any route may answer. */
export function failures<const Status extends FailureStatus>(...statuses: Status[]) {
  const replies = {} as Record<Status | 500, typeof MessageReply>;
  for (const status of [...statuses, 500 as const]) replies[status] = MessageReply;
  return replies;
}

/** A path holding one record id. */
export const IdParams = Type.Object({ id: recordId });

/** A value that may also be JSON null. */
export function nullable<Value extends TSchema>(value: Value) {
  return Type.Union([value, Type.Null()]);
}
