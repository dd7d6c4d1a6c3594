import { refusal } from './httpError.js';

const momentPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A moment given in a list's query, such as "2024-05-01T00:00:00+05:30"; undefined when not given. */
export function queryMoment(value: string | undefined, field: string): Date | undefined {
  if (value === undefined) return undefined;
  const moment = momentPattern.test(value) ? new Date(value) : undefined;
  if (!moment || Number.isNaN(moment.getTime())) throw refusal(400, 'list.momentWithZone', { field });
  return moment;
}
