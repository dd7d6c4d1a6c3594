import type { FastifyServerOptions } from 'fastify';

/** A plugin of the schema validator (Ajv), as Fastify takes them. */
type ValidatorPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;

/** The largest id the databases store (a 32-bit integer column). */
const largestId = 2_147_483_647;

/**
 * The refusal, made afresh each time: the validator writes the field's place into the error it is
 * handed, so one kept error would name the first field it was used for in every later refusal.
 */
const notDecimal = () => [
  { keyword: 'decimalId', message: 'must be a whole number written in digits', params: {} },
];

/**
 * The "decimalId" schema keyword: a record id, given as a JSON number or as decimal digits in a
 * text (forms, multipart fields, query and path), and handed to the route as a number. It takes
 * the place of the validator's own number coercion, which also reads "0x10", "1e1" and " 16" as
 * numbers.
 */
export const decimalIdKeyword: ValidatorPlugin = (ajv) => {
  function decimalId(
    _enabled: unknown,
    data: unknown,
    _schema?: unknown,
    place?: { parentData: Record<string | number, unknown>; parentDataProperty: string | number },
  ): boolean {
    const value = typeof data === 'string' && /^[0-9]{1,10}$/.test(data) ? Number(data) : data;
    const valid = typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= largestId;
    if (valid && place) place.parentData[place.parentDataProperty] = value;
    decimalId.errors = valid ? undefined : notDecimal();
    return valid;
  }
  decimalId.errors = undefined as ReturnType<typeof notDecimal> | undefined;
  return ajv.addKeyword({ keyword: 'decimalId', modifying: true, errors: true, validate: decimalId });
};
