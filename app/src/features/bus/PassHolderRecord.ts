/*
 * Describes the employee's pass as one table of field names and kinds, from which the record's
 * type, its reading, its writing and its empty form all follow. A field added to the table reaches
 * all four.
 */
import type { PassCheckRecord as PassCheckWire } from '@velmora/shared/buses';
import {
  emptyFields,
  readFields,
  writeFields,
  type FieldValues,
  type WireFieldTable,
} from '@/features/bus/BusRecordFields';

/**
 * "as const" keeps each kind as a literal for FieldValues to map, while "satisfies" checks the
 * table against the wire type without widening it.
 */
const FIELDS = {
  username: 'text',
  emailid: 'text',
  organization_contactno: 'text',
  organization_address: 'text',
  organization_name: 'text',
  organization_group: 'text',
  pickup: 'text',
  drop: 'text',
  bus_number: 'text',
  driver_name: 'text',
  vehicle_photo: 'text',
  route: 'text',
  driver_contactno: 'text',
  vehicle_no: 'text',
  status: 'text',
  remarks: 'text',
  pickup_amount: 'integer',
  payable_amount: 'integer',
  issuedate: 'text',
  expiredate: 'text',
  user_type: 'text',
} as const satisfies WireFieldTable<PassCheckWire>;

/** The pass check result: the employee's pass and bus, and whether the employee may apply. */
export type PassHolderRecord = FieldValues<typeof FIELDS, false>;

export const PassHolderRecord = {
  fromJson: (value: unknown): PassHolderRecord => readFields(value, FIELDS, 'the pass check'),
  toJson: (model: PassHolderRecord) => writeFields(FIELDS, model),
  empty: (): PassHolderRecord => emptyFields(FIELDS),
};
