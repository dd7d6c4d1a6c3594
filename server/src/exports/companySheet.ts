/*
 * Lays out the company export as one ordered list of columns, each turning a company record into
 * the text of its cell; the list's order is the sheet's order from left to right.
 */
import type { companyJson } from '../records/companyJson.js';
import { cellText, serialNumber, type SheetColumn } from './sheetColumns.js';

/**
 * Derived from the mapper's return type, so a field renamed or dropped there stops this sheet from
 * compiling.
 */
type CompanyRecord = ReturnType<typeof companyJson>;

/** The columns of the company export. */
export const companyColumns: readonly SheetColumn<CompanyRecord>[] = [
  serialNumber,
  { title: 'Company Name', value: (company) => cellText(company.company_name) },
  { title: 'Mobile Number', value: (company) => cellText(company.mobile_number_first) },
  { title: 'Second Mobile Number', value: (company) => cellText(company.mobile_number_second) },
  { title: 'Email Id', value: (company) => cellText(company.email_id) },
  { title: 'Address', value: (company) => cellText(company.company_address) },
  { title: 'Type', value: (company) => cellText(company.type) },
  { title: 'Website', value: (company) => cellText(company.url) },
  { title: 'Description', value: (company) => cellText(company.description) },
];
