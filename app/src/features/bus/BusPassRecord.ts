/*
 * Reads, writes and blanks a bus pass through one table of keys, which it hands to the shared
 * field helpers, so the type, the reader and the writer all follow the same list.
 */
import type { BusPassRecord as BusPassWire } from '@velmora/shared/buses';
import {
  emptyFields,
  readFields,
  writeFields,
  type FieldValues,
  type WireFieldTable,
} from '@/features/bus/BusRecordFields';

/**
 * The order here is also the order of the written JSON.
 */
const FIELDS = {
  id: 'integer',
  username: 'text',
  emailid: 'text',
  organization_contactno: 'text',
  organization_address: 'text',
  organization_name: 'text',
  organization_group: 'text',
  pickup: 'text',
  drop: 'text',
  busno: 'text',
  status: 'text',
  remarks: 'text',
  pickup_amount: 'integer',
  payable: 'integer',
  issuedate: 'text',
  expiredate: 'text',
} as const satisfies WireFieldTable<BusPassWire>;

/** A pass as the administrator sees it, in a bus's pass list or read by its id. */
export type BusPassRecord = FieldValues<typeof FIELDS, false>;
export type BusPassByIdRecord = BusPassRecord;

export const BusPassRecord = {
  fromJson: (value: unknown): BusPassRecord => readFields(value, FIELDS, 'a bus pass'),
  // A key that was absent on reading is null in the model and is written back as null, not left
  // out.
  toJson: (model: BusPassRecord) => writeFields(FIELDS, model),
  empty: (): BusPassRecord => emptyFields(FIELDS),
};
