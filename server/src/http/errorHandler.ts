/*
 * Turns whatever a route, hook or validator throws into one JSON reply in the request's language.
 * The cases are tried in order: an HttpError, a schema failure, another 4xx error, then the rest,
 * which is logged and answered 500 with a fixed text. Texts travel as ReplyText and become a
 * string only in refused, where the language is looked up.
 */
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { patternMessages } from './patternMessages.js';
import { HttpError } from './httpError.js';
import { replyLanguageOf } from './replyLanguage.js';
import { replyText, writeReplyText, type ReplyText } from './replyText.js';
import { validationRule, type ValidationIssue } from './validationRules.js';

const requestParts: Record<string, ReplyText> = {
  body: replyText('part.body'),
  querystring: replyText('part.querystring'),
  params: replyText('part.params'),
  headers: replyText('part.headers'),
};

/** "Missing field \"email\"", "Field \"status\" must be one of: 1, 2". */
function describeValidation(issue: ValidationIssue, context: string): ReplyText {
  // The validator places a missing property at its parent, so the field's name comes from the
  // params, not from instancePath.
  if (issue.keyword === 'required') {
    return replyText('validation.missingField', { field: String(issue.params.missingProperty) });
  }
  const part = requestParts[context] ?? replyText('part.request');
  // A JSON pointer made readable: "/items/0/name" becomes "items.0.name". An empty path means the
  // whole part, such as the body.
  const field = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
  if (!field && issue.keyword === 'type') return replyText('validation.wrongKind', { part });
  const where = field ? replyText('validation.field', { field }) : replyText('validation.part', { part });
  const patternMessage = patternMessages[String(issue.params.pattern)];
  // A pattern with no message of its own falls through to validationRule.
  if (issue.keyword === 'pattern' && patternMessage) {
    return replyText('validation.rule', { where, rule: patternMessage });
  }
  if (issue.keyword === 'enum') {
    const values = (issue.params.allowedValues as unknown[]).join(', ');
    return replyText('validation.oneOf', { where, values });
  }
  return replyText('validation.rule', { where, rule: validationRule(issue) });
}

const refused = (request: FastifyRequest, status: number, text: ReplyText) => ({
  res_code: status,
  message: writeReplyText(replyLanguageOf(request), text),
});

/** Every failure is answered as {"res_code", "message"}; nothing of a stack or an internal error leaks. */
export function installErrorHandler(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(refused(request, error.statusCode, error.text));
    }
    if (error.validation?.length) {
      // Only the first issue is told, however many the validator collected.
      const text = describeValidation(
        error.validation[0] as ValidationIssue,
        error.validationContext ?? 'request',
      );
      return reply.code(400).send(refused(request, 400, text));
    }
    // An error without a status counts as 500, and one with 503 is also logged and answered 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify's own client errors (bad JSON, wrong content type, body too large) carry safe messages.
      return reply
        .code(status)
        .send(refused(request, status, replyText('request.refused', { detail: error.message })));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refused(request, 500, replyText('server.failed')));
  });
}
