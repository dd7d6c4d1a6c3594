/*
 * Fills the bus tables from two constant lists: buses with their routes, and passes that point to
 * a bus by its position. Each bus is inserted before its routes, because a route row needs the new
 * bus id, and the ids are kept in list order for the passes. Each pass is then matched to an
 * account by e-mail and to a route by pickup name, saved as a request and updated to its final
 * state. The accounts must already exist in the same database.
 */
import type { Kysely } from 'kysely';
import { findAccountByEmail } from '../accounts.js';
import { savePassRequest, updatePass } from '../busPasses.js';
import { insertBus, insertRoute } from '../buses.js';
import type { BusPassStatus, BusStatus, Database } from '../types.js';
import { addDays, campusDate } from '../../time/campusDate.js';

// The demo buses with their pickup points, and passes in every state. Ravi Kumar
// (employee@velmora.test) has none, so the first request can be tried with him.

interface DemoBus {
  bus_number: string;
  vehicle_no: string;
  start_point: string;
  available_seats: number;
  /**
   * Independent of the status of the routes: B-2 has '1' while its Old Market route has '2', and
   * C-5 is the other way round.
   */
  status: BusStatus;
  routes: {
    route_name: string;
    boarding_time: string;
    departure_time: string;
    /**
     * Copied to a pass that boards here; the pass entries carry no price of their own.
     */
    amount: number;
    status: BusStatus;
  }[];
}

const demoBuses: DemoBus[] = [
  {
    bus_number: 'B-1',
    vehicle_no: 'AP 09 TA 1201',
    start_point: 'Shiva Ji Nagar',
    available_seats: 48,
    status: '1',
    routes: [
      {
        route_name: 'Shiva Ji Nagar',
        boarding_time: '07:30',
        departure_time: '07:35',
        amount: 1200,
        status: '1',
      },
      {
        route_name: 'Lake View Road',
        boarding_time: '07:50',
        departure_time: '07:52',
        amount: 1000,
        status: '1',
      },
      { route_name: 'Main Gate', boarding_time: '08:20', departure_time: '08:22', amount: 500, status: '1' },
    ],
  },
  {
    bus_number: 'B-2',
    vehicle_no: 'AP 09 TB 3402',
    start_point: 'Tirupati',
    available_seats: 40,
    status: '1',
    routes: [
      {
        route_name: 'Temple Street',
        boarding_time: '07:00',
        departure_time: '07:05',
        amount: 1500,
        status: '1',
      },
      { route_name: 'Bus Stand', boarding_time: '07:20', departure_time: '07:25', amount: 1300, status: '1' },
      {
        route_name: 'Old Market',
        boarding_time: '07:40',
        departure_time: '07:42',
        amount: 1100,
        status: '2',
      },
    ],
  },
  {
    bus_number: 'C-5',
    vehicle_no: 'AP 10 K 77',
    start_point: 'Chittoor',
    available_seats: 30,
    status: '2',
    routes: [
      {
        route_name: 'Station Road',
        boarding_time: '06:45',
        departure_time: '06:50',
        amount: 1800,
        status: '1',
      },
    ],
  },
];

interface DemoPass {
  email: string;
  /**
   * Zero-based position in demoBuses, not a database id, so reordering that list moves passes to
   * other buses.
   */
  bus: number;
  /**
   * Must equal a route_name of that same bus exactly, or seeding throws.
   */
  pickup: string;
  status: BusPassStatus;
  remarks?: string;
  /** For approved passes: issued this many days before the seed, valid a year. */
  issuedDaysAgo?: number;
}

const demoPasses: DemoPass[] = [
  { email: 'employee3@velmora.test', bus: 1, pickup: 'Bus Stand', status: 'approved', issuedDaysAgo: 30 },
  // Expires in ten days: due for renewal.
  { email: 'divya.menon@velmora.test', bus: 0, pickup: 'Main Gate', status: 'approved', issuedDaysAgo: 354 },
  { email: 'priya.sharma@velmora.test', bus: 0, pickup: 'Lake View Road', status: 'pending' },
  {
    email: 'arjun.reddy@velmora.test',
    bus: 1,
    pickup: 'Temple Street',
    status: 'rejected',
    remarks: 'No seats left from this pickup point',
  },
];

export async function seedDemoBuses(db: Kysely<Database>, administratorId: number, now: Date): Promise<void> {
  // Runs parallel to demoBuses, so busIds[1] is the id of B-2.
  const busIds: number[] = [];
  for (const { routes, ...bus } of demoBuses) {
    const { id } = await insertBus(db, { ...bus, end_point: 'ZENTHARI', added_by: administratorId, now });
    busIds.push(id);
    for (const route of routes) await insertRoute(db, { ...route, bus_id: id, now });
  }
  const today = campusDate(now);
  for (const pass of demoPasses) {
    const account = await findAccountByEmail(db, pass.email);
    const bus = demoBuses[pass.bus];
    const route = bus.routes.find((r) => r.route_name === pass.pickup);
    // seedDemo passes its transaction as db, so this throw undoes the accounts and companies
    // inserted before it as well.
    if (!account || !route) throw new Error(`demo pass of ${pass.email} names no account or pickup point`);
    const request = {
      busId: busIds[pass.bus],
      pickup: pass.pickup,
      drop: 'ZENTHARI',
      amount: route.amount,
      now,
    };
    // The row starts as pending whatever its final status is; the update below repeats the request
    // fields and adds status, remarks and dates.
    const id = await savePassRequest(db, { ...request, accountId: account.id, status: 'pending' });
    // Issued 354 days ago and expiring 364 days after issue, Divya Menon's pass ends 10 days from
    // today. Without issuedDaysAgo both dates stay null.
    const issueDate = pass.issuedDaysAgo === undefined ? null : addDays(today, -pass.issuedDaysAgo);
    await updatePass(db, id, {
      ...request,
      status: pass.status,
      remarks: pass.remarks ?? '',
      issueDate,
      expireDate: issueDate && addDays(issueDate, 364),
    });
  }
}
