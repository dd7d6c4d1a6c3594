import type { BusPassRecord } from '@velmora/shared/buses';
import { cellText, serialNumber, type SheetColumn } from './sheetColumns.js';

/** The columns of a bus's pass export. */
export const busPassColumns: readonly SheetColumn<BusPassRecord>[] = [
  serialNumber,
  { title: 'Name', value: (pass) => cellText(pass.username) },
  { title: 'Email Id', value: (pass) => cellText(pass.emailid) },
  { title: 'Contact No', value: (pass) => cellText(pass.organization_contactno) },
  { title: 'Organization', value: (pass) => cellText(pass.organization_name) },
  { title: 'Pickup', value: (pass) => cellText(pass.pickup) },
  { title: 'Drop', value: (pass) => cellText(pass.drop) },
  { title: 'Bus No', value: (pass) => cellText(pass.busno) },
  { title: 'Status', value: (pass) => cellText(pass.status) },
  { title: 'Remarks', value: (pass) => cellText(pass.remarks) },
  { title: 'Pickup Amount', value: (pass) => cellText(pass.pickup_amount) },
  { title: 'Payable', value: (pass) => cellText(pass.payable) },
  { title: 'Issue Date', value: (pass) => cellText(pass.issuedate) },
  { title: 'Expiry Date', value: (pass) => cellText(pass.expiredate) },
];
