import { createRequire } from 'node:module';
import type fastJson from 'fast-json-stringify';
import type { FastifyServerOptions } from 'fastify';

type SerializerFactory = NonNullable<
  NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildSerializer']
>;

const requireFromServer = createRequire(import.meta.url);

/**
 * Each reply schema becomes its serialiser when the first reply of its route and status goes out,
 * not at start: compiling the schemas of every route, and loading the serialiser compiler itself,
 * was a good part of the start-up, and many replies (the failures above all) are rarely or never
 * sent.
 */
export const buildReplySerializersOnFirstUse: SerializerFactory = () => {
  return ({ schema }) => {
    let serialize: ((data: unknown) => string) | undefined;
    return (data) => {
      serialize ??= (requireFromServer('fast-json-stringify') as typeof fastJson)(
        schema as Parameters<typeof fastJson>[0],
      );
      return serialize(data);
    };
  };
};
