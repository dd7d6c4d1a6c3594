import type { FastifyError, FastifyInstance } from 'fastify';
import { patternMessages } from './patternMessages.js';
import { HttpError } from './httpError.js';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** "Missing field \"email\"", "Field \"status\" must be equal to one of the allowed values: 1, 2". */
function describeValidation(issue: ValidationIssue, context: string): string {
  if (issue.keyword === 'required') return `Missing field "${String(issue.params.missingProperty)}"`;
  const field = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
  if (!field && issue.keyword === 'type') return `The ${context} is missing or has the wrong kind`;
  const where = field ? `Field "${field}"` : `The ${context}`;
  const patternMessage = patternMessages[String(issue.params.pattern)];
  if (issue.keyword === 'pattern' && patternMessage) return `${where} ${patternMessage}`;
  if (issue.keyword === 'enum') {
    return `${where} must be one of: ${(issue.params.allowedValues as unknown[]).join(', ')}`;
  }
  return `${where} ${issue.message ?? 'is not valid'}`;
}

/** Every failure is answered as {"res_code", "message"}; nothing of a stack or an internal error leaks. */
export function installErrorHandler(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ res_code: error.statusCode, message: error.message });
    }
    if (error.validation?.length) {
      const message = describeValidation(
        error.validation[0] as ValidationIssue,
        error.validationContext ?? 'request',
      );
      return reply.code(400).send({ res_code: 400, message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Fastify's own client errors (bad JSON, wrong content type, body too large) carry safe messages.
      return reply.code(status).send({ res_code: status, message: error.message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ res_code: 500, message: 'Internal server error' });
  });
}
