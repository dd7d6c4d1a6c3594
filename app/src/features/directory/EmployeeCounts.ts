import type { EmployeeCountsRecord as EmployeeCountsWire } from '@velmora/shared/directory';
import { asJsonObject, requiredInt } from '@/data/JsonFields';

/** How many employees' accounts wait for approval, are active and are deactivated. */
export interface EmployeeCounts {
  pending: number;
  active: number;
  inactive: number;
}

/** The counts of an employee counts reply. Strict: a missing or mistyped count throws. */
export function employeeCountsFromJson(body: unknown): EmployeeCounts {
  const result = asJsonObject<EmployeeCountsWire>(asJsonObject(body, 'the reply').result, '"result"');
  return {
    pending: requiredInt(result, 'pending'),
    active: requiredInt(result, 'active'),
    inactive: requiredInt(result, 'inactive'),
  };
}
