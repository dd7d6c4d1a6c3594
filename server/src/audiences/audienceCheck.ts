import type { Kysely } from 'kysely';
import {
  busesNumbered,
  unknownCompanies,
  unknownDepartments,
  type AudienceMembers,
} from '../db/audiences.js';
import type { Database } from '../db/types.js';
import { refusal } from '../http/httpError.js';
import { replyText } from '../http/replyText.js';
import { readAudienceText, type NamedAudience } from './audienceText.js';

const listed = <Entry>(entries: Entry[]) => (entries.length === 0 ? undefined : entries);

/** Checks that every entry names a company, department or bus that exists; gives the members' rule. */
async function membersOf(db: Kysely<Database>, audience: NamedAudience): Promise<AudienceMembers> {
  const missingCompanies = await unknownCompanies(db, audience.companyIds);
  if (missingCompanies.length > 0)
    throw refusal(400, 'audience.invalid', {
      reason: replyText('audience.noCompany', { ids: missingCompanies.join(', ') }),
    });
  const missingDepartments = await unknownDepartments(db, audience.departmentIds);
  if (missingDepartments.length > 0)
    throw refusal(400, 'audience.invalid', {
      reason: replyText('audience.noDepartment', { ids: missingDepartments.join(', ') }),
    });
  const buses = await busesNumbered(db, audience.busNumbers);
  if (buses.unknownNumbers.length > 0)
    throw refusal(400, 'audience.invalid', {
      reason: replyText('audience.noBus', { numbers: buses.unknownNumbers.join(', ') }),
    });
  return {
    companyIds: listed(audience.companyIds),
    departmentIds: listed(audience.departmentIds),
    busIds: listed(buses.busIds),
  };
}

/** The audience a request names in its "audience" text, checked against the campus' records. */
export async function checkedAudience(
  db: Kysely<Database>,
  text: string | undefined,
  maxEntries: number,
): Promise<AudienceMembers> {
  return membersOf(db, readAudienceText(text, maxEntries));
}
