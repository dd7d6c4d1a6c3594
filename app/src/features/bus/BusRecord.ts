/*
 * Converts a bus between its JSON and a typed record. Reading takes the plain keys through a table
 * with defaults and handles the vehicle number and the route list separately. Writing walks a key
 * list of its own, so the output order does not depend on how the model was built. Nested routes
 * are left to the route record, and a route that cannot be read fails the whole bus.
 */
import type { BusRecord as BusWire } from '@velmora/shared/buses';
import { readDefaultedFields, type FieldValues, type WireFieldTable } from '@/features/bus/BusRecordFields';
import {
  asJsonArray,
  asJsonObject,
  member,
  optionalText,
  type JsonObject,
  type WireKey,
} from '@/data/JsonFields';
import { RouteRecord } from '@/features/bus/RouteRecord';

// "vehicle_no" and "route_details" have no default and are read on their own.
const DEFAULTED_FIELDS = {
  id: 'integer',
  user: 'integer',
  bus_number: 'text',
  driver_name: 'text',
  conductor_name: 'text',
  dl_number: 'text',
  insurance_document: 'text',
  bus_document: 'text',
  vehicle_photo: 'text',
  start_point: 'text',
  end_point: 'text',
  start_point_latitude: 'text',
  start_point_longitude: 'text',
  end_point_longitude: 'text',
  end_point_latitude: 'text',
  contact_number: 'text',
  status: 'text',
  available_seats: 'integer',
} as const satisfies WireFieldTable<BusWire>;

/**
 * The order of the written JSON, including the two keys the table above leaves out. A new key has
 * to be added here too, or it would be read but not written.
 */
const KEY_ORDER = [
  'id',
  'user',
  'bus_number',
  'driver_name',
  'conductor_name',
  'dl_number',
  'insurance_document',
  'bus_document',
  'vehicle_no',
  'vehicle_photo',
  'start_point',
  'end_point',
  'start_point_latitude',
  'start_point_longitude',
  'end_point_longitude',
  'end_point_latitude',
  'contact_number',
  'status',
  'route_details',
  'available_seats',
] as const satisfies readonly WireKey<BusWire>[];

/** One bus; "status" "1" is active, "2" inactive. Without "route_details" the list is absent. */
export type BusRecord = FieldValues<typeof DEFAULTED_FIELDS, true> & {
  /**
   * Null when absent, unlike the texts of the table, which fall back to "".
   */
  vehicle_no: string | null;
  route_details: RouteRecord[] | null;
};

export const BusRecord = {
  fromJson(value: unknown): BusRecord {
    const json = asJsonObject<BusWire>(value, 'a bus');
    // Absent and null both become null, an empty list stays a list, and any other non-list throws.
    const routes = member(json, 'route_details');
    return {
      ...readDefaultedFields(json, DEFAULTED_FIELDS, 'a bus'),
      vehicle_no: optionalText(json, 'vehicle_no', null),
      route_details:
        routes === undefined || routes === null
          ? null
          : asJsonArray(routes, '"route_details"').map(RouteRecord.fromJson),
    };
  },

  toJson(model: BusRecord): JsonObject {
    const json: JsonObject = {};
    for (const key of KEY_ORDER) {
      if (key === 'route_details') {
        // A null list leaves the key out; an empty one is truthy and is written as [].
        if (model.route_details) json.route_details = model.route_details.map(RouteRecord.toJson);
      } else {
        json[key] = model[key];
      }
    }
    return json;
  },
};

/** The vehicle list keeps each bus as the JSON object it arrived as. */
export type BusListEntry = JsonObject;
