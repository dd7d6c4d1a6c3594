import { SERIAL_NUMBER, sheetOf, type SheetColumn } from '@/data/export/sheetOf';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import type { DepartmentDataModal } from '@/data/DepartmentDataModal';

const DEPARTMENT_COLUMNS: readonly SheetColumn<DepartmentDataModal>[] = [
  SERIAL_NUMBER,
  { title: 'Department Name', value: (department) => department.department_name },
  { title: 'Company Name', value: (department) => department.company_name },
  { title: 'Status', value: (department) => department.status },
];

/** The department list as a sheet, in the list's order. */
export function departmentSheet(departments: readonly DepartmentDataModal[]): SpreadsheetTable {
  return sheetOf(DEPARTMENT_COLUMNS, departments);
}
