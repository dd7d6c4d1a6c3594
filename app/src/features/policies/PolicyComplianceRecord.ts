import type { PolicyComplianceRecord as ComplianceWire } from '@velmora/shared/policies';
import {
  asJsonArray,
  asJsonObject,
  member,
  optionalText,
  requiredInt,
  requiredText,
} from '@/data/JsonFields';

type DepartmentWire = ComplianceWire['departments'][number];
type UnreadWire = ComplianceWire['not_acknowledged'][number];

export interface DepartmentShare {
  /** Null for the readers filed under no department. */
  departmentName: string | null;
  employees: number;
  acknowledged: number;
}

export interface UnreadPerson {
  accountId: number;
  name: string;
  departmentName: string | null;
}

// Who has read a policy's running version, by department, and who has not yet.
export class PolicyComplianceRecord {
  constructor(
    readonly version: number,
    readonly departments: DepartmentShare[],
    readonly unread: UnreadPerson[],
  ) {}

  // Strict: the shares are figures an administrator acts on, so a reply missing one fails whole.
  static fromReply(body: unknown): PolicyComplianceRecord {
    const reply = asJsonObject(body, 'the reply');
    const json = asJsonObject<ComplianceWire>(member(reply, 'result'), '"result"');
    const departments = asJsonArray(member(json, 'departments'), '"departments"').map((value) => {
      const department = asJsonObject<DepartmentWire>(value, 'a department');
      return {
        departmentName: optionalText(department, 'department_name', null),
        employees: requiredInt(department, 'employees'),
        acknowledged: requiredInt(department, 'acknowledged'),
      };
    });
    const unread = asJsonArray(member(json, 'not_acknowledged'), '"not_acknowledged"').map((value) => {
      const person = asJsonObject<UnreadWire>(value, 'a person');
      return {
        accountId: requiredInt(person, 'account_id'),
        name: requiredText(person, 'name'),
        departmentName: optionalText(person, 'department_name', null),
      };
    });
    return new PolicyComplianceRecord(requiredInt(json, 'version'), departments, unread);
  }
}
