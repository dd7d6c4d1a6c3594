import { BusDetails } from '@/features/bus/BusDetails';
import { asJsonObject, type JsonObject } from '@/data/JsonFields';

/** The routes of one bus: its bus details, absent when the reply has none. */
export interface GetRoutesListByBusNumber {
  bus_details: BusDetails | null;
}

export const GetRoutesListByBusNumber = {
  fromJson(value: unknown): GetRoutesListByBusNumber {
    const details = asJsonObject(value, 'the routes of a bus').bus_details;
    return { bus_details: details === undefined || details === null ? null : BusDetails.fromJson(details) };
  },
  toJson(model: GetRoutesListByBusNumber): JsonObject {
    return model.bus_details ? { bus_details: BusDetails.toJson(model.bus_details) } : {};
  },
  empty: (): GetRoutesListByBusNumber => ({ bus_details: null }),
};
