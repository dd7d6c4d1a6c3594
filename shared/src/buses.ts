import { Type, type Static } from 'typebox';
import { nullable } from './envelopes.js';

// The bus facility's records as the app decodes them: every key listed, with exactly its JSON type
// (the app refuses a whole reply when one value has another type).

const text = Type.String();
const optionalText = Type.Union([Type.String(), Type.Null()]);
const optionalInteger = Type.Union([Type.Integer(), Type.Null()]);

export const RouteRecord = Type.Object({
  id: Type.Integer(),
  bus_name: Type.Integer(),
  route_name: text,
  boarding_time: text,
  departure_time: text,
  status: text,
  amount: Type.Integer(),
});

export const BusRecord = Type.Object({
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
  route_details: Type.Array(RouteRecord),
  available_seats: Type.Integer(),
});

/** A pass as the administrator sees it. */
export const BusPassRecord = Type.Object({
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
export const PassCheckRecord = Type.Object({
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

/** The statuses a pass may have, for the pass lists' filter. */
export const busPassStatuses = ['pending', 'approved', 'rejected', 'renewal'] as const;

/** How many passes of each status one bus has. */
export const BusPassCountsRecord = Type.Object({
  bus_number: Type.String(),
  pending: Type.Integer(),
  approved: Type.Integer(),
  rejected: Type.Integer(),
  renewal: Type.Integer(),
});

export const BusPassCountsReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  result: Type.Array(BusPassCountsRecord),
});

export type RouteRecord = Static<typeof RouteRecord>;
export type BusRecord = Static<typeof BusRecord>;
export type BusPassRecord = Static<typeof BusPassRecord>;
export type PassCheckRecord = Static<typeof PassCheckRecord>;
export type BusPassCountsRecord = Static<typeof BusPassCountsRecord>;

/** The caller's own pass, signed for the check at the bus door. */
export const PassCodeReply = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  data: Type.Object({
    /** The text the QR code holds. */
    code: Type.String(),
    holder: Type.String(),
    valid_from: Type.String(),
    valid_to: Type.String(),
    /** When the code stops being good, seconds since the epoch; the app shows it no longer. */
    exp: Type.Integer(),
  }),
});
export type PassCodeReply = Static<typeof PassCodeReply>;

/** A scanned code, and the bus the guard is checking (none: any bus). */
export const PassVerifyBody = Type.Object({
  code: Type.String({ minLength: 1, maxLength: 2000 }),
  bus_number: Type.Optional(Type.String({ maxLength: 50 })),
});

/** The verdict on a scanned code, with the face the guard compares. */
export const PassVerifyReply = Type.Object({
  valid: Type.Boolean(),
  reason: Type.Optional(
    Type.Union([
      Type.Literal('revoked'),
      Type.Literal('expired'),
      Type.Literal('not_yet_valid'),
      Type.Literal('wrong_bus'),
      Type.Literal('forged'),
    ]),
  ),
  holder: Type.Object({
    name: Type.String(),
    /** The holder's photo, a /media path; null without one. */
    photo: nullable(Type.String()),
  }),
  bus_number: Type.String(),
  pickup: Type.String(),
});
export type PassVerifyReply = Static<typeof PassVerifyReply>;
