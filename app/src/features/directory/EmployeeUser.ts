import type { EmployeeRecord as EmployeeWire } from '@velmora/shared/directory';
import { asJsonObject, requiredBool, requiredInt, requiredText } from '@/data/JsonFields';

// The account behind an employee record (its "user_id").
export class EmployeeUser {
  constructor(
    readonly id: number,
    readonly first_name: string,
    readonly is_active: boolean,
  ) {}

  // Strict: every key is required; a missing, null or mistyped one throws.
  static fromJson(value: unknown): EmployeeUser {
    const json = asJsonObject<EmployeeWire['user_id']>(value, '"user_id"');
    requiredText(json, 'last_name'); // checked only, not kept
    return new EmployeeUser(
      requiredInt(json, 'id'),
      requiredText(json, 'first_name'),
      requiredBool(json, 'is_active'),
    );
  }
}
