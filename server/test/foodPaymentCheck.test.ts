import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { findPaymentOfOrder, findRequestOfOrder } from '../src/db/food.js';
import { bearer, startTestServer, type TestServer } from './helpers.js';

// Without the gateway's payment notices, the server's timed check alone records an order that was
// paid while the app was closed.

const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-clock-'));
const clockFile = path.join(clockDir, 'now.txt');
let server: TestServer;

beforeAll(async () => {
  // The server's day, before the plan starts.
  writeFileSync(clockFile, '2027-01-20T12:00:00.000+05:30');
  server = await startTestServer({
    STANDINS: '1',
    PAYMENT_VERIFY_INTERVAL_SECONDS: '1',
    TEST_CLOCK_FILE: clockFile,
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await server.close();
  rmSync(clockDir, { recursive: true, force: true });
});

it('records an order paid while the app was closed, without any notice', async () => {
  const token = await server.tokenFor('employee@velmora.test');
  const { id } = await server.db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', 'employee@velmora.test')
    .executeTakeFirstOrThrow();
  const orderId = `${Date.now()}CHECK1`;
  const created = await server.app.inject({
    method: 'POST',
    url: '/api/payments/orders',
    headers: bearer(token),
    payload: {
      order_amount: 407.6,
      order_id: orderId,
      order_currency: 'INR',
      customer_details: { customer_id: String(id), customer_phone: '9876543210' },
      meal_plan: {
        fromdate: '2027-02-01 00:00:00.000',
        todate: '2027-02-10 00:00:00.000',
        location: 'Gate 2',
        companyname: '1',
      },
    },
  });
  expect(created.statusCode, created.body).toBe(200);
  expect(created.json().order_meta?.notify_url ?? null).toBeNull();
  const session = created.json().payment_session_id as string;
  const paid = await server.app.inject({ method: 'POST', url: `/standins/gateway/checkout/${session}/pay` });
  expect(paid.body).toContain('Payment successful');

  let invoices = 0;
  for (let attempt = 0; attempt < 100 && invoices === 0; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    invoices = (
      await server.db.selectFrom('food_invoices').select('id').where('order_id', '=', orderId).execute()
    ).length;
  }
  expect(invoices).toBe(1);
  expect(await findRequestOfOrder(server.db, orderId)).toMatchObject({
    cost: '407.6',
    location: 'Gate 2',
    recorded_by: 'server',
  });
  expect(await findPaymentOfOrder(server.db, orderId)).toMatchObject({
    order_amount: '407.6',
    order_status: 'PAID',
    recorded_by: 'server',
  });
});
