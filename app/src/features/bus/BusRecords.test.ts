/*
 * Runs the bus records' readers and writers against sample JSON objects. Each sample is laid out
 * in the order its record writes, so that a read followed by a write can be compared as text. The
 * other cases change one key of a sample or start from almost nothing, and so keep three outcomes
 * apart: a wrong type throws, an absent key gives null or a default, and an absent route list
 * stays out of the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { BusRecord } from '@/features/bus/BusRecord';
import { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { BusPassRecord } from '@/features/bus/BusPassRecord';
import { BusRoutesRecord } from '@/features/bus/BusRoutesRecord';
import { RouteByIdRecord, RouteRecord } from '@/features/bus/RouteRecord';

/**
 * Used on its own and also inside the bus below, so the round trip covers a route in both places.
 */
const route = {
  id: 4,
  bus_name: 2,
  route_name: 'Shivaji Nagar',
  boarding_time: '08:10:00',
  departure_time: '08:15:00',
  status: '1',
  amount: 1200,
};

/**
 * The keys follow the bus record's key order, longitude before latitude for the end point
 * included; moving one fails the round trip.
 */
const bus = {
  id: 2,
  user: 1,
  bus_number: 'B-17',
  driver_name: '',
  conductor_name: '',
  dl_number: '',
  insurance_document: '',
  bus_document: '',
  vehicle_no: 'AP 08 EV 4444',
  vehicle_photo: '',
  start_point: 'Shiva Ji Nagar',
  end_point: 'ZENTHARI',
  start_point_latitude: '',
  start_point_longitude: '',
  end_point_longitude: '',
  end_point_latitude: '',
  contact_number: '',
  status: '1',
  route_details: [route],
  available_seats: 40,
};

const pass = {
  id: 9,
  username: 'Anna',
  emailid: 'anna@velmora.test',
  organization_contactno: '9876543210',
  organization_address: 'Plot 4',
  organization_name: 'Arvan Steel',
  organization_group: 'ZENTHARI',
  pickup: 'Shivaji Nagar',
  drop: 'ZENTHARI',
  busno: 'B-17',
  status: 'pending',
  remarks: '',
  pickup_amount: 1200,
  payable: 1200,
  issuedate: '2026-01-01',
  expiredate: '2026-12-31',
};

describe('the bus records', () => {
  it.each([
    ['a pass', BusPassRecord, pass],
    ['a route read by id', RouteByIdRecord, route],
    ['a route', RouteRecord, route],
    ['a bus', BusRecord, bus],
    ['the routes of a bus', BusRoutesRecord, { bus_details: bus }],
  ] as const)('%s turns back into the same keys in the same order', (_case, record, json) => {
    // The records' toJson methods take different models, and a call through their union would need
    // one argument fitting them all, hence the cast.
    const written = (record.toJson as (m: unknown) => object)(record.fromJson(json));
    // Comparing the texts makes the key order count; toEqual on the objects would ignore it.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  // Each read is wrapped in a function, so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['a text "id" of a pass', () => BusPassRecord.fromJson({ ...pass, id: '9' })],
    ['a numeric "status" of a pass', () => BusPassRecord.fromJson({ ...pass, status: 1 })],
    ['a text fare of a route', () => RouteRecord.fromJson({ ...route, amount: '1200' })],
    ['a fractional seat count', () => BusRecord.fromJson({ ...bus, available_seats: 4.5 })],
    [
      'a route inside a bus with a text id',
      () => BusRecord.fromJson({ ...bus, route_details: [{ id: '1' }] }),
    ],
    ['"route_details" that is not a list', () => BusRecord.fromJson({ ...bus, route_details: {} })],
    ['a text "payable_amount" in the pass check', () => PassHolderRecord.fromJson({ payable_amount: '5' })],
    ['a pass check that is a list', () => PassHolderRecord.fromJson([])],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('leaves the pass check and a route read by id empty where keys are absent or null', () => {
    // One key is given, one is null and the rest are absent: null and absent must read the same.
    const check = PassHolderRecord.fromJson({ status: 'approved', user_type: null });
    expect(check.status).toBe('approved');
    expect(check.user_type).toBeNull();
    expect(check.payable_amount).toBeNull();
    expect(RouteByIdRecord.fromJson({}).boarding_time).toBeNull();
  });

  it('gives a bus and a route their defaults, with no route list without "route_details"', () => {
    // With only the bus number given, the id and the seats become 0 and the start point "", while
    // the vehicle number and the route list have no default and stay null.
    const read = BusRecord.fromJson({ bus_number: 'B-1' });
    expect([read.id, read.start_point, read.vehicle_no, read.route_details, read.available_seats]).toEqual([
      0,
      '',
      null,
      null,
      0,
    ]);
    // These two lines keep "no list was sent" (null, key left out) apart from "the bus has no
    // routes" (an empty list).
    expect(BusRecord.toJson(read)).not.toHaveProperty('route_details');
    expect(BusRecord.fromJson({ route_details: [] }).route_details).toEqual([]);
    expect(RouteRecord.fromJson({})).toMatchObject({ id: 0, route_name: '', amount: 0 });
  });

  it('holds no bus details when the routes reply has none', () => {
    expect(BusRoutesRecord.fromJson({ bus_details: null }).bus_details).toBeNull();
    // An empty reply reads as null details, and null details write no key, so {} comes back as {}.
    expect(BusRoutesRecord.toJson(BusRoutesRecord.fromJson({}))).toEqual({});
  });
});
