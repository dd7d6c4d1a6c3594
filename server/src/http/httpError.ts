import type { ReplyTextKey } from './englishReplyTexts.js';
import { replyText, writeReplyText, type ReplyText, type ReplyValuesOf } from './replyText.js';

/**
 * A refusal with its HTTP status; the error handler answers it as {"res_code": status, "message"},
 * the text written in the language of the request. The error's own message is the English text, for the log.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: ReplyText,
  ) {
    super(writeReplyText('en', text));
  }
}

/** A refusal with the text of `key`. */
export function refusal<Key extends ReplyTextKey>(
  statusCode: number,
  key: Key,
  ...values: ReplyValuesOf<Key>
) {
  return new HttpError(statusCode, replyText(key, ...values));
}

export const loginRequired = () => refusal(401, 'access.loginRequired');
export const notAllowed = () => refusal(403, 'access.notAllowed');
