import { refusal } from '../http/httpError.js';
import { replyText, type ReplyText } from '../http/replyText.js';

/** An audience as the administrator's app names it: companies and departments by id, buses by number. */
export interface NamedAudience {
  companyIds: number[];
  departmentIds: number[];
  busNumbers: string[];
}

const listKeys = ['company_ids', 'department_ids', 'bus_numbers'] as const;

const refused = (reason: ReplyText) => refusal(400, 'audience.invalid', { reason });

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
  what: ReplyText,
): Entry[] {
  const list = value[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isEntry))
    throw refused(replyText('audience.notList', { key, what }));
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
    throw refused(replyText('audience.notJson'));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw refused(replyText('audience.notObject'));
  const record = value as Record<string, unknown>;
  const unknownKey = Object.keys(record).find((key) => !(listKeys as readonly string[]).includes(key));
  if (unknownKey !== undefined) throw refused(replyText('audience.unknownKey', { key: unknownKey }));
  const audience = {
    companyIds: listOf(record, 'company_ids', isRecordId, replyText('audience.companyIds')),
    departmentIds: listOf(record, 'department_ids', isRecordId, replyText('audience.departmentIds')),
    busNumbers: listOf(record, 'bus_numbers', isBusNumber, replyText('audience.busNumbers')),
  };
  const entries = audience.companyIds.length + audience.departmentIds.length + audience.busNumbers.length;
  if (entries > maxEntries) throw refused(replyText('audience.tooMany', { limit: maxEntries }));
  return audience;
}
