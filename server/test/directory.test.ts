/*
 * Exercises the company, department and employee endpoints through one shared server whose data
 * the tests change as they go. The employee tests depend on their order: the pending account is
 * listed before it is activated, and Priya's token is taken before her account is deactivated. Her
 * account must still exist for the last test, which therefore acts with the administrator's token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, demoPassword, form, login, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let adminToken: string;

beforeAll(async () => {
  server = await startTestServer();
  adminToken = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());

/**
 * Looks the id up by email so that no test relies on the order in which accounts were seeded; an
 * unknown email throws.
 */
const accountIdOf = async (email: string) =>
  (await server.db.selectFrom('accounts').select('id').where('email', '=', email).executeTakeFirstOrThrow())
    .id;

describe('companies and departments', () => {
  it('lists the companies with every key of the company record, the operator first', async () => {
    const body = (await server.app.inject({ method: 'GET', url: '/api/company-list' })).json();
    expect(body.res_code).toBe(200);
    // Only a lower bound, so companies can be added to the demo data, while the first entry is
    // pinned exactly.
    expect(body.result.length).toBeGreaterThanOrEqual(4);
    expect(body.result[0]).toMatchObject({ id: 1, company_name: 'ZENTHARI' });
    for (const company of body.result) {
      // Both sides are sorted, so the order of the keys is free but an extra or missing key fails.
      expect(Object.keys(company).sort()).toEqual(
        [
          'company_address',
          'company_logo',
          'company_name',
          'description',
          'email_id',
          'id',
          'mobile_number_first',
          'mobile_number_second',
          'type',
          'url',
        ].sort(),
      );
    }
  });

  it('lists all departments with integer "added_by_user" and text "status"', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/department-get-list',
      headers: bearer(adminToken),
    });
    const { result } = reply.json();
    expect(result.length).toBeGreaterThan(4);
    for (const d of result) {
      // toEqual allows no further keys, and the matchers check types alone: an added_by_user sent
      // as the text "1" would fail.
      expect(d).toEqual({
        id: expect.any(Number),
        company_name: expect.any(String),
        department_name: expect.any(String),
        added_by_user: expect.any(Number),
        status: expect.any(String),
      });
    }
  });

  // An id that belongs to no company, 999, is answered with 200 and an empty list, not with an
  // error.
  it.each([
    {
      company_id: '1',
      names: ['Administration', 'Human Resources', 'Information Technology', 'Infrastructure'],
    },
    { company_id: '999', names: [] },
  ])('lists the departments of company $company_id', async ({ company_id, names }) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/department-list',
      ...form({ company_id }),
    });
    expect(reply.statusCode).toBe(200);
    // The names are compared in order, so this also holds the list to the sequence given in the
    // table.
    expect(reply.json().result.map((d: { department_name: string }) => d.department_name)).toEqual(names);
  });

  it('refuses a company id that is not a number', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/department-list',
      ...form({ company_id: 'one' }),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({
      res_code: 400,
      message: 'Field "company_id" must be a whole number written in digits',
    });
  });
});

