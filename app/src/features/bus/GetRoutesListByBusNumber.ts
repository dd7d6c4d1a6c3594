import type { BusRecord as BusWire } from '@velmora/shared/buses';
import { BusDetails } from '@/features/bus/BusDetails';
import { asJsonObject, member, type JsonObject } from '@/data/JsonFields';

// The server's answer for the routes of one bus, around the shared bus record.
interface BusRoutesWire {
  bus_details: BusWire;
}

/** The routes of one bus: its bus details, absent when the reply has none. */
export interface GetRoutesListByBusNumber {
  bus_details: BusDetails | null;
}

export const GetRoutesListByBusNumber = {
  fromJson(value: unknown): GetRoutesListByBusNumber {
    const details = member(asJsonObject<BusRoutesWire>(value, 'the routes of a bus'), 'bus_details');
    return { bus_details: details === undefined || details === null ? null : BusDetails.fromJson(details) };
  },
  toJson(model: GetRoutesListByBusNumber): JsonObject {
    return model.bus_details ? { bus_details: BusDetails.toJson(model.bus_details) } : {};
  },
  empty: (): GetRoutesListByBusNumber => ({ bus_details: null }),
};
