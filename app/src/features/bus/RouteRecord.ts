import type { RouteRecord as RouteWire } from '@velmora/shared/buses';
import {
  emptyFields,
  readDefaultedFields,
  readFields,
  writeFields,
  type FieldValues,
  type WireFieldTable,
} from '@/features/bus/BusRecordFields';

const FIELDS = {
  id: 'integer',
  bus_name: 'integer',
  route_name: 'text',
  boarding_time: 'text',
  departure_time: 'text',
  status: 'text',
  amount: 'integer',
} as const satisfies WireFieldTable<RouteWire>;

/** One pickup point of a bus; "bus_name" is the id of its bus, "amount" the fare. */
export type RouteRecord = FieldValues<typeof FIELDS, true>;

export const RouteRecord = {
  fromJson: (value: unknown): RouteRecord => readDefaultedFields(value, FIELDS, 'a route'),
  toJson: (model: RouteRecord) => writeFields(FIELDS, model),
};

/** A pickup point read by its id: the same keys, each possibly empty. */
export type RouteByIdRecord = FieldValues<typeof FIELDS, false>;

export const RouteByIdRecord = {
  fromJson: (value: unknown): RouteByIdRecord => readFields(value, FIELDS, 'a route'),
  toJson: (model: RouteByIdRecord) => writeFields(FIELDS, model),
  empty: (): RouteByIdRecord => emptyFields(FIELDS),
};
