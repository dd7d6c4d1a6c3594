/*
 * Checks what deleting a bus, a pickup point, a department or an account does to the rows that
 * refer to it. The tests set up their rows partly through the API and partly straight in the
 * database, send the delete, then read the tables again, because a correct reply alone does not
 * prove that nothing else changed. They share one server and its data, so each test makes buses
 * and departments under names of its own, while the accounts are reused and carry passes over from
 * earlier tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { savePassRequest } from '../src/db/busPasses.js';
import { bearer, multipart, startTestServer, type TestServer } from './helpers.js';

// What each delete does to the rows that point at what it removes: a bus, pickup point or
// department still in use stays, with a message naming what uses it; an account's removal keeps
// its tickets and passes.

let server: TestServer;
let admin = '';

beforeAll(async () => {
  server = await startTestServer();
  admin = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());

/**
 * Fields go out as multipart, and without them the request has no body. The default token is read
 * at each call, so it is the one beforeAll has set and not the empty string admin starts with.
 */
async function send(method: 'POST' | 'DELETE', url: string, fields?: Record<string, string>, token = admin) {
  const body = fields ? await multipart(fields) : undefined;
  return server.app.inject({
    method,
    url,
    payload: body?.payload,
    headers: { ...body?.headers, ...bearer(token) },
  });
}

/** A new bus with one pickup point, and passes of `holders` boarding there. */
async function busWithPasses(number: string, holders: string[]) {
  // The vehicle number comes from the bus number, so that each bus gets its own: "D-41" loses its
  // first two characters, "41" is padded to "0041", and the result is "AP 11 XY 0041".
  const bus = await send('POST', '/api/busfac_register/', {
    bus_number: number,
    vehicle_no: `AP 11 XY ${number.slice(2).padStart(4, '0')}`,
    start_point: 'North Gate',
    end_point: 'ZENTHARI',
    status: '1',
    No_of_seats: '52',
  });
  expect(bus.statusCode, bus.body).toBe(201);
  const busId: number = bus.json().id;
  // The pickup point needs the id of the bus just created, so the order of these two requests is
  // fixed.
  const point = await send('POST', '/api/BusfacRouteRegisterApi', {
    bus_name: String(busId),
    route_name: 'Ring Road',
    amount: '900',
    boarding_time: '08:00',
    departure_time: '08:05',
    status: '1',
  });
  expect(point.statusCode, point.body).toBe(201);
  for (const email of holders) {
    // Saved directly, so no holder has to log in. The pass names its pickup point by text and not
    // by id: "Ring Road" must match the route_name above, or the point would not count as in use.
    await savePassRequest(server.db, {
      accountId: await server.accountIdOf(email),
      busId,
      pickup: 'Ring Road',
      drop: 'ZENTHARI',
      status: 'pending',
      amount: 900,
      now: new Date(),
    });
  }
  return { busId, pointId: point.json().id as number };
}

/**
 * Looks up by id, so the result is 1 while the row exists and 0 once it is gone.
 */
const countOf = async (table: 'buses' | 'bus_routes' | 'bus_passes' | 'departments', id: number) =>
  (await server.db.selectFrom(table).select('id').where('id', '=', id).execute()).length;

describe('deleting a bus', () => {
  it('refuses one that passes are for with 409, naming them, and changes nothing', async () => {
    const { busId, pointId } = await busWithPasses('D-41', [
      'employee@velmora.test',
      'employee3@velmora.test',
    ]);
    const refused = await send('DELETE', `/api/DeleteBusDetailsAPI/${busId}`);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ res_code: 409, message: '2 passes use bus D-41' });
    // The pickup point is counted as well, since a delete that removed the points before noticing
    // the passes would leave the bus standing without them.
    expect([await countOf('buses', busId), await countOf('bus_routes', pointId)]).toEqual([1, 1]);

    // The same two passes also hold the pickup point, which is refused on its own account with its
    // own wording.
    const point = await send('DELETE', `/api/DeleteBusRouteDetailsAPI/${pointId}`);
    expect(point.statusCode).toBe(409);
    expect(point.json()).toEqual({ res_code: 409, message: '2 passes use pickup point Ring Road' });
    expect(await countOf('bus_routes', pointId)).toBe(1);
  });

  it('removes one without passes with its pickup points, and then knows it no more', async () => {
    const { busId, pointId } = await busWithPasses('D-42', []);
    const removed = await send('DELETE', `/api/DeleteBusDetailsAPI/${busId}`);
    expect(removed.statusCode).toBe(200);
    expect(removed.json()).toEqual({ res_code: 200, message: 'Bus deleted' });
    // Only the bus was named in the request; its pickup point has to go with it.
    expect([await countOf('buses', busId), await countOf('bus_routes', pointId)]).toEqual([0, 0]);
    expect((await send('DELETE', `/api/DeleteBusDetailsAPI/${busId}`)).statusCode).toBe(404);
  });

  it('names a single pass in the singular', async () => {
    const { busId } = await busWithPasses('D-43', ['divya.menon@velmora.test']);
    expect((await send('DELETE', `/api/DeleteBusDetailsAPI/${busId}`)).json().message).toBe(
      '1 pass uses bus D-43',
    );
  });

  it('is for administrators only', async () => {
    const employee = await server.tokenFor('employee@velmora.test');
    const reply = await send('DELETE', '/api/DeleteBusDetailsAPI/1', undefined, employee);
    expect(reply.statusCode).toBe(403);
    // The 403 must come before any change, so the bus has to be there still.
    expect(await countOf('buses', 1)).toBe(1);
  });
});