describe('employees', () => {
  it('nests the list under "result" then "result_data", each with its account under "user_id"', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/api/employee-list',
      headers: bearer(adminToken),
    });
    const list = reply.json().result.result_data;
    expect(list.length).toBeGreaterThanOrEqual(7);
    const pending = list.find((e: { other_email: string }) => e.other_email === 'pending@velmora.test');
    // The account part is exact: adding the email under user_id in this list would fail, although
    // the single record further down does carry it there.
    expect(pending).toEqual({
      id: expect.any(Number),
      profile_image: expect.stringMatching(/^\/media\/uploads\/profile\/[0-9a-f]{32}\.png$/),
      company: 'Solenne Electronics',
      department: 'Testing',
      other_mobile_number: '',
      employee_number: expect.any(String),
      dob: expect.any(String),
      city: expect.any(String),
      pincode: expect.any(Number),
      address: expect.any(String),
      other_email: 'pending@velmora.test',
      status: 'pending',
      phone_number: expect.stringMatching(/^\d{10}$/),
      user_id: {
        id: await accountIdOf('pending@velmora.test'),
        first_name: 'Kiran',
        last_name: 'Rao',
        is_active: false,
      },
    });
  });

  it('activates a pending account, which can then log in', async () => {
    const uuid = String(await accountIdOf('pending@velmora.test'));
    // While the account is pending, login answers with res_code 201, which here does not mean
    // success; the same login gives 200 once the account is active.
    expect((await login(server.app, 'pending@velmora.test', demoPassword)).json().res_code).toBe(201);

    // The headers key comes after the spread form and replaces its headers entirely, so the form's
    // own are spread in again beside the bearer. Without them the server would not learn the
    // content type of the body.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      ...form({ uuid, status: '1' }),
      headers: { ...form({}).headers, ...bearer(adminToken) },
    });
    expect(reply.json()).toEqual({ res_code: 200, message: 'Account activated' });
    expect((await login(server.app, 'pending@velmora.test', demoPassword)).json().res_code).toBe(200);
  });

  it('deactivating an account ends its logins at once', async () => {
    // Taken before the deactivation and used again after it, which shows that a session already
    // open is cut off, not just that new logins are refused.
    const token = await server.tokenFor('priya.sharma@velmora.test');
    const uuid = String(await accountIdOf('priya.sharma@velmora.test'));
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      ...form({ uuid, status: '2' }),
      headers: { ...form({}).headers, ...bearer(adminToken) },
    });
    expect(reply.json().res_code).toBe(200);
    const after = await server.app.inject({
      method: 'GET',
      url: `/api/employee/${uuid}/`,
      headers: bearer(token),
    });
    expect(after.statusCode).toBe(401);
  });

  // The first case has a status outside the accepted values, the second a valid status for an
  // account that does not exist, so they reach 400 and 404 respectively.
  it.each([
    { fields: { uuid: '2', status: '3' }, status: 400, message: 'Field "status" must be one of: 1, 2' },
    { fields: { uuid: '9999', status: '1' }, status: 404, message: 'No account with this id' },
  ])('refuses the status change $fields', async ({ fields, status, message }) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      ...form(fields),
      headers: { ...form({}).headers, ...bearer(adminToken) },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code: status, message });
  });

  it('gives the own record with the account under "user_id"', async () => {
    const token = await server.tokenFor('employee@velmora.test');
    const uuid = await accountIdOf('employee@velmora.test');
    const record = (
      await server.app.inject({ method: 'GET', url: `/api/employee/${uuid}/`, headers: bearer(token) })
    ).json();
    // Unlike the list test this uses toMatchObject, so the record may hold further keys without
    // failing.
    expect(record).toMatchObject({
      phone_number: '9876500002',
      address: expect.any(String),
      profile_image: expect.stringMatching(/^\/media\/uploads\/profile\/[0-9a-f]{32}\.png$/),
      user_id: {
        id: uuid,
        first_name: 'Ravi',
        last_name: 'Kumar',
        email: 'employee@velmora.test',
        is_active: true,
      },
    });
  });

  it('removes the own account: status true, the token and the login stop working', async () => {
    const token = await server.tokenFor('divya.menon@velmora.test');
    const uuid = await accountIdOf('divya.menon@velmora.test');
    // This GET changes data: it removes the account. The id and token had to be fetched
    // beforehand, since both are needed to check what is left afterwards.
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/update-user-staff/${uuid}/`,
      headers: bearer(token),
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: true });
    expect(
      (await server.app.inject({ method: 'GET', url: `/api/employee/${uuid}/`, headers: bearer(token) }))
        .statusCode,
    ).toBe(401);
    // A removed account is answered with res_code 400 at login, unlike the 201 given to a pending
    // one.
    expect((await login(server.app, 'divya.menon@velmora.test', demoPassword)).json().res_code).toBe(400);
  });

  it("does not remove an administrator account through the employees' removal", async () => {
    const uuid = await accountIdOf('admin@velmora.test');
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/update-user-staff/${uuid}/`,
      headers: bearer(adminToken),
    });
    // The refusal is read from status in the body; the account has to survive, because the next
    // test still uses adminToken.
    expect(reply.json()).toMatchObject({ status: false });
  });

  it('keeps an account with a paid meal plan, and its payment records, rather than removing them', async () => {
    const uuid = await accountIdOf('priya.sharma@velmora.test');
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/update-user-staff/${uuid}/`,
      headers: bearer(adminToken),
    });
    // The refusal arrives with HTTP 200, so a client has to look at status in the body to know
    // that nothing was removed.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      status: false,
      message: 'Accounts with paid meal plans cannot be removed; set them inactive instead',
    });
    // The payments are reached through their orders, where the query finds the account id. One row
    // left shows that the refused removal did not delete the payment on the way.
    const payments = await server.db
      .selectFrom('food_payments')
      .innerJoin('food_orders', 'food_orders.order_id', 'food_payments.order_id')
      .select('food_payments.id')
      .where('food_orders.account_id', '=', uuid)
      .execute();
    expect(payments).toHaveLength(1);
    expect(await server.db.selectFrom('accounts').select('id').where('id', '=', uuid).execute()).toHaveLength(
      1,
    );
  });
});
