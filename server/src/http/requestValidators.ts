import { createRequire } from 'node:module';
import type AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

type ValidatorFactory = NonNullable<
  NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator']
>;
type RouteValidatorCompiler = ReturnType<ValidatorFactory>;
type RouteValidator = ReturnType<RouteValidatorCompiler>;
type CompiledValidator = ((data: unknown, place?: unknown) => unknown) & {
  errors?: unknown;
  schemaEnv?: unknown;
};

// Fastify's own validator compiler, taken from where Fastify itself finds it, so both are one version.
const requireFromFastify = createRequire(createRequire(import.meta.url).resolve('fastify'));

/**
 * Builds Fastify's usual request validators (Ajv, with the server's Ajv options and plugins), each
 * compiled when the first request of its route and part arrives rather than at start: compiling
 * every route's body, query, path and header schemas, and loading the validator itself, was a
 * good part of the start-up.
 */
export const buildValidatorsOnFirstUse: ValidatorFactory = (externalSchemas, ajvOptions) => {
  let compileNow: RouteValidatorCompiler | undefined;
  const compiler = () => {
    if (compileNow) return compileNow;
    const buildFromPool = (requireFromFastify('@fastify/ajv-compiler') as typeof AjvCompiler)();
    compileNow = buildFromPool(externalSchemas, ajvOptions) as RouteValidatorCompiler;
    return compileNow;
  };
  return (route) => {
    if (route.httpPart === 'headers') requireLowerCaseHeaderNames(route.schema, route.url);
    let compiled: CompiledValidator | undefined;
    const validator = () => (compiled ??= compiler()(route) as CompiledValidator);
    const validate = (data: unknown, place?: unknown) => validator()(data, place);
    // Fastify reads both from the validator: schemaEnv before the call (to hand over the request,
    // so that the root value may be replaced), errors after a refusal.
    Object.defineProperties(validate, {
      schemaEnv: { get: () => validator().schemaEnv },
      errors: { get: () => validator().errors },
    });
    return validate as RouteValidator;
  };
};

/**
 * Fastify lower-cases the header names of a schema only for its built-in compiler; Node hands the
 * headers over in lower case, so a schema naming one otherwise would never match.
 */
function requireLowerCaseHeaderNames(schema: unknown, url: string | undefined) {
  const properties = (schema as { properties?: Record<string, unknown> } | undefined)?.properties ?? {};
  const named = Object.keys(properties).find((name) => name !== name.toLowerCase());
  if (named) throw new Error(`The header schema of ${url} must name "${named}" in lower case`);
}
