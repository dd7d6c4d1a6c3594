/*
 * Pairs column titles with functions that read one field of a company, then hands that list and
 * the companies to sheetOf, which builds the table.
 */
import { SERIAL_NUMBER, sheetOf, type SheetColumn } from '@/data/export/sheetOf';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import type { CompanyRecord } from '@/data/CompanyRecord';

/**
 * Title and reader share one entry, so a column moves or goes as a whole and its heading can't
 * drift from its values. The list is shared between calls, hence readonly.
 */
const COMPANY_COLUMNS: readonly SheetColumn<CompanyRecord>[] = [
  SERIAL_NUMBER,
  { title: 'Company Name', value: (company) => company.company_name },
  { title: 'Mobile Number', value: (company) => company.mobile_number_first },
  { title: 'Second Mobile Number', value: (company) => company.mobile_number_second },
  { title: 'Email Id', value: (company) => company.email_id },
  { title: 'Address', value: (company) => company.company_address },
  { title: 'Type', value: (company) => company.type },
  { title: 'Website', value: (company) => company.url },
  { title: 'Description', value: (company) => company.description },
];

/** The company list as a sheet, in the list's order. */
export function companySheet(companies: readonly CompanyRecord[]): SpreadsheetTable {
  return sheetOf(COMPANY_COLUMNS, companies);
}
