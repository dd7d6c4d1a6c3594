import type { FastifyInstance } from 'fastify';
import { refusal } from './httpError.js';
import { nestsDeeperThan } from './jsonNesting.js';

export const tooDeeplyNested = () => refusal(400, 'request.bodyTooDeep');

/**
 * Every JSON body is measured for nesting on its raw text before it is parsed, so that a body
 * nested thousands deep is refused before any parser, guard or validator walks it. Within the
 * limit it is parsed as Fastify does by default (prototype poisoning refused).
 */
export function installJsonBodyParser(app: FastifyInstance, maxDepth: number): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body: string, done) => {
    if (nestsDeeperThan(body, maxDepth)) {
      done(tooDeeplyNested(), undefined);
      return;
    }
    parseJson(request, body, done);
  });
}
