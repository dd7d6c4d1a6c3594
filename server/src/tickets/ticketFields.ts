import { Type, type TSchema } from 'typebox';
import { recordId } from '../http/fieldRules.js';

/** A record id in a path, a query or a multipart field: decimal digits, handed on as a number. */
export const idField = Type.Unsafe<number>(recordId);

export const ticketIdParams = Type.Object({ id: idField });

/** The answer of a ticket call that changes or lists something: the envelope with its payload. */
export const envelope = <Result extends TSchema>(result: Result) =>
  Type.Object({ res_code: Type.Integer(), message: Type.String(), result });

/** A refusal, as the error handler answers it. */
export const refusal = Type.Object({ res_code: Type.Integer(), message: Type.String() });
