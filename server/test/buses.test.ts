/*
 * Drives the bus endpoints with injected requests and checks status codes, reply shapes and stored
 * passes. One server and one database serve the whole run, and changes are not rolled back, so the
 * tests depend on their order. The listing expects the untouched demo buses, and the first pass
 * check expects that ravi has no pass yet. Later tests take ravi's pass from request to approval
 * to rejection. The helpers at the top fill in valid forms, so a test names just the fields it is
 * about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, multipart, startTestServer, type TestServer } from './helpers.js';
import { addDays, campusDate } from '../src/time/campusDate.js';

// The bus facility against the real server: vehicles and pickup points, the pass check, the
// employee's request and the administrators' decisions, on the demo campus's buses and passes.

let server: TestServer;
/**
 * Both records start with placeholders and are filled in beforeAll, so they can be read inside
 * tests but not while the tests are being declared.
 */
const tokens = { admin: '', ravi: '', meera: '', divya: '' };
const ids = { admin: 0, ravi: 0, meera: 0, divya: 0 };
const emails = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  meera: 'employee3@velmora.test',
  divya: 'divya.menon@velmora.test',
};
/**
 * The type follows the keys of emails. A new person also needs an entry in tokens, in ids and in
 * the names of keyOf, or the code that indexes them no longer type-checks.
 */
type Person = keyof typeof emails;

beforeAll(async () => {
  server = await startTestServer();
  for (const person of Object.keys(emails) as Person[]) {
    // The token must be stored before the send below, which reads it from tokens to sign the
    // request.
    tokens[person] = await server.tokenFor(emails[person]);
    const account = await server.db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', emails[person])
      .executeTakeFirstOrThrow();
    ids[person] = account.id;
    // Everybody gets a different device token, so the tests on requests and decisions can tell
    // whose devices a reply names.
    await send('POST', '/api/register-fcm-token/', person, {
      user: String(account.id),
      device_name: 'phone',
      fcm_token: `token-of-${person}`,
    });
  }
});
afterAll(() => server.close());

/**
 * Sends a signed request as the given person. Fields become a multipart form; leaving them out
 * sends no body, while an empty object still sends a form without fields.
 */
async function send(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  as: Person,
  fields?: Record<string, string>,
) {
  const body = fields ? await multipart(fields) : undefined;
  return server.app.inject({
    method,
    url,
    payload: body?.payload,
    headers: { ...body?.headers, ...bearer(tokens[as]) },
  });
}

/**
 * A key is the first name with the account id directly behind it, so ravi with id 2 would have the
 * key Ravi2. The ids come from the database, since they are not fixed here.
 */
const keyOf = (person: Person) => {
  const names = { admin: 'Asha', ravi: 'Ravi', meera: 'Meera', divya: 'Divya' };
  return `${names[person]}${ids[person]}`;
};

/**
 * This is computed at each call in the campus's own calendar, so expected dates do not depend on
 * the time zone of the test machine.
 */
const today = () => campusDate(new Date());

/**
 * A complete bus form that passes validation. Numbers are strings, as in any form, and the given
 * fields replace the defaults because they are spread last. The default numbers are free only
 * until a test has added this bus.
 */
const bus = (fields: Partial<Record<string, string>> = {}) => ({
  bus_number: 'D-40',
  vehicle_no: 'AP 11 XY 4040',
  start_point: 'North Gate',
  end_point: 'ZENTHARI',
  status: '1',
  No_of_seats: '52',
  ...fields,
});

/**
 * The bus_name field carries the id of the bus, not its number or a name, which is why callers
 * look the bus up first.
 */
const route = (busId: number, fields: Partial<Record<string, string>> = {}) => ({
  bus_name: String(busId),
  route_name: 'Ring Road',
  amount: '900',
  boarding_time: '08:00',
  departure_time: '08:05',
  status: '1',
  ...fields,
});

/**
 * Gives the record with the current id and pickup points. The status is checked here, so a missing
 * bus fails at the lookup and not later on an undefined value.
 */
