import { Type, type TSchema } from 'typebox';
import { recordId } from './fields.js';

// The request and response shapes of the API live in this package, one file per feature: the
// server's routes declare them as their schemas, and the app reads its replies by them.

/**
 * The envelope of an outcome without a result: `{"res_code", "message"}`. Refusals and failures
 * (the error handler, `HttpError`) answer in it too.
 */
export const MessageReply = Type.Object({ res_code: Type.Integer(), message: Type.String() });

/** The usual envelope around a result. */
export function resultReply<Result extends TSchema>(result: Result) {
  return Type.Object({ res_code: Type.Integer(), message: Type.String(), result });
}

/** A path holding one record id. */
export const IdParams = Type.Object({ id: recordId });

/** A value that may also be JSON null. */
export function nullable<Value extends TSchema>(value: Value) {
  return Type.Union([value, Type.Null()]);
}
