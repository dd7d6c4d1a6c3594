import type { BusRecord as BusWire } from '@velmora/shared/buses';
import { BusRecord } from '@/features/bus/BusRecord';
import { asJsonObject, member, type JsonObject } from '@/data/JsonFields';

// The server's answer for the routes of one bus, around the shared bus record.
interface BusRoutesWire {
  bus_details: BusWire;
}

/** The routes of one bus: its bus details, absent when the reply has none. */
export interface BusRoutesRecord {
  bus_details: BusRecord | null;
}

export const BusRoutesRecord = {
  fromJson(value: unknown): BusRoutesRecord {
    const details = member(asJsonObject<BusRoutesWire>(value, 'the routes of a bus'), 'bus_details');
    return { bus_details: details === undefined || details === null ? null : BusRecord.fromJson(details) };
  },
  toJson(model: BusRoutesRecord): JsonObject {
    return model.bus_details ? { bus_details: BusRecord.toJson(model.bus_details) } : {};
  },
  empty: (): BusRoutesRecord => ({ bus_details: null }),
};