async function busByNumber(busNumber: string) {
  const reply = await send('GET', `/api/GetRouteDetailsById/${busNumber}`, 'admin');
  expect(reply.statusCode).toBe(200);
  return reply.json().bus_details;
}

/**
 * The first person is the one asked about and the second the one asking; left out, people ask
 * about themselves.
 */
async function passCheck(person: Person, as: Person = person) {
  return send('GET', `/api/CheckNewOrExistingBusPassUser/${keyOf(person)}`, as);
}

/**
 * Sends a first request for a place on B-1 from Main Gate. The key in the form and the signed-in
 * account can differ, which lets a test ask in another person's name.
 */
const request = (person: Person, fields: Partial<Record<string, string>> = {}, as: Person = person) =>
  send('POST', '/api/EmployeeBusPassAPI', as, {
    user: keyOf(person),
    pickup: 'Main Gate',
    drop: 'ZENTHARI',
    busno: 'B-1',
    status: 'pending',
    remarks: '',
    ...fields,
  });

/**
 * Reads the id from the database because the request tests do not take it from a reply. It throws
 * when the person has no pass, so it must come after the request that creates one.
 */
async function passIdOf(person: Person): Promise<number> {
  const row = await server.db
    .selectFrom('bus_passes')
    .select('id')
    .where('account_id', '=', ids[person])
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Sends an administrator's decision, an approval on B-1 from Main Gate unless told otherwise. A
 * decision carries the bus and pickup point as well as the status, so it can also move a pass.
 */
const decide = (passId: number, fields: Partial<Record<string, string>> = {}) =>
  send('PUT', `/api/EditEmployeeBusPassAPI/${passId}`, 'admin', {
    user: 'Asha1',
    pickup: 'Main Gate',
    drop: 'ZENTHARI',
    busno: 'B-1',
    status: 'approved',
    remarks: '',
    ...fields,
  });

describe('vehicles and pickup points', () => {
  it('lists every bus, largest id first, with its pickup points and exactly the record types', async () => {
    const reply = await send('GET', '/api/Get_busroute_details', 'ravi', {});
    expect(reply.statusCode).toBe(200);
    const buses = reply.json();
    // The exact list holds only before the next test adds D-40, which would come first as the
    // largest id.
    expect(buses.map((b: { bus_number: string }) => b.bus_number)).toEqual(['C-5', 'B-2', 'B-1']);
    const b1 = buses[2];
    // Arrays are compared in order, so this fixes the order of the keys as well as their names;
    // comparing the object itself would ignore the order.
    expect(Object.keys(b1)).toEqual([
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
    ]);
    expect(b1).toMatchObject({
      user: ids.admin,
      vehicle_no: 'AP 09 TA 1201',
      start_point: 'Shiva Ji Nagar',
      end_point: 'ZENTHARI',
      status: '1',
      available_seats: 48,
      driver_name: '',
    });
    // The point's own id is copied from the reply because the test cannot know it. The strict
    // comparison still rejects an extra field, and it requires the amount as a number.
    expect(b1.route_details[2]).toStrictEqual({
      id: b1.route_details[2].id,
      bus_name: b1.id,
      route_name: 'Main Gate',
      boarding_time: '08:20',
      departure_time: '08:22',
      status: '1',
      amount: 500,
    });
    // The inactive bus and the inactive pickup point are listed too; the app leaves them out.
    expect(buses[0].status).toBe('2');
    expect(buses[1].route_details.map((r: { status: string }) => r.status)).toEqual(['1', '1', '2']);
  });

  it('adds a bus (201), updates it (200) and refuses a taken bus or vehicle number with field messages', async () => {
    const added = await send('POST', '/api/busfac_register/', 'admin', { user: String(ids.admin), ...bus() });
    expect(added.statusCode).toBe(201);
    const created = added.json();
    // The form's No_of_seats comes back as available_seats, turned from the text 52 into a number.
    expect(created).toMatchObject({
      bus_number: 'D-40',
      available_seats: 52,
      route_details: [],
      user: ids.admin,
    });

    // The vehicle number is new here, so the bus number is the only clash. The next request
    // repeats both numbers and must report both fields in one answer.
    const again = await send('POST', '/api/busfac_register/', 'admin', bus({ vehicle_no: 'AP 11 XY 4041' }));
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ bus_number: ['A bus with this bus number already exists'] });
    const both = await send('POST', '/api/busfac_register/', 'admin', bus());
    expect(both.json()).toEqual({
      vehicle_no: ['A bus with this vehicle number already exists'],
      bus_number: ['A bus with this bus number already exists'],
    });

    // Saving a bus under its own numbers is no clash; taking another bus's number is.
    const updated = await send(
      'POST',
      `/api/UpdateBusDetailsAPI/${created.id}`,
      'admin',
      bus({ No_of_seats: '50', status: '2' }),
    );
    expect(updated.statusCode).toBe(200);
    expect(updated.json()).toMatchObject({ id: created.id, available_seats: 50, status: '2' });
    // The vehicle number is still the bus's own and therefore no clash, so the answer names the
    // bus number alone.
    const clash = await send(
      'POST',
      `/api/UpdateBusDetailsAPI/${created.id}`,
      'admin',
      bus({ bus_number: 'B-1' }),
    );
    expect(clash.statusCode).toBe(400);
    expect(clash.json()).toEqual({ bus_number: ['A bus with this bus number already exists'] });
    // The vehicle number in this form belongs to D-40, yet the answer is 404, so an unknown id is
    // reported before any clash.
    expect(
      (await send('POST', '/api/UpdateBusDetailsAPI/999999', 'admin', bus({ bus_number: 'D-41' })))
        .statusCode,
    ).toBe(404);
  });

  it.each([
    ['a bus number in small letters', { bus_number: 'b-17' }, 'bus_number'],
    ['a one-digit vehicle series', { vehicle_no: 'AP 8 EV 4444' }, 'vehicle_no'],
    ['a start point with digits', { start_point: 'Gate 2' }, 'start_point'],
    ['seats written as an exponent', { No_of_seats: '1e2' }, 'No_of_seats'],
    ['an unknown status', { status: '3' }, 'status'],
  ])('refuses a bus with %s as a field message', async (_, fields, field) => {
    // E-1 and its vehicle number are not taken, and the case replaces one field, so exactly one
    // message is expected. Refused buses are not stored, which lets each case use the same numbers
    // again.
    const reply = await send(
      'POST',
      '/api/busfac_register/',
      'admin',
      bus({ bus_number: 'E-1', vehicle_no: 'AP 12 E 1', ...fields }),
    );
    expect(reply.statusCode).toBe(400);
    expect(Object.keys(reply.json())).toEqual([field]);
    expect(reply.json()[field]).toEqual([expect.any(String)]);
  });

  it('refuses a bus without a field, naming the field', async () => {
    // The vehicle number left in this form is the one D-40 already has. The answer still names
    // just the absent field, so a form has to be complete before clashes are reported.
    const withoutEnd = Object.fromEntries(
      Object.entries(bus({ bus_number: 'E-2' })).filter(([key]) => key !== 'end_point'),
    );
    const reply = await send('POST', '/api/busfac_register/', 'admin', withoutEnd);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ end_point: ['This field is required'] });
  });

  it('answers a body that is no form as a plain refusal', async () => {
    // The request goes around send, which would build a multipart form. A plain object given to
    // inject is sent as JSON, and the answer then has the general refusal shape and not messages
    // by field.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/busfac_register/',
      payload: bus(),
      headers: bearer(tokens.admin),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message: 'The body must be multipart/form-data' });
  });

  // Takes one pickup point on B-2 through its whole life and ends with the bus as it was, so later
  // tests on B-2 are not affected.
  it('adds (201), reads, updates and deletes a pickup point', async () => {
    const b2 = await busByNumber('B-2');
    const added = await send('POST', '/api/BusfacRouteRegisterApi', 'admin', route(b2.id));
    expect(added.statusCode).toBe(201);
    const created = added.json();
    expect(created).toMatchObject({ bus_name: b2.id, route_name: 'Ring Road', amount: 900, status: '1' });

    const read = await send('GET', `/api/GetRoutesById/${created.id}`, 'admin');
    expect(read.statusCode).toBe(200);
    // A single pickup point is answered as a list with one record, the same record that adding it
    // returned.
    expect(read.json()).toEqual([created]);

    const updated = await send(
      'POST',
      `/api/UpdateBusRouteDetailsAPI/${created.id}`,
      'admin',
      route(b2.id, { amount: '950', status: '2' }),
    );
    expect(updated.statusCode).toBe(200);
    // Everything but the two changed fields must match the earlier record, including its id.
    expect(updated.json()).toEqual({ ...created, amount: 950, status: '2' });

    // Bus Stand is another point of the same bus, so this update would give B-2 two points with
    // one name.
    const taken = await send(
      'POST',
      `/api/UpdateBusRouteDetailsAPI/${created.id}`,
      'admin',
      route(b2.id, { route_name: 'Bus Stand' }),
    );
    expect(taken.statusCode).toBe(400);
    expect(taken.json()).toEqual({ route_name: ['This bus already has a pickup point of this name'] });

    const deleted = await send('DELETE', `/api/DeleteBusRouteDetailsAPI/${created.id}`, 'admin');
    expect(deleted.statusCode).toBe(200);
    expect((await send('GET', `/api/GetRoutesById/${created.id}`, 'admin')).statusCode).toBe(404);
    // Deleting a second time is answered as not found and not as a silent success.
    expect((await send('DELETE', `/api/DeleteBusRouteDetailsAPI/${created.id}`, 'admin')).statusCode).toBe(
      404,
    );
    expect((await busByNumber('B-2')).route_details.map((r: { route_name: string }) => r.route_name)).toEqual(
      ['Temple Street', 'Bus Stand', 'Old Market'],
    );
  });

  // Hours need two digits and run from 00 to 23, so the first case fails on its form and the
  // second on its range. The last two are the ends of the accepted day.
  it.each([
    ['9:30', 400],
    ['24:00', 400],
    ['23:59', 201],
    ['00:00', 201],
  ])('takes the boarding time %s with %i', async (time, status) => {
    const b1 = await busByNumber('B-1');
    // The time also goes into the name, with a space for the colon, so 23:59 gives Stop 23 59.
    // That keeps the names on B-1 distinct and leaves the boarding time as the only field that can
    // be refused.
    const reply = await send(
      'POST',
      '/api/BusfacRouteRegisterApi',
      'admin',
      route(b1.id, { route_name: `Stop ${time.replace(':', ' ')}`, boarding_time: time }),
    );
    expect(reply.statusCode).toBe(status);
    if (status === 400) expect(reply.json()).toEqual({ boarding_time: ['Enter a 24-hour time as HH:MM'] });
  });

  it('refuses a pickup point of an unknown bus, and answers 404 for an unknown bus number', async () => {
    const reply = await send('POST', '/api/BusfacRouteRegisterApi', 'admin', route(999999));
    // The bus is named in the form here, so an unknown one is a field message with 400; in the
    // address, as below, it is a 404.
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ bus_name: ['No bus with this id'] });
    expect((await send('GET', '/api/GetRouteDetailsById/Z-99', 'admin')).statusCode).toBe(404);
  });

  it.each([
    ['POST', '/api/busfac_register/'],
    ['POST', '/api/UpdateBusDetailsAPI/1'],
    ['GET', '/api/GetRouteDetailsById/B-1'],
    ['POST', '/api/BusfacRouteRegisterApi'],
    ['POST', '/api/UpdateBusRouteDetailsAPI/1'],
    ['GET', '/api/GetRoutesById/1'],
    ['DELETE', '/api/DeleteBusRouteDetailsAPI/1'],
    ['GET', '/api/GetEmployeePassRecordByBusNo/B-1'],
    ['GET', '/api/GetEmployeePassRecordByID/1'],
    ['PUT', '/api/EditEmployeeBusPassAPI/1'],
  ] as const)('refuses an employee on %s %s with 403', async (method, url) => {
    // The writing requests all carry a pickup point form, even where a bus or a pass is expected.
    // The answer is still 403, so the role is checked before the fields.
    const reply = await send(
      method,
      url,
      'ravi',
      method === 'GET' || method === 'DELETE' ? undefined : route(1),
    );
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ res_code: 403, message: 'Not allowed' });
  });
});

