import type { EmployeeRecord } from '@velmora/shared/directory';
import { serialNumber, type SheetColumn } from './sheetColumns.js';

/** The columns of the employee export. */
export const employeeColumns: readonly SheetColumn<EmployeeRecord>[] = [
  serialNumber,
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
