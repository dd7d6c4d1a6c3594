/*
 * Describes the employee columns and passes them with the employees to sheetOf. Name and status
 * come from the nested user_id object, the other fields from the employee itself.
 */
import { SERIAL_NUMBER, sheetOf, type SheetColumn } from '@/data/export/sheetOf';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import type { EmployeeRecord } from '@/features/directory/EmployeeRecord';

/**
 * Two readers go through user_id without a check, so an employee must carry that object. The
 * status reader turns a flag into a word: true gives "Active", false "In-Active".
 */
const EMPLOYEE_COLUMNS: readonly SheetColumn<EmployeeRecord>[] = [
  SERIAL_NUMBER,
  { title: 'Name', value: (employee) => employee.user_id.first_name },
  { title: 'Mobile No', value: (employee) => employee.phone_number },
  { title: 'Email', value: (employee) => employee.other_email },
  { title: 'Company', value: (employee) => employee.company },
  { title: 'Department', value: (employee) => employee.department },
  { title: 'DOB', value: (employee) => employee.dob },
  { title: 'City', value: (employee) => employee.city },
  { title: 'Address', value: (employee) => employee.address },
  { title: 'Status', value: (employee) => (employee.user_id.is_active ? 'Active' : 'In-Active') },
];

/** The employee list as a sheet, in the list's order. */
export function employeeSheet(employees: readonly EmployeeRecord[]): SpreadsheetTable {
  return sheetOf(EMPLOYEE_COLUMNS, employees);
}
