import { randomBytes } from 'node:crypto';
import { bearer, multipart, samples, type FilePart, type TestServer } from '../helpers.js';
import type { Targets } from './requestVariants.js';

/** The owner's records: a marker that only the owner (and administrators) may ever see. */
export interface OwnedRecords {
  targets: Targets;
  marker: string;
  /** Every row that belongs to the owner, as JSON, to compare before and after the others' requests. */
  snapshot(): Promise<string>;
}

async function created(
  server: TestServer,
  token: string,
  url: string,
  fields: Record<string, string>,
  files: FilePart[] = [],
) {
  const body = await multipart(fields, files);
  const reply = await server.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
  if (reply.statusCode >= 300) throw new Error(`seeding ${url} failed: ${reply.statusCode} ${reply.body}`);
  return reply.json();
}

/** Gives the owner a ticket, a device token, a bus pass request and a payment order, each marked. */
export async function seedOwnedRecords(server: TestServer, email: string): Promise<OwnedRecords> {
  const marker = `owned${randomBytes(6).toString('hex')}`;
  const token = await server.tokenFor(email);
  const account = await server.db
    .selectFrom('accounts')
    .select(['id', 'first_name'])
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  const employee = await server.db
    .selectFrom('employees')
    .select(['company_id', 'department_id'])
    .where('account_id', '=', account.id)
    .executeTakeFirstOrThrow();
  const category = await server.db.selectFrom('ticket_categories').select('id').executeTakeFirstOrThrow();

  const ticket = await created(
    server,
    token,
    '/api/ticketsadd/',
    {
      complaints_user: String(account.id),
      company_id: String(employee.company_id),
      department_id: String(employee.department_id ?? 1),
      tickets_categories: String(category.id),
      subject: `${marker} subject`,
      contact_number: '9876543210',
      description: `${marker} description`,
    },
    [{ name: 'image_one', bytes: samples.png, fileName: 'a.png', type: 'image/png' }],
  );
  await created(server, token, '/api/register-fcm-token/', {
    user: String(account.id),
    device_name: 'phone',
    fcm_token: `${marker}-device`,
  });
  await created(server, token, '/api/EmployeeBusPassAPI', {
    user: `${account.first_name}${account.id}`,
    pickup: 'Main Gate',
    drop: 'ZENTHARI',
    busno: 'B-1',
    status: 'pending',
    remarks: `${marker} remarks`,
  });
  const orderId = `${marker}order`;
  const order = await server.app.inject({
    method: 'POST',
    url: '/api/payments/orders',
    headers: bearer(token),
    payload: {
      order_amount: 244.56,
      order_id: orderId,
      order_currency: 'INR',
      customer_details: {
        customer_id: String(account.id),
        customer_name: `${marker} name`,
        customer_email: email,
        customer_phone: '9876543210',
      },
      // Six days from the day after the fuzz server's clock.
      meal_plan: {
        fromdate: '2030-06-11 00:00:00.000',
        todate: '2030-06-16 00:00:00.000',
        location: `${marker} location`,
        companyname: String(employee.company_id),
      },
    },
  });
  if (order.statusCode !== 200) throw new Error(`seeding the order failed: ${order.body}`);

  const pass = await server.db
    .selectFrom('bus_passes')
    .select('id')
    .where('account_id', '=', account.id)
    .executeTakeFirstOrThrow();
  const owned = (
    table: 'tickets' | 'bus_passes' | 'fcm_tokens' | 'food_orders' | 'employees',
    column: string,
  ) =>
    server.db
      .selectFrom(table)
      .selectAll()
      .where(column as never, '=', account.id as never)
      .orderBy('id')
      .execute();
  return {
    marker,
    targets: {
      accountId: account.id,
      email,
      recordIds: [ticket.result?.id ?? ticket.id, pass.id, orderId, account.id],
    },
    async snapshot() {
      const rows = {
        account: await server.db.selectFrom('accounts').selectAll().where('id', '=', account.id).execute(),
        employee: await owned('employees', 'account_id'),
        tickets: await owned('tickets', 'complaints_user'),
        passes: await owned('bus_passes', 'account_id'),
        devices: await owned('fcm_tokens', 'account_id'),
        orders: await owned('food_orders', 'account_id'),
      };
      return JSON.stringify(rows, null, 1);
    },
  };
}
