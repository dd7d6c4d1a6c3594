import { HttpError } from '../http/httpError.js';

/** An audience as the administrator's app names it: companies and departments by id, buses by number. */
export interface NamedAudience {
  companyIds: number[];
  departmentIds: number[];
  busNumbers: string[];
}

const listKeys = ['company_ids', 'department_ids', 'bus_numbers'] as const;

const refused = (reason: string) => new HttpError(400, `Invalid field "audience": ${reason}`);

function isRecordId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isBusNumber(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 50;
}

function listOf<Entry>(
  value: Record<string, unknown>,
  key: (typeof listKeys)[number],
  isEntry: (entry: unknown) => entry is Entry,
  what: string,
): Entry[] {
  const list = value[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isEntry)) throw refused(`"${key}" must be a list of ${what}`);
  return [...new Set(list)];
}

/**
 * Reads the audience's JSON text strictly: an object with at most the three lists, ids as whole
 * numbers, bus numbers as texts, and no more than `maxEntries` entries in all. Left out, an empty
 * text or empty lists: everyone.
 */
export function readAudienceText(text: string | undefined, maxEntries: number): NamedAudience {
  if (text === undefined || text.trim() === '') return { companyIds: [], departmentIds: [], busNumbers: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw refused('it is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw refused('it must be a JSON object');
  const record = value as Record<string, unknown>;
  const unknownKey = Object.keys(record).find((key) => !(listKeys as readonly string[]).includes(key));
  if (unknownKey !== undefined) throw refused(`unknown key "${unknownKey}"`);
  const audience = {
    companyIds: listOf(record, 'company_ids', isRecordId, 'company ids'),
    departmentIds: listOf(record, 'department_ids', isRecordId, 'department ids'),
    busNumbers: listOf(record, 'bus_numbers', isBusNumber, 'bus numbers'),
  };
  const entries = audience.companyIds.length + audience.departmentIds.length + audience.busNumbers.length;
  if (entries > maxEntries) throw refused(`more than ${maxEntries} entries`);
  return audience;
}
