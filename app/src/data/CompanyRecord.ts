import type { CompanyListReply, CompanyRecord as CompanyWire } from '@velmora/shared/directory';
import { asJsonArray, asJsonObject, member, optionalInt, optionalText } from '@/data/JsonFields';

// One company of the company list.
export class CompanyRecord {
  constructor(
    readonly id: number,
    readonly company_name: string,
    readonly mobile_number_first: string,
    readonly mobile_number_second: string,
    readonly email_id: string,
    readonly company_address: string,
    readonly company_logo: string,
    readonly type: string,
    readonly url: string,
    readonly description: string,
  ) {}

  // Lenient: a missing or null key takes its default (0 or "");
  // a value of the wrong kind throws, so the whole list fails to load.
  static fromJson(value: unknown): CompanyRecord {
    const json = asJsonObject<CompanyWire>(value, 'a company');
    return new CompanyRecord(
      optionalInt(json, 'id', 0),
      optionalText(json, 'company_name', ''),
      optionalText(json, 'mobile_number_first', ''),
      optionalText(json, 'mobile_number_second', ''),
      optionalText(json, 'email_id', ''),
      optionalText(json, 'company_address', ''),
      optionalText(json, 'company_logo', ''),
      optionalText(json, 'type', ''),
      optionalText(json, 'url', ''),
      optionalText(json, 'description', ''),
    );
  }

  // The company list reply: its "result" is the list; one unreadable company fails the whole list.
  static listFromReply(body: unknown): CompanyRecord[] {
    const reply = asJsonObject<CompanyListReply>(body, 'the reply');
    return asJsonArray(member(reply, 'result'), '"result"').map(CompanyRecord.fromJson);
  }
}
