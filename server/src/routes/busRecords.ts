/*
 * Turns database rows into the records the app reads, renaming columns on the way and touching no
 * database itself. The pass record and the pass check share the same holder fields, while a bus
 * record nests the records of its pickup points. Values the server does not keep are still sent,
 * because the records have these fields.
 */
import type { BusPassRecord, BusRecord, PassCheckRecord, RouteRecord } from '@velmora/shared/buses';
import type { PassHolder, PassView } from '../db/busPasses.js';
import type { Bus, BusRoute } from '../db/types.js';
import type { PassUserType } from './busPassRules.js';

// The bus facility's records (see @velmora/shared/buses) built from the database's rows.

export function routeJson(route: BusRoute): RouteRecord {
  // Despite its name, bus_name carries the id of the bus, as it does in the form that saves a
  // pickup point.
  return {
    id: route.id,
    bus_name: route.bus_id,
    route_name: route.route_name,
    boarding_time: route.boarding_time,
    departure_time: route.departure_time,
    status: route.status,
    amount: route.amount,
  };
}

// The driver, documents, photo and coordinates have no form in the app: they go out empty.
export function busJson(bus: Bus, routes: BusRoute[]): BusRecord {
  // A bus with no recorded creator gets user 0. The routes passed in may belong to several buses,
  // since only those of this bus are kept.
  return {
    id: bus.id,
    user: bus.added_by ?? 0,
    bus_number: bus.bus_number,
    driver_name: '',
    conductor_name: '',
    dl_number: '',
    insurance_document: '',
    bus_document: '',
    vehicle_no: bus.vehicle_no,
    vehicle_photo: '',
    start_point: bus.start_point,
    end_point: bus.end_point,
    start_point_latitude: '',
    start_point_longitude: '',
    end_point_longitude: '',
    end_point_latitude: '',
    contact_number: '',
    status: bus.status,
    route_details: routes.filter((route) => route.bus_id === bus.id).map(routeJson),
    available_seats: bus.available_seats,
  };
}

/**
 * Trimmed so that an empty first or last name leaves no stray space.
 */
function holderJson(holder: PassHolder) {
  return {
    username: `${holder.first_name} ${holder.last_name}`.trim(),
    emailid: holder.email,
    organization_contactno: holder.phone_number,
    organization_address: holder.company_address,
    organization_name: holder.company_name,
    organization_group: holder.company_group,
  };
}

/**
 * The id is that of the pass, not of the account. The amount goes out twice, as pickup_amount and
 * as payable.
 */
export function passJson(pass: PassView): BusPassRecord {
  return {
    id: pass.id,
    ...holderJson(pass),
    pickup: pass.pickup,
    drop: pass.drop_point,
    busno: pass.bus_number,
    status: pass.status,
    remarks: pass.remarks,
    pickup_amount: pass.pickup_amount,
    payable: pass.pickup_amount,
    issuedate: pass.issue_date,
    expiredate: pass.expire_date,
  };
}

export function passCheckJson(
  holder: PassHolder,
  pass: PassView | undefined,
  userType: PassUserType,
): PassCheckRecord {
  // Null means there is no pass; an empty string means there is one, but the detail is not kept.
  // With a pass from "Town" to "Campus" the route reads "Town To Campus".
  return {
    ...holderJson(holder),
    pickup: pass?.pickup ?? null,
    drop: pass?.drop_point ?? null,
    bus_number: pass?.bus_number ?? null,
    driver_name: pass ? '' : null,
    vehicle_photo: pass ? '' : null,
    route: pass ? `${pass.start_point} To ${pass.end_point}` : null,
    driver_contactno: pass ? '' : null,
    vehicle_no: pass?.vehicle_no ?? null,
    status: pass?.status ?? null,
    remarks: pass?.remarks ?? null,
    pickup_amount: pass?.pickup_amount ?? null,
    payable_amount: pass?.pickup_amount ?? null,
    issuedate: pass?.issue_date ?? null,
    expiredate: pass?.expire_date ?? null,
    user_type: userType,
  };
}
