import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { replyLanguageOf } from '../http/replyLanguage.js';
import { replyText, writeReplyText, type ReplyText } from '../http/replyText.js';
import { validationRule, type ValidationIssue } from '../http/validationRules.js';

// The fields of the bus facility's forms, and how a refused form is answered: 400 with each refused
// field and its messages, {"bus_number": ["A bus with this bus number already exists"]}, which the
// app's bus form shows as it is.

const patterns = {
  busNumber: '^[A-Z]{1,2}-[0-9]{1,4}$',
  vehicleNumber: '^AP [0-9]{2} [A-Z]{1,2} [0-9]{1,4}$',
  placeName: '^[A-Za-z\\s.]+$',
  wholeNumber: '^[0-9]{1,6}$',
  time: '^([01][0-9]|2[0-3]):[0-5][0-9]$',
  passUserKey: '^[^0-9]+[0-9]{1,10}$',
};

const patternMessages: Record<string, ReplyText> = {
  [patterns.busNumber]: replyText('busForm.busNumber'),
  [patterns.vehicleNumber]: replyText('busForm.vehicleNumber'),
  [patterns.placeName]: replyText('busForm.placeName'),
  [patterns.wholeNumber]: replyText('busForm.wholeNumber'),
  [patterns.time]: replyText('busForm.time'),
  [patterns.passUserKey]: replyText('busForm.passUserKey'),
};

export const busStatusField = Type.Enum(['1', '2']);
export const passStatusField = Type.Enum(['pending', 'approved', 'rejected', 'renewal']);
export const busNumberField = Type.String({ pattern: patterns.busNumber });
export const vehicleNumberField = Type.String({ pattern: patterns.vehicleNumber });
export const placeNameField = Type.String({ maxLength: 100, pattern: patterns.placeName });
/** Seats and fares: digits, read with Number() (the validator's own coercion also reads "1e3"). */
export const wholeNumberField = Type.String({ pattern: patterns.wholeNumber });
export const timeField = Type.String({ pattern: patterns.time });
export const pickupField = Type.String({ minLength: 1, maxLength: 100 });
export const dropField = Type.String({ maxLength: 100 });
export const remarksField = Type.String({ maxLength: 1000 });
export const passUserKeyField = Type.String({ maxLength: 120, pattern: patterns.passUserKey });
/** The bus number as the update form sends it: checked against the buses, not the pattern. */
export const busNumberText = Type.String({ maxLength: 20 });

export const envelope = Type.Object({ res_code: Type.Integer(), message: Type.String() });
const fieldMessagesRecord = Type.Record(Type.String(), Type.Array(Type.String()));

/** The refusals every bus facility route may answer. */
export const refusals = {
  400: Type.Union([envelope, fieldMessagesRecord]),
  401: envelope,
  403: envelope,
  404: envelope,
  409: envelope,
};

export type FieldMessages = Record<string, ReplyText[]>;

function issueMessage(issue: ValidationIssue): FieldMessages {
  if (issue.keyword === 'required') {
    return { [String(issue.params.missingProperty)]: [replyText('busForm.required')] };
  }
  const field = issue.instancePath.replace(/^\//, '').replaceAll('/', '.') || 'body';
  const message =
    (issue.keyword === 'pattern' && patternMessages[String(issue.params.pattern)]) ||
    (issue.keyword === 'enum' &&
      replyText('busForm.oneOf', { values: (issue.params.allowedValues as unknown[]).join(', ') })) ||
    validationRule(issue);
  return { [field]: [message] };
}

/** The request's schema refusal as field messages, or undefined when it passed. */
export function validationMessages(request: FastifyRequest): FieldMessages | undefined {
  const issues = request.validationError?.validation as ValidationIssue[] | undefined;
  if (!issues?.length) return undefined;
  return Object.assign({}, ...issues.map(issueMessage));
}

/** Answers 400 with the field messages, written in the language of the request. */
export function refuseFields(reply: FastifyReply, messages: FieldMessages) {
  const language = replyLanguageOf(reply.request);
  const written = Object.fromEntries(
    Object.entries(messages).map(([field, texts]) => [
      field,
      texts.map((text) => writeReplyText(language, text)),
    ]),
  );
  return reply.code(400).send(written);
}
