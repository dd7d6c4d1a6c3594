import type { DepartmentRow } from '../db/departments.js';
import { serialNumber, type SheetColumn } from './sheetColumns.js';

/** The columns of the department export. */
export const departmentColumns: readonly SheetColumn<DepartmentRow>[] = [
  serialNumber,
  { title: 'Department Name', value: (department) => department.department_name },
  { title: 'Company Name', value: (department) => department.company_name },
  { title: 'Status', value: (department) => department.status },
];
