import type { Static } from 'typebox';
import type { EmployeeRow } from '../db/employees.js';
import type { EmployeeRecord, LoginEmployeeDetails, OwnEmployeeRecord } from '@velmora/shared/directory';

// The JSON in which the directory, the own record and the login show an employee, from its row.

/** One entry of the employee list: the account nested under "user_id". */
export function employeeListEntry(row: EmployeeRow): Static<typeof EmployeeRecord> {
  return {
    id: row.id,
    profile_image: row.profile_image,
    company: row.company_name,
    department: row.department_name ?? '',
    other_mobile_number: row.other_mobile_number,
    employee_number: row.employee_number,
    dob: row.dob,
    city: row.city,
    pincode: row.pincode,
    address: row.address,
    other_email: row.other_email,
    status: row.account_status,
    phone_number: row.phone_number,
    user_id: {
      id: row.account_id,
      first_name: row.first_name,
      last_name: row.last_name,
      is_active: row.account_status === 'active',
    },
  };
}

/** The own employee record: the list entry with the account's e-mail and the ids it belongs to. */
export function ownEmployeeRecord(row: EmployeeRow): Static<typeof OwnEmployeeRecord> {
  const entry = employeeListEntry(row);
  return {
    ...entry,
    company_id: row.company_id,
    department_id: row.department_id,
    user_id: { ...entry.user_id, email: row.email },
  };
}

/** One entry of the login reply's "employee_details". */
export function loginEmployeeDetails(row: EmployeeRow): Static<typeof LoginEmployeeDetails> {
  return {
    other_number: row.other_mobile_number,
    phone_number: row.phone_number,
    profile_image: row.profile_image ?? '',
    other_email: row.other_email,
    employee_id: row.employee_number,
    address: row.address,
    pincode: row.pincode,
    city: row.city,
    dob: row.dob,
    company: row.company_id,
    department: row.department_id ?? 0,
    company_group: row.company_group,
  };
}