describe('deleting a department', () => {
  async function newDepartment(name: string): Promise<number> {
    // Any company will do, so the one with the lowest id is taken.
    const companyId = (
      await server.db.selectFrom('companies').select('id').orderBy('id').executeTakeFirstOrThrow()
    ).id;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/department-register',
      headers: bearer(admin),
      payload: {
        company_id: companyId,
        department_name: name,
        user_id: await server.accountIdOf('admin@velmora.test'),
      },
    });
    // The outcome is read from res_code in the body, with the whole body as the message if it
    // differs.
    expect(reply.json().res_code, reply.body).toBe(200);
    // The id is looked up by name, so each test has to pass a name that no other department has.
    const row = await server.db
      .selectFrom('departments')
      .select('id')
      .where('department_name', '=', name)
      .executeTakeFirstOrThrow();
    return row.id;
  }

  it('refuses one with employees or tickets with 409, naming them, and changes nothing', async () => {
    const id = await newDepartment('Night Shift');
    const staff = ['employee@velmora.test', 'employee3@velmora.test'];
    const accounts = await Promise.all(staff.map((email) => server.accountIdOf(email)));
    // Moves two existing employees into the department directly, which leaves it with employees
    // but no tickets for the first refusal.
    await server.db
      .updateTable('employees')
      .set({ department_id: id })
      .where('account_id', 'in', accounts)
      .execute();
    const refused = await send('DELETE', `/api/department-delete/${id}`);
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ res_code: 409, message: '2 employees use department Night Shift' });

    // One ticket joins the two employees, so the message now has to list both kinds, with each
    // count in its own singular or plural.
    const ticket = await server.db.selectFrom('tickets').select('id').orderBy('id').executeTakeFirstOrThrow();
    await server.db.updateTable('tickets').set({ department_id: id }).where('id', '=', ticket.id).execute();
    expect((await send('DELETE', `/api/department-delete/${id}`)).json().message).toBe(
      '2 employees and 1 ticket use department Night Shift',
    );
    expect(await countOf('departments', id)).toBe(1);
  });

  it('removes one nobody is in', async () => {
    const id = await newDepartment('Retired By Mistake');
    const reply = await send('DELETE', `/api/department-delete/${id}`);
    expect(reply.json()).toEqual({ res_code: 200, message: 'Department deleted' });
    expect(await countOf('departments', id)).toBe(0);
    expect((await send('DELETE', `/api/department-delete/${id}`)).statusCode).toBe(404);
  });

  it('is for administrators only', async () => {
    // The department is new and empty, so nothing but the caller's role can be the reason for the
    // refusal.
    const id = await newDepartment('Kept From Employees');
    const employee = await server.tokenFor('employee@velmora.test');
    expect((await send('DELETE', `/api/department-delete/${id}`, undefined, employee)).statusCode).toBe(403);
    expect(await countOf('departments', id)).toBe(1);
  });
});

describe("an account's removal", () => {
  it('keeps its tickets and passes, pointing at the account kept as removed', async () => {
    const email = 'divya.menon@velmora.test';
    // The id and the token are fetched while the email still leads to the account; the removal
    // changes that email, and every later query goes by id.
    const accountId = await server.accountIdOf(email);
    const token = await server.tokenFor(email);
    const { busId } = await busWithPasses('D-44', []);
    await savePassRequest(server.db, {
      accountId,
      busId,
      pickup: 'Ring Road',
      drop: 'ZENTHARI',
      status: 'pending',
      amount: 900,
      now: new Date(),
    });
    // The ticket ids are noted before the removal, to be compared with what is left afterwards.
    const ticketsBefore = await server.db
      .selectFrom('tickets')
      .select('id')
      .where('complaints_user', '=', accountId)
      .execute();

    // The removal is a GET request, sent here with the account's own token.
    const removal = await server.app.inject({
      method: 'GET',
      url: `/api/update-user-staff/${accountId}/`,
      headers: bearer(token),
    });
    expect(removal.json()).toEqual({ status: true, message: 'Account removed' });

    const kept = await server.db
      .selectFrom('accounts')
      .select(['status', 'email', 'first_name'])
      .where('id', '=', accountId)
      .executeTakeFirstOrThrow();
    expect(kept).toMatchObject({ status: 'removed', first_name: 'Divya' });
    // The row keeps its first name but gives up its email, so the old address no longer points to
    // it.
    expect(kept.email).not.toBe(email);
    const ticketsAfter = await server.db
      .selectFrom('tickets')
      .select('id')
      .where('complaints_user', '=', accountId)
      .execute();
    expect(ticketsAfter).toEqual(ticketsBefore);
    // Exactly one pass is expected. An earlier test gave this account a pass for bus D-43, so the
    // request for D-44 has to have taken its place.
    expect(
      await server.db.selectFrom('bus_passes').select('bus_id').where('account_id', '=', accountId).execute(),
    ).toEqual([{ bus_id: busId }]);
    // Unlike the tickets and the pass, the employee row is deleted with the removal.
    expect(
      await server.db.selectFrom('employees').select('id').where('account_id', '=', accountId).execute(),
    ).toEqual([]);

    // Gone for everything else: no login, no second removal, no revival.
    const again = await server.app.inject({
      method: 'GET',
      url: `/api/update-user-staff/${accountId}/`,
      headers: bearer(admin),
    });
    // The administrator asks this time, so the 404 is about the removed account and not about a
    // caller who may no longer log in.
    expect(again.statusCode).toBe(404);
    const revived = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      headers: bearer(admin),
      payload: { uuid: accountId, status: '1' },
    });
    // Setting a status would otherwise bring the account back, so this route has to treat a
    // removed account as unknown.
    expect(revived.statusCode).toBe(404);
  });
});
