import type { PolicyRecord as PolicyWire } from '@velmora/shared/policies';
import { asJsonArray, asJsonObject, optionalInt, optionalText } from '@/data/JsonFields';

// One policy document. The backend spells these keys with capitals.
export class PolicyRecord {
  constructor(
    readonly id: number | null,
    readonly DepartmentName: string | null,
    readonly DocumentName: string | null,
    readonly Document: string | null,
  ) {}

  // Lenient about absence: every field may be missing or null and then reads as null;
  // a value of another kind throws, so the whole list fails to load.
  static fromJson(value: unknown): PolicyRecord {
    const json = asJsonObject<PolicyWire>(value, 'a policy document');
    return new PolicyRecord(
      optionalInt(json, 'id', null),
      optionalText(json, 'DepartmentName', null),
      optionalText(json, 'DocumentName', null),
      optionalText(json, 'Document', null),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      DepartmentName: this.DepartmentName,
      DocumentName: this.DocumentName,
      Document: this.Document,
    };
  }

  // A policy list reply is the list itself, or beside "next_cursor" for a page; one unreadable
  // document fails the whole list.
  static listFromReply(body: unknown): PolicyRecord[] {
    return asJsonArray(body, 'the reply').map(PolicyRecord.fromJson);
  }
}