describe('the pass check', () => {
  // This has to run before ravi's first request further down. The strict comparison demands that
  // the pass fields are present as null, since one left out would not be equal.
  it('answers "new" with the person alone for an employee without a pass', async () => {
    const reply = await passCheck('ravi');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toStrictEqual({
      username: 'Ravi Kumar',
      emailid: 'employee@velmora.test',
      organization_contactno: '9876500002',
      organization_address: 'Administrative Block, Velmora Industrial Campus',
      organization_name: 'ZENTHARI',
      organization_group: 'ZENTHARI',
      pickup: null,
      drop: null,
      bus_number: null,
      driver_name: null,
      vehicle_photo: null,
      route: null,
      driver_contactno: null,
      vehicle_no: null,
      status: null,
      remarks: null,
      pickup_amount: null,
      payable_amount: null,
      issuedate: null,
      expiredate: null,
      user_type: 'new',
    });
  });

  it('answers an approved pass with its bus, fare and dates, in the record order', async () => {
    const reply = await passCheck('meera');
    expect(reply.statusCode).toBe(200);
    const pass = reply.json();
    expect(Object.keys(pass)).toEqual([
      'username',
      'emailid',
      'organization_contactno',
      'organization_address',
      'organization_name',
      'organization_group',
      'pickup',
      'drop',
      'bus_number',
      'driver_name',
      'vehicle_photo',
      'route',
      'driver_contactno',
      'vehicle_no',
      'status',
      'remarks',
      'pickup_amount',
      'payable_amount',
      'issuedate',
      'expiredate',
      'user_type',
    ]);
    // The issue date lies 30 days back and the expiry 334 days ahead; counting both ends and
    // today, that is 30 + 1 + 334 = 365 days.
    expect(pass).toMatchObject({
      username: 'Meera Nair',
      pickup: 'Bus Stand',
      drop: 'ZENTHARI',
      bus_number: 'B-2',
      route: 'Tirupati To ZENTHARI',
      vehicle_no: 'AP 09 TB 3402',
      status: 'approved',
      remarks: '',
      pickup_amount: 1300,
      payable_amount: 1300,
      issuedate: addDays(today(), -30),
      expiredate: addDays(today(), 334),
      user_type: 'existing',
    });
  });

  // A pass is due for renewal from 15 days before its end, and stays due on its last day and after
  // it. The first two cases mark the two sides of that limit.
  it.each([
    [16, 'existing'],
    [15, 'renewal'],
    [0, 'renewal'],
    [-1, 'renewal'],
  ])('calls an approved pass that expires in %i days %s', async (days, userType) => {
    // The date is set directly in the table, since the age of a pass cannot be chosen through the
    // API. The last case leaves meera's pass expired by a day for the tests that follow.
    await server.db
      .updateTable('bus_passes')
      .set({ expire_date: addDays(today(), days) })
      .where('account_id', '=', ids.meera)
      .execute();
    expect((await passCheck('meera')).json().user_type).toBe(userType);
  });

  it("lets an employee check only the own key, and an administrator anyone's", async () => {
    expect((await passCheck('meera', 'ravi')).statusCode).toBe(403);
    expect((await passCheck('ravi', 'admin')).json().username).toBe('Ravi Kumar');
    // The own id under another name is no key of anybody's.
    const wrongName = await send('GET', `/api/CheckNewOrExistingBusPassUser/Rav${ids.ravi}`, 'ravi');
    // The id is right but the name is one letter short. Both parts of a key have to match, and the
    // mismatch is answered as not found even for the person who owns the id.
    expect(wrongName.statusCode).toBe(404);
  });
});

