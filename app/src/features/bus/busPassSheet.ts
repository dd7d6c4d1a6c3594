/*
 * Describes the bus pass sheet as a list of columns, each a title with a function that reads its
 * cell from one pass. busPassSheet hands that list and the passes to sheetOf, which builds the
 * table.
 */
import { SERIAL_NUMBER, sheetOf, type SheetColumn } from '@/data/export/sheetOf';
import type { SpreadsheetTable } from '@/data/export/SpreadsheetTable';
import type { BusPassRecord } from '@/features/bus/BusPassRecord';

// A missing value reads as an empty cell.
const text = (value: string | number | null) => (value === null ? '' : String(value));

/**
 * Title and value share an entry, so moving or adding a column keeps heading and cell together.
 * Through text, a null amount gives an empty cell while an amount of 0 still prints "0".
 */
const PASS_COLUMNS: readonly SheetColumn<BusPassRecord>[] = [
  SERIAL_NUMBER,
  { title: 'Name', value: (pass) => text(pass.username) },
  { title: 'Email Id', value: (pass) => text(pass.emailid) },
  { title: 'Contact No', value: (pass) => text(pass.organization_contactno) },
  { title: 'Organization', value: (pass) => text(pass.organization_name) },
  { title: 'Pickup', value: (pass) => text(pass.pickup) },
  { title: 'Drop', value: (pass) => text(pass.drop) },
  { title: 'Bus No', value: (pass) => text(pass.busno) },
  { title: 'Status', value: (pass) => text(pass.status) },
  { title: 'Remarks', value: (pass) => text(pass.remarks) },
  { title: 'Pickup Amount', value: (pass) => text(pass.pickup_amount) },
  { title: 'Payable', value: (pass) => text(pass.payable) },
  { title: 'Issue Date', value: (pass) => text(pass.issuedate) },
  { title: 'Expiry Date', value: (pass) => text(pass.expiredate) },
];

/** A bus's passes as a sheet, in the list's order. */
export function busPassSheet(passes: readonly BusPassRecord[]): SpreadsheetTable {
  return sheetOf(PASS_COLUMNS, passes);
}
