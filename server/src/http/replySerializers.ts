import fastJson from 'fast-json-stringify';
import type { FastifyInstance } from 'fastify';

/**
 * Each reply schema becomes its serialiser when the first reply of its route and status goes out,
 * not at start: compiling the schemas of every route was a good part of the start-up, and many
 * replies (the failures above all) are rarely or never sent.
 */
export function compileReplySchemasOnFirstUse(app: FastifyInstance) {
  app.setSerializerCompiler(({ schema }) => {
    let serialize: ((data: unknown) => string) | undefined;
    return (data) => (serialize ??= fastJson(schema as Parameters<typeof fastJson>[0]))(data);
  });
}
