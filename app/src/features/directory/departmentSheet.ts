/*
 * Describes the department columns once, as titles with readers, and leaves building the table to
 * sheetOf.
 */
import { SERIAL_NUMBER, sheetOf, type SheetColumn } from '@/data/export/sheetOf';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import type { DepartmentRecord } from '@/data/DepartmentRecord';

/**
 * The company name is read from the department record itself, so no company list is needed to fill
 * that column.
 */
const DEPARTMENT_COLUMNS: readonly SheetColumn<DepartmentRecord>[] = [
  SERIAL_NUMBER,
  { title: 'Department Name', value: (department) => department.department_name },
  { title: 'Company Name', value: (department) => department.company_name },
  { title: 'Status', value: (department) => department.status },
];

/** The department list as a sheet, in the list's order. */
export function departmentSheet(departments: readonly DepartmentRecord[]): SpreadsheetTable {
  return sheetOf(DEPARTMENT_COLUMNS, departments);
}
