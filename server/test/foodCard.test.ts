import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveOrder } from '../src/db/food.js';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// The food card is the caller's newest meal plan that has not ended on the campus calendar.

const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-clock-'));
const clockFile = path.join(clockDir, 'now.txt');
let server: TestServer;
let token = '';
let ownId = 0;
let otherId = 0;

async function accountId(email: string): Promise<number> {
  const row = await server.db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return row.id;
}

let orders = 0;
async function mealRequest(accountIdOf: number, todate: string, location = 'Gate 2') {
  const orderId = `card${++orders}`;
  await saveOrder(server.db, {
    order_id: orderId,
    account_id: accountIdOf,
    order_amount: '244.56',
    order_currency: 'INR',
    customer_phone: '9876543210',
    cf_order_id: `cf${orders}`,
    gateway_created_at: new Date().toISOString(),
    order_status: 'PAID',
    plan_from_date: null,
    plan_to_date: null,
    plan_location: null,
    plan_company_id: null,
    created_at: new Date().toISOString(),
  });
  await server.db
    .insertInto('food_requests')
    .values({
      order_id: orderId,
      account_id: accountIdOf,
      username: `Ravi${accountIdOf}`,
      phoneno: '9876543210',
      fromdate: '2026-03-01 00:00:00.000',
      todate,
      menu: 'flavoured_rice,curry,curd_rice',
      location,
      cost: 24456,
      payment_gateway_charge: '1.90',
      status: 'Active',
      company_id: '1',
      recorded_by: 'app',
      created_at: new Date().toISOString(),
    })
    .execute();
  return orderId;
}

const card = async () =>
  (await server.app.inject({ method: 'GET', url: '/api/food-card/', headers: bearer(token) })).json();

beforeAll(async () => {
  // Late evening on the campus clock: already the next day in UTC's terms is not what counts.
  writeFileSync(clockFile, '2026-03-10T23:30:00.000+05:30');
  server = await startTestServer({ TEST_CLOCK_FILE: clockFile, CAMPUS_TIME_ZONE: 'Asia/Kolkata' });
  token = await server.tokenFor('employee@velmora.test');
  ownId = await accountId('employee@velmora.test');
  otherId = await accountId('employee3@velmora.test');
});
afterAll(async () => {
  await server.close();
  rmSync(clockDir, { recursive: true, force: true });
});

describe('GET /api/food-card/', () => {
  it('needs a login', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/api/food-card/' })).statusCode).toBe(401);
  });

  it.each([
    ['no plan at all', async () => undefined],
    ['a plan that ended yesterday', () => mealRequest(ownId, '2026-03-09 00:00:00.000')],
    ["another user's running plan", () => mealRequest(otherId, '2026-03-20 00:00:00.000')],
  ])('gives no card for %s', async (_case, arrange) => {
    await arrange();
    expect(await card()).toEqual({ res_code: 200, message: 'No active food card', result: null });
  });

  it('gives the newest plan still running, its last day included, with the company name', async () => {
    await mealRequest(ownId, '2026-03-10 00:00:00.000', 'Older plan');
    const newest = await mealRequest(ownId, '2026-03-10 00:00:00.000', 'Block C');
    const { result } = await card();
    expect(result).toMatchObject({ order_id: newest, location: 'Block C', cost: '244.56', status: 'Active' });
    expect(result.company_name).not.toBe('');
  });
});
