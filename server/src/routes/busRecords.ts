/*
 * Defines the JSON records of buses, pickup points and passes, and turns database rows into them.
 * Each converter's return type is derived from its schema, so a key missing from one or typed
 * differently does not compile. Values the server does not hold go out as an empty string, zero or
 * null, whichever the schema allows, instead of being left out. The two pass records share the
 * holder's part.
 */
import { Type, type Static } from 'typebox';
import type { PassHolder, PassView } from '../db/busPasses.js';
import type { Bus, BusRoute } from '../db/types.js';
import type { PassUserType } from './busPassRules.js';

// The bus facility's records as the app decodes them: every key listed, with exactly its JSON type
// (the app refuses a whole reply when one value has another type).

const text = Type.String();
/**
 * The key itself stays required: a missing value is sent as null, not dropped.
 */
const optionalText = Type.Union([Type.String(), Type.Null()]);
const optionalInteger = Type.Union([Type.Integer(), Type.Null()]);

/**
 * bus_name is an integer because it carries the id of the bus, not its number.
 */
export const routeRecord = Type.Object({
  id: Type.Integer(),
  bus_name: Type.Integer(),
  route_name: text,
  boarding_time: text,
  departure_time: text,
  status: text,
  amount: Type.Integer(),
});

export const busRecord = Type.Object({
  id: Type.Integer(),
  user: Type.Integer(),
  bus_number: text,
  driver_name: text,
  conductor_name: text,
  dl_number: text,
  insurance_document: text,
  bus_document: text,
  vehicle_no: text,
  vehicle_photo: text,
  start_point: text,
  end_point: text,
  start_point_latitude: text,
  start_point_longitude: text,
  end_point_longitude: text,
  end_point_latitude: text,
  contact_number: text,
  status: text,
  route_details: Type.Array(routeRecord),
  available_seats: Type.Integer(),
});

/** A pass as the administrator sees it. */
export const passRecord = Type.Object({
  id: Type.Integer(),
  username: text,
  emailid: text,
  organization_contactno: optionalText,
  organization_address: optionalText,
  organization_name: optionalText,
  organization_group: optionalText,
  pickup: text,
  drop: text,
  busno: text,
  status: text,
  remarks: text,
  pickup_amount: Type.Integer(),
  payable: Type.Integer(),
  issuedate: optionalText,
  expiredate: optionalText,
});

/** The pass check: the employee's pass, or only the person when there is none yet. */
export const passCheckRecord = Type.Object({
  username: text,
  emailid: text,
  organization_contactno: optionalText,
  organization_address: optionalText,
  organization_name: optionalText,
  organization_group: optionalText,
  pickup: optionalText,
  drop: optionalText,
  bus_number: optionalText,
  driver_name: optionalText,
  vehicle_photo: optionalText,
  route: optionalText,
  driver_contactno: optionalText,
  vehicle_no: optionalText,
  status: optionalText,
  remarks: optionalText,
  pickup_amount: optionalInteger,
  payable_amount: optionalInteger,
  issuedate: optionalText,
  expiredate: optionalText,
  user_type: text,
});

/**
 * The pickup point form uses bus_name for the bus id in the same way, so the app can send back
 * what it received.
 */
export function routeJson(route: BusRoute): Static<typeof routeRecord> {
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
export function busJson(bus: Bus, routes: BusRoute[]): Static<typeof busRecord> {
  // The routes given may belong to many buses, and the filter picks out this bus's own, so a list
  // can share one array among all its buses. A bus with no recorded creator gets user 0, since the
  // schema demands an integer.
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
 * Takes a PassView as well as a plain holder, which lets both pass records use it. The trim
 * removes the space left over when one name is empty: "Meera" with an empty last name gives
 * "Meera", not "Meera ".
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
 * pickup_amount and payable both carry the one stored amount, so a fare of 500 shows as 500 in
 * each.
 */
export function passJson(pass: PassView): Static<typeof passRecord> {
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

/**
 * Null tells the app that there is no pass, while an empty string marks a detail that a pass has
 * but the server does not hold, such as the driver's name. The two must stay distinct.
 */
export function passCheckJson(
  holder: PassHolder,
  pass: PassView | undefined,
  userType: PassUserType,
): Static<typeof passCheckRecord> {
  // The fallback to null is needed because JSON leaves out undefined values, and the app expects
  // every key. It replaces only null and undefined, so an amount of 0 and empty remarks stay as
  // they are. A bus from Gate to Station gives the route "Gate To Station".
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
