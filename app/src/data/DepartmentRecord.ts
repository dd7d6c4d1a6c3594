import type { DepartmentListReply, DepartmentRecord as DepartmentWire } from '@velmora/shared/directory';
import { asJsonArray, asJsonObject, member, requiredInt, requiredText } from '@/data/JsonFields';

// One department of a department list.
export class DepartmentRecord {
  constructor(
    readonly id: number,
    readonly company_name: string,
    readonly department_name: string,
    readonly status: string,
  ) {}

  // Strict: every key is required; a missing, null or mistyped one throws,
  // so the whole list fails to load.
  static fromJson(value: unknown): DepartmentRecord {
    const json = asJsonObject<DepartmentWire>(value, 'a department');
    requiredInt(json, 'added_by_user'); // checked only, not kept
    return new DepartmentRecord(
      requiredInt(json, 'id'),
      requiredText(json, 'company_name'),
      requiredText(json, 'department_name'),
      requiredText(json, 'status'),
    );
  }

  // A department list reply: its "result" is the list; one unreadable department fails the whole list.
  static listFromReply(body: unknown): DepartmentRecord[] {
    const reply = asJsonObject<DepartmentListReply>(body, 'the reply');
    return asJsonArray(member(reply, 'result'), '"result"').map(DepartmentRecord.fromJson);
  }
}