describe('pass requests and decisions', () => {
  it("stores a first request as pending and answers the requester's own device tokens only", async () => {
    const reply = await request('ravi');
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // The administrator has a device token too, so an exact match shows that a request does not
    // hand it out.
    expect(body.fcm_tokens).toEqual(['token-of-ravi']);
    // The fare is not part of the form; the server takes it from the pickup point, which is 500
    // for Main Gate on B-1.
    expect(body.data).toMatchObject({
      username: 'Ravi Kumar',
      pickup: 'Main Gate',
      busno: 'B-1',
      status: 'pending',
      payable: 500,
    });
    // The pending pass already makes the person an existing user, but it has no issue date until
    // it is approved.
    const check = (await passCheck('ravi')).json();
    expect(check).toMatchObject({
      status: 'pending',
      user_type: 'existing',
      pickup: 'Main Gate',
      issuedate: null,
    });

    // The same form is sent again while the first request is undecided, so it must be turned away
    // as a conflict and not stored as a second pass.
    const twice = await request('ravi');
    expect(twice.statusCode).toBe(409);
    expect(twice.json().message).toBe('A bus pass request is already waiting for approval');
  });

  it.each([
    ["another employee's key", 'meera', {}, 403],
    ['a renewal status without a pass', 'admin', { status: 'renewal' }, 400],
    ['a bus out of service', 'admin', { busno: 'C-5', pickup: 'Station Road' }, 400],
    ['a pickup point out of service', 'admin', { busno: 'B-2', pickup: 'Old Market' }, 400],
    ['a pickup point of another bus', 'admin', { busno: 'B-2', pickup: 'Main Gate' }, 400],
  ] as const)('refuses a request with %s', async (_, person, fields, status) => {
    // In the first case ravi signs a request made out with meera's key; in the others the
    // administrator asks in person.
    const reply = await request(person, fields, person === 'meera' ? 'ravi' : person);
    expect(reply.statusCode).toBe(status);
    // The administrator has no pass in the demo data, so an empty result shows that the refused
    // requests of that account stored nothing.
    expect(
      await server.db.selectFrom('bus_passes').select('id').where('account_id', '=', ids.admin).execute(),
    ).toEqual([]);
  });

  it("approves a request for the validity days from today, answering the administrator's own device tokens", async () => {
    // Decides on the request stored two tests above, so this test cannot run on its own.
    const passId = await passIdOf('ravi');
    const reply = await decide(passId, { remarks: 'Welcome aboard' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.message).toBe('Bus Pass Approved');
    // Today counts as the first day, so 365 days of validity end 364 days from now.
    expect(body.data).toMatchObject({
      id: passId,
      pickup: 'Main Gate',
      status: 'approved',
      remarks: 'Welcome aboard',
      issuedate: today(),
      expiredate: addDays(today(), 364),
    });
    expect(body.fcm_tokens).toEqual(['token-of-admin']);

    // Saving an approved pass again keeps its dates.
    await server.db
      .updateTable('bus_passes')
      .set({ issue_date: '2026-01-01' })
      .where('id', '=', passId)
      .execute();
    // The issue date was moved to another day first, so a server that dated the pass again would
    // be noticed. The pickup point does change, and the fare follows it from 500 to 1000.
    expect((await decide(passId, { pickup: 'Lake View Road' })).json().data).toMatchObject({
      issuedate: '2026-01-01',
      pickup: 'Lake View Road',
      payable: 1000,
    });
    expect((await passCheck('ravi')).json()).toMatchObject({ status: 'approved', user_type: 'existing' });
  });

  it('takes a renewal request for a pass due and continues the pass after it ends when approved', async () => {
    // The expiry date is remembered before anything changes, because the dates after the approval
    // are counted from it.
    const check = (await passCheck('divya')).json();
    expect(check.user_type).toBe('renewal');
    // A first request and a renewal are told apart by the status in the form, so pending is
    // refused once a pass is due.
    expect((await request('divya', { status: 'pending' })).json()).toEqual({ status: ['Must be "renewal"'] });

    const reply = await request('divya', { status: 'renewal', pickup: 'Lake View Road' });
    expect(reply.statusCode).toBe(200);
    // Asking for a renewal changes the pickup point at once but leaves the old expiry date in
    // place until the decision.
    expect(reply.json().data).toMatchObject({
      status: 'renewal',
      pickup: 'Lake View Road',
      expiredate: check.expiredate,
    });

    const approved = await decide(await passIdOf('divya'), { pickup: 'Lake View Road' });
    // The new period starts the day after the old one ends, so early renewal loses no days. If the
    // old pass ends on day 100, the new one runs from day 101 to day 465, again 365 days.
    expect(approved.json().data).toMatchObject({
      issuedate: addDays(check.expiredate, 1),
      expiredate: addDays(check.expiredate, 365),
    });
  });

  it('lists the passes of a bus, newest first, and reads one by id', async () => {
    const reply = await send('GET', '/api/GetEmployeePassRecordByBusNo/B-1', 'admin');
    expect(reply.statusCode).toBe(200);
    const passes = reply.json();
    // Newest means the largest id here. The ids are compared with a copy sorted downwards, because
    // sort changes the array it is called on.
    expect(passes.map((p: { id: number }) => p.id)).toEqual(
      [...passes.map((p: { id: number }) => p.id)].sort((a, b) => b - a),
    );
    // Ravi and Divya are on this bus through the tests above, so the list depends on those having
    // run; other passes may be listed as well.
    expect(passes.map((p: { username: string }) => p.username)).toEqual(
      expect.arrayContaining(['Ravi Kumar', 'Priya Sharma', 'Divya Menon']),
    );
    expect(Object.keys(passes[0])).toEqual([
      'id',
      'username',
      'emailid',
      'organization_contactno',
      'organization_address',
      'organization_name',
      'organization_group',
      'pickup',
      'drop',
      'busno',
      'status',
      'remarks',
      'pickup_amount',
      'payable',
      'issuedate',
      'expiredate',
    ]);
    const one = await send('GET', `/api/GetEmployeePassRecordByID/${passes[0].id}`, 'admin');
    // The list and the single read must give equal records, so a field added to one has to be
    // added to the other.
    expect(one.json()).toEqual(passes[0]);
    expect((await send('GET', '/api/GetEmployeePassRecordByID/999999', 'admin')).statusCode).toBe(404);
    expect((await send('GET', '/api/GetEmployeePassRecordByBusNo/Z-99', 'admin')).statusCode).toBe(404);
  });

  it('refuses a decision naming an unknown bus or a pickup point the bus lacks, and an unknown pass', async () => {
    const passId = await passIdOf('ravi');
    // Only the bus is reported, although the pickup point cannot be checked either when there is
    // no such bus.
    expect((await decide(passId, { busno: 'Z-99' })).json()).toEqual({ busno: ['No bus with this number'] });
    // Main Gate, the default of decide, is a point of B-1 and not of B-2, so a valid bus and a
    // valid name still do not fit together.
    expect((await decide(passId, { busno: 'B-2' })).json()).toEqual({
      pickup: ['This bus has no pickup point of this name'],
    });
    // The status is compared with its exact spelling, so a capital letter is enough for a refusal.
    expect((await decide(passId, { status: 'Approved' })).statusCode).toBe(400);
    expect((await decide(999999)).statusCode).toBe(404);
  });

  it('keeps a rejection and its remarks, and sends no new request for a rejected pass', async () => {
    const passId = await passIdOf('ravi');
    // The pass was approved before, so a decision can be taken back later. Remarks are not
    // required for a rejection.
    const reply = await decide(passId, { status: 'rejected', remarks: '' });
    expect(reply.json()).toMatchObject({
      message: 'Bus Pass Rejected',
      data: { status: 'rejected', remarks: '' },
    });
    expect((await passCheck('ravi')).json()).toMatchObject({ status: 'rejected', user_type: 'existing' });
    // A rejected pass still counts as the person's pass and is not due for renewal, so a new
    // request meets a conflict.
    expect((await request('ravi')).statusCode).toBe(409);
  });
});
