/*
 * Drives meal orders from creation through payment to the stored records, the invoice and
 * feedback. An order enters through the relay, is paid or failed in the checkout, and is then
 * recorded by the app's chain of calls or by the server's own check; the helpers each cover one of
 * these steps and the tests join them in different orders. Server, database, tokens and ids are
 * shared, so orders take fresh ids and stored rows are looked up by order id. A test that moves
 * the clock has to put it back for the tests after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findRequestOfOrder } from '../src/db/food.js';
import { webhookSignature } from '../src/payments/webhookSignature.js';
import { bearer, multipart, startTestServer, type TestServer } from './helpers.js';

// The food service against the real server listening on a port, with the gateway stand-in it
// calls over HTTP: the relay's headers, paying and failing in the checkout, the app's chain of calls
// racing the server's own payment check, the signed payment notice, the relay's check of an order
// against its meal plan by the server's clock, and the feedback rule.

const gatewayCredentials = { clientId: 'test-client', clientSecret: 'test-secret-value' };
/**
 * The server gets this key as its webhook secret and signedNotice signs with it; if the two
 * differed, even an unchanged notice would be refused.
 */
const noticeKey = 'test-notice-key';

const clockDir = mkdtempSync(path.join(tmpdir(), 'velmora-clock-'));
const clockFile = path.join(clockDir, 'now.txt');
/** The server's clock, as the campus reads it: the day before the plan below starts, unless a test moves it. */
const setServerClock = (instant = '2027-01-03T12:00:00.000+05:30') => writeFileSync(clockFile, instant);

let server: TestServer;
const tokens = { admin: '', ravi: '', meera: '' };
const ids = { admin: 0, ravi: 0, meera: 0 };
const emails = {
  admin: 'admin@velmora.test',
  ravi: 'employee@velmora.test',
  meera: 'employee3@velmora.test',
};
type Person = keyof typeof emails;

beforeAll(async () => {
  // The clock file is filled before the server starts. It makes the plan's first day, 4 January
  // 2027, tomorrow for the server, so the default order is accepted.
  setServerClock();
  server = await startTestServer({
    TEST_CLOCK_FILE: clockFile,
    STANDINS: '1',
    PAYMENT_GATEWAY_CLIENT_ID: gatewayCredentials.clientId,
    PAYMENT_GATEWAY_CLIENT_SECRET: gatewayCredentials.clientSecret,
    PAYMENT_GATEWAY_WEBHOOK_SECRET: noticeKey,
    // The timed check runs often, so that it races the app's calls too.
    PAYMENT_VERIFY_INTERVAL_SECONDS: '1',
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  // The tokens and ids are filled in here, so a helper that reads them must run after this hook.
  // Object.keys returns plain strings, hence the cast to Person.
  for (const person of Object.keys(emails) as Person[]) {
    tokens[person] = await server.tokenFor(emails[person]);
    const account = await server.db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', emails[person])
      .executeTakeFirstOrThrow();
    ids[person] = account.id;
  }
});
afterAll(async () => {
  await server.close();
  rmSync(clockDir, { recursive: true, force: true });
});

let orderCount = 0;
/**
 * The running number keeps two ids apart when both are made within the same millisecond; padded to
 * five digits, they end in T00001, T00002 and so on.
 */
const newOrderId = () => `${Date.now()}T${String(++orderCount).padStart(5, '0')}`;

/**
 * Both end days count, so 4 to 9 January is 6 days, the shortest plan the relay takes.
 */
const plan = {
  fromdate: '2027-01-04 00:00:00.000',
  todate: '2027-01-09 00:00:00.000',
  location: 'Block C canteen',
  companyname: '1',
};

/**
 * The amount has to fit the plan: 6 days at 40.76 a day are 244.56. A test that changes the number
 * of days must change the amount too, or the relay refuses the order.
 */
function orderBody(person: Person, orderId: string) {
  return {
    order_amount: 244.56,
    order_id: orderId,
    order_currency: 'INR',
    customer_details: {
      customer_id: String(ids[person]),
      customer_name: 'Test Person',
      customer_email: emails[person],
      customer_phone: '9876543210',
    },
    meal_plan: plan,
  };
}

function createOrder(
  person: Person,
  orderId: string,
  change: (body: Record<string, unknown>) => void = () => {},
) {
  // The change function edits this fresh body in place and its return value is ignored. A field it
  // sets to undefined is left out of the JSON, which is how a case sends an order without a plan.
  // The status is not checked here, so callers must do that.
  const payload: Record<string, unknown> = orderBody(person, orderId);
  change(payload);
  return server.app.inject({
    method: 'POST',
    url: '/api/payments/orders',
    payload,
    headers: bearer(tokens[person]),
  });
}

async function send(method: 'GET' | 'POST', url: string, as: Person, fields?: Record<string, string>) {
  // With fields, the multipart helper supplies the payload together with the headers that match
  // it. Without them body stays undefined, and the request carries the bearer header alone.
  const body = fields ? await multipart(fields) : undefined;
  return server.app.inject({
    method,
    url,
    payload: body?.payload,
    headers: { ...body?.headers, ...bearer(tokens[as]) },
  });
}

/** Creates an order through the relay and presses Pay or Fail in the stand-in's checkout. */
async function orderAndCheckout(person: Person, outcome: 'pay' | 'fail') {
  const orderId = newOrderId();
  const created = await createOrder(person, orderId);
  // The reply body is passed as the message, so that a failed check shows the server's reason and
  // not just the status.
  expect(created.statusCode, created.body).toBe(200);
  const session = created.json().payment_session_id as string;
  const page = await server.app.inject({ method: 'GET', url: `/standins/gateway/checkout/${session}` });
  expect(page.body).toContain('244.56');
  const done = await server.app.inject({
    method: 'POST',
    url: `/standins/gateway/checkout/${session}/${outcome}`,
    payload: 'return_url=%2FfoodService',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  // Pay and Fail are both answered 200, so a caller can tell the outcome only from the page text,
  // which is returned for that purpose.
  expect(done.statusCode).toBe(200);
  return { orderId, outcomePage: done.body };
}

/** The app's chain after a successful checkout: status, meal request, payment record, invoice. */
async function appChain(person: Person, orderId: string) {
  // The calls run one after another because each needs the earlier replies: the status read gives
  // the amount and cf_order_id, and the meal request gives the id that the payment record sends as
  // userfoodrequest.
  const status = await send('GET', `/api/payments/orders/${orderId}`, person);
  const order = status.json();
  // No order id is sent, so the server has to match the request to the caller's paid order by its
  // cost. The cost is therefore copied from the status reply and not written out here.
  const requested = await send('POST', '/userfoodrequest/create/', person, {
    username: 'Ravi1',
    phoneno: '9876543210',
    fromdate: plan.fromdate,
    todate: plan.todate,
    menu: 'flavoured_rice,curry,curd_rice',
    location: 'Block C canteen',
    cost: String(order.order_amount),
    payment_gateway_charge: '1.90',
    status: 'Active',
    companyname: '1',
  });
  // A refused meal request ends the chain. The paid and invoice replies are then absent, which is
  // why callers read them with optional chaining.
  if (requested.statusCode !== 201) return { requested };
  const paid = await send('POST', '/create/', person, {
    cf_order_id: order.cf_order_id,
    created_at: order.created_at,
    order_amount: String(order.order_amount),
    order_id: order.order_id,
    order_status: 'PAID',
    from_date: plan.fromdate,
    to_date: plan.todate,
    userfoodrequest: String(requested.json().id),
    payment_gateway_charge: '1.9',
    username: 'Ravi1',
  });
  const invoice = await send('GET', `/generate_invoice/${orderId}`, person);
  return { requested, paid, invoice };
}

async function recordsOf(orderId: string) {
  // Counting by order id keeps the rows of other tests out of the result, and a record written
  // twice shows up as 2.
  const count = async (table: 'food_requests' | 'food_payments' | 'food_invoices') =>
    (await server.db.selectFrom(table).select('id').where('order_id', '=', orderId).execute()).length;
  return {
    requests: await count('food_requests'),
    payments: await count('food_payments'),
    invoices: await count('food_invoices'),
  };
}

/** Waits until the server's own check has recorded the order, as the gateway's notice is sent after Pay answers. */
async function recordedByServer(orderId: string) {
  // A hundred reads, 50 ms apart, wait for about five seconds, while the timed check is set to run
  // every second. A null recorded_at means not recorded yet; an order with no row at all throws at
  // once instead of being waited for.
  for (let attempt = 0; attempt < 100; attempt++) {
    const order = await server.db
      .selectFrom('food_orders')
      .select('recorded_at')
      .where('order_id', '=', orderId)
      .executeTakeFirstOrThrow();
    if (order.recorded_at !== null) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`order ${orderId} was never recorded`);
}

function signedNotice(orderId: string, change: (body: string) => string = (body) => body, age = 0) {
  const body = JSON.stringify({
    data: { order: { order_id: orderId }, payment: { payment_status: 'SUCCESS' } },
    type: 'PAYMENT_SUCCESS_WEBHOOK',
  });
  // The signature below covers this timestamp and the unchanged body, while the change function
  // touches only the payload that is sent, so any real change breaks the match. The age, in
  // milliseconds, is signed along with the rest: an old notice carries a matching signature and is
  // refused for its age alone.
  const timestamp = String(Date.now() - age);
  return server.app.inject({
    method: 'POST',
    url: '/api/payments/webhook',
    payload: change(body),
    headers: {
      'content-type': 'application/json',
      'x-webhook-timestamp': timestamp,
      'x-webhook-signature': webhookSignature(noticeKey, timestamp, body),
    },
  });
}

/** The headers the gateway stand-in takes an order with, as the relay sends them. */
const rightHeaders = {
  'content-type': 'application/json',
  'x-client-id': gatewayCredentials.clientId,
  'x-client-secret': gatewayCredentials.clientSecret,
  'x-api-version': '2023-08-01',
};

describe('the payment relay and the gateway stand-in', () => {
  it.each([
    ['no API version', 400, { 'x-api-version': undefined }],
    ['another API version', 400, { 'x-api-version': '2022-09-01' }],
    ['no client id', 401, { 'x-client-id': undefined }],
    ['a wrong client secret', 401, { 'x-client-secret': 'test-secret-valuX' }],
    ['all the right headers', 200, {}],
  ])('the stand-in answers an order with %s by %i', async (_case, status, change) => {
    // A case marks a header as missing by setting it to undefined. The spread lets that override
    // the right value, and the filter then drops the entry, so "no client id" sends three of the
    // four headers.
    const headers = Object.fromEntries(
      Object.entries({ ...rightHeaders, ...change }).filter(([, value]) => value !== undefined),
    ) as Record<string, string>;
    const reply = await server.app.inject({
      method: 'POST',
      url: '/standins/gateway/pg/orders',
      payload: orderBody('ravi', newOrderId()),
      headers,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('creates and reads the caller own order with the gateway headers the server adds', async () => {
    const orderId = newOrderId();
    const created = await createOrder('ravi', orderId);
    expect(created.statusCode, created.body).toBe(200);
    expect(created.json()).toMatchObject({ order_id: orderId, order_amount: 244.56, order_status: 'ACTIVE' });
    expect(created.json().payment_session_id).toMatch(/^session_/);
    // The server adds the gateway credentials to its own call; they must not come back in the
    // reply to the app.
    expect(created.body).not.toContain(gatewayCredentials.clientSecret);

    const read = await send('GET', `/api/payments/orders/${orderId}`, 'ravi');
    expect(read.statusCode).toBe(200);
    expect(read.json()).toMatchObject({ order_id: orderId, order_status: 'ACTIVE' });
    // An administrator may read an order of someone else, while another employee gets 403 for the
    // same address.
    expect((await send('GET', `/api/payments/orders/${orderId}`, 'admin')).statusCode).toBe(200);
    expect((await send('GET', `/api/payments/orders/${orderId}`, 'meera')).statusCode).toBe(403);
    // An order id can be used once: the same person sending the same body again gets a conflict,
    // not a second order.
    expect((await createOrder('ravi', orderId)).statusCode).toBe(409);
  });

  it('refuses an order for another customer, and one without a login', async () => {
    // The customer id in the body has to match the account of the token. With Ravi's token this
    // body is answered 403, and with no token at all 401.
    const forMeera = { ...orderBody('meera', newOrderId()) };
    const asRavi = await server.app.inject({
      method: 'POST',
      url: '/api/payments/orders',
      payload: forMeera,
      headers: bearer(tokens.ravi),
    });
    expect(asRavi.statusCode).toBe(403);
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/api/payments/orders',
      payload: forMeera,
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe("the stand-in checkout's return address", () => {
  /** An order made straight at the stand-in, with a return address or none. */
  function standinOrder(returnUrl?: string) {
    // Setting meal_plan to undefined drops it from the JSON. The return address is compared with
    // undefined and not tested for truth, because an empty string is one of the cases and must
    // still be sent.
    const body = { ...orderBody('ravi', newOrderId()), meal_plan: undefined };
    return server.app.inject({
      method: 'POST',
      url: '/standins/gateway/pg/orders',
      payload: returnUrl === undefined ? body : { ...body, order_meta: { return_url: returnUrl } },
      headers: rightHeaders,
    });
  }

  // Browsers read a backslash in a web address as a slash and drop tabs and line breaks, so "/", a
  // tab and "/evil.example" would become "//evil.example", which is another site. Percent-encoded
  // slashes and backslashes are refused as well. An empty address counts as none given, and a
  // query or fragment is allowed.
  it.each([
    ['//evil.example', 400],
    ['/\\evil.example', 400],
    ['/\t/evil.example', 400],
    ['/\n/evil.example', 400],
    ['/food\r\n/x', 400],
    ['/%2F/evil.example', 400],
    ['/%2f%2fevil.example', 400],
    ['/%5Cevil.example', 400],
    ['/food\\..\\x', 400],
    ['https://evil.example/foodService', 400],
    ['javascript:alert(1)', 400],
    ['evil.example', 400],
    [' /foodService', 400],
    ['', 200],
    ['/foodService', 200],
    ['/', 200],
    ['/foodService?tab=2#top', 200],
  ])('%j is answered %i by the orders API and both checkout pages', async (address, status) => {
    expect((await standinOrder(address)).statusCode).toBe(status);
    // A second order, made without a return address, provides the session for the two checkout
    // pages; in the refused cases the first order was never created.
    const { payment_session_id: session, order_id: orderId } = (await standinOrder()).json();
    const page = await server.app.inject({
      method: 'GET',
      url: `/standins/gateway/checkout/${session}?return_url=${encodeURIComponent(address)}`,
    });
    expect(page.statusCode, page.body).toBe(status);
    const paid = await server.app.inject({
      method: 'POST',
      url: `/standins/gateway/checkout/${session}/pay`,
      ...{
        payload: new URLSearchParams({ return_url: address }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
    });
    expect(paid.statusCode, paid.body).toBe(status);
    // Read at the gateway and not through the relay, because the order was made straight there.
    const order = await server.app.inject({
      method: 'GET',
      url: `/standins/gateway/pg/orders/${orderId}`,
      headers: rightHeaders,
    });
    if (status === 400) {
      for (const refused of [page, paid])
        expect(refused.json()).toEqual({
          res_code: 400,
          message: 'Field "return_url" must be a path on this site, starting with a single "/"',
        });
      // A refused return address pays nothing.
      expect(order.json().order_status).toBe('ACTIVE');
    } else {
      // None of the accepted addresses holds a character that HTML would escape, so the attribute
      // can be compared as plain text.
      expect(paid.body).toContain(`data-return-url="${address}"`);
      expect(order.json().order_status).toBe('PAID');
    }
  });
});

describe('the currency of an order', () => {
  // The currency is compared exactly, without trimming, change of case or Unicode normalisation.
  // The full-width letters would turn into INR under compatibility normalisation, yet they are
  // refused like any other code.
  it.each([
    ['IDR', 400],
    ['USD', 400],
    ['inr', 400],
    ['Inr', 400],
    [' INR', 400],
    ['INR ', 400],
    ['I N R', 400],
    ['ＩＮＲ', 400],
    ['IN', 400],
    ['', 400],
    ['INR', 200],
  ])('%j is answered %i, and only INR is stored', async (currency, status) => {
    const orderId = newOrderId();
    const reply = await createOrder('ravi', orderId, (body) =>
      Object.assign(body, { order_currency: currency }),
    );
    expect(reply.statusCode, reply.body).toBe(status);
    // A refusal repeats its status in res_code, while a created order has no such field; the
    // fallback to 200 lets one line check both.
    expect(reply.json().res_code ?? 200).toBe(status);
    const stored = await server.db
      .selectFrom('food_orders')
      .select('order_currency')
      .where('order_id', '=', orderId)
      .execute();
    // A refused order leaves no row behind, not even one marked as failed.
    expect(stored).toEqual(status === 200 ? [{ order_currency: 'INR' }] : []);
  });

  it('records nothing for a paid order stored in another currency, whoever asks', async () => {
    // Such an order can only have been stored before the relay took INR alone: made here straight
    // at the gateway and paid there.
    const orderId = newOrderId();
    const atGateway = await server.app.inject({
      method: 'POST',
      url: '/standins/gateway/pg/orders',
      payload: { ...orderBody('ravi', orderId), meal_plan: undefined, order_currency: 'IDR' },
      headers: rightHeaders,
    });
    expect(atGateway.statusCode, atGateway.body).toBe(200);
    const order = atGateway.json();
    await server.app.inject({
      method: 'POST',
      url: `/standins/gateway/checkout/${order.payment_session_id}/pay`,
    });
    // The row is written by hand because the relay would not take this currency. The amount is
    // kept in hundredths, so 244.56 becomes 24456. The status stays ACTIVE although the gateway
    // already holds the order as paid, which is how an order looks before the server has checked
    // it.
    await server.db
      .insertInto('food_orders')
      .values({
        order_id: orderId,
        account_id: ids.ravi,
        order_amount: 24456,
        order_currency: 'IDR',
        customer_phone: '9876543210',
        cf_order_id: order.cf_order_id,
        gateway_created_at: order.created_at,
        order_status: 'ACTIVE',
        plan_from_date: plan.fromdate,
        plan_to_date: plan.todate,
        plan_location: plan.location,
        plan_company_id: plan.companyname,
        created_at: new Date().toISOString(),
      })
      .execute();

    // The notice is acknowledged with 200 even though nothing gets recorded, so its status says
    // nothing about the records; the counts at the end do.
    expect((await signedNotice(orderId)).statusCode).toBe(200);
    expect((await send('GET', `/api/payments/orders/${orderId}`, 'ravi')).json().order_status).toBe('PAID');
    const requested = await send('POST', '/userfoodrequest/create/', 'ravi', {
      username: 'Ravi1',
      phoneno: '9876543210',
      fromdate: plan.fromdate,
      todate: plan.todate,
      menu: 'flavoured_rice,curry,curd_rice',
      location: plan.location,
      cost: '244.56',
      payment_gateway_charge: '1.90',
      status: 'Active',
      companyname: '1',
      order_id: orderId,
    });
    // Naming the order brings out the real reason, a 400 about its currency. The chain below names
    // none, so the same order is simply not matched and the answer is 409.
    expect(requested.statusCode).toBe(400);
    expect(requested.json().message).toBe('The order is not in INR; only INR orders are recorded');
    // Nor is it taken for the caller's paid order of that cost when the app names none.
    expect((await appChain('ravi', orderId)).requested.statusCode).toBe(409);
    expect((await send('GET', `/generate_invoice/${orderId}`, 'ravi')).statusCode).toBe(400);
    expect(await recordsOf(orderId)).toEqual({ requests: 0, payments: 0, invoices: 0 });
  });
});

describe('the relay checks the order against its meal plan', () => {
  // Builds a plan from two calendar days, both counted: 2027-01-04 to 2027-01-28 is 25 days, and
  // 25 times 40.76 is 1019. When the last day lies before the first, the expected message speaks
  // of 0 days, not of a negative number.
  const days = (from: string, to: string) => ({
    ...plan,
    fromdate: `${from} 00:00:00.000`,
    todate: `${to} 00:00:00.000`,
  });
  // The campus clock of each case, and the order's plan and amount; the plan starts on 2027-01-04.
  it.each<[string, string, Record<string, unknown>, number, string | null]>([
    ['6 days from tomorrow', '2027-01-03T12:00', { order_amount: 244.56 }, 200, null],
    [
      '25 days from tomorrow',
      '2027-01-03T12:00',
      { order_amount: 1019, meal_plan: days('2027-01-04', '2027-01-28') },
      200,
      null,
    ],
    [
      'one rupee less',
      '2027-01-03T12:00',
      { order_amount: 243.56 },
      400,
      'Field "order_amount" must be 244.56 for a plan of 6 days',
    ],
    [
      'the amount of 6 days for 25',
      '2027-01-03T12:00',
      { meal_plan: days('2027-01-04', '2027-01-28') },
      400,
      'Field "order_amount" must be 1019 for a plan of 25 days',
    ],
    [
      '5 days at their price',
      '2027-01-03T12:00',
      { order_amount: 203.8, meal_plan: days('2027-01-04', '2027-01-08') },
      400,
      'Field "meal_plan.todate" must leave a plan of at least 6 days, not 5',
    ],
    [
      'a last day before the first',
      '2027-01-03T12:00',
      { meal_plan: days('2027-01-09', '2027-01-04') },
      400,
      'Field "meal_plan.todate" must leave a plan of at least 6 days, not 0',
    ],
    ['no plan', '2027-01-03T12:00', { meal_plan: undefined }, 400, 'Missing field "meal_plan"'],
    [
      'a first day that does not exist',
      '2027-01-03T12:00',
      { meal_plan: days('2027-02-30', '2027-03-07') },
      400,
      'Field "meal_plan.fromdate" must be a date-time "YYYY-MM-DD HH:MM:SS.mmm"',
    ],
    [
      'a first day in the past',
      '2027-01-05T07:00',
      {},
      400,
      'Field "meal_plan.fromdate" must be today (2027-01-05) or later',
    ],
    ['today at 07:59', '2027-01-04T07:59', {}, 200, null],
    ['today at 08:00:00.000', '2027-01-04T08:00:00.000', {}, 200, null],
    [
      'today at 08:00:00.001',
      '2027-01-04T08:00:00.001',
      {},
      400,
      'Field "meal_plan.fromdate" may be today only up to 08:00; choose a later day',
    ],
    [
      'today at 17:00',
      '2027-01-04T17:00',
      {},
      400,
      'Field "meal_plan.fromdate" may be today only up to 08:00; choose a later day',
    ],
    // 23:30 UTC on the 3rd is already 05:00 on the 4th on the campus clock.
    ['today by the campus calendar, not by UTC', '2027-01-03T23:30:00.000Z', {}, 200, null],
  ])('%s at %s is answered %i', async (_case, clock, change, status, message) => {
    // Cases give campus time without an offset and get +05:30 added, so 07:59 on the 4th is 02:29
    // UTC. The case ending in Z is already a full instant, and a second offset would make it
    // unreadable.
    setServerClock(clock.endsWith('Z') ? clock : `${clock}+05:30`);
    try {
      // Fields are replaced whole, so a case that changes the dates passes a complete plan. An
      // empty change sends the default order, and then the clock alone decides the answer.
      const reply = await createOrder('ravi', newOrderId(), (body) => Object.assign(body, change));
      expect(reply.statusCode, reply.body).toBe(status);
      if (message !== null) expect(reply.json().message).toBe(message);
    } finally {
      // Put back even when a check fails, since the tests after this one order the same plan and
      // need its first day to lie ahead.
      setServerClock();
    }
  });

  it('prices a day by its setting', async () => {
    // The day price is a setting given at the start, so this test needs a server of its own. At
    // 5000 paise, or 50 rupees, a day, 6 days cost 300, and the usual 244.56 is refused.
    const priced = await startTestServer({
      STANDINS: '1',
      FOOD_DAY_PRICE_PAISE: '5000',
      TEST_CLOCK_FILE: clockFile,
    });
    try {
      await priced.app.listen({ port: 0, host: '127.0.0.1' });
      const token = await priced.tokenFor(emails.ravi);
      // The body carries Ravi's account id as read from the first server, so the 200 below also
      // depends on both servers giving him the same id.
      const order = (amount: number) =>
        priced.app.inject({
          method: 'POST',
          url: '/api/payments/orders',
          payload: { ...orderBody('ravi', newOrderId()), order_amount: amount },
          headers: bearer(token),
        });
      expect((await order(300)).statusCode).toBe(200);
      expect((await order(244.56)).json().message).toBe(
        'Field "order_amount" must be 300 for a plan of 6 days',
      );
    } finally {
      await priced.close();
    }
  });
});

describe('recording a paid order', () => {
  it('records one meal request, payment and invoice when the app chain and the server check race', async () => {
    // Which side records first can differ from round to round, so the race is run several times;
    // the result has to be the same each time.
    for (let round = 0; round < 4; round++) {
      const { orderId, outcomePage } = await orderAndCheckout('ravi', 'pay');
      expect(outcomePage).toContain('Payment successful');
      // The chain starts together with two notices for the same order, so a repeated notice is
      // covered too. Only the chain's replies are kept, because the notices are judged by the row
      // counts.
      const [chain] = await Promise.all([
        appChain('ravi', orderId),
        signedNotice(orderId),
        signedNotice(orderId),
      ]);
      expect(chain.requested.statusCode).toBe(201);
      expect(chain.paid?.statusCode).toBe(201);
      expect(chain.invoice?.statusCode).toBe(200);
      expect(await recordsOf(orderId)).toEqual({ requests: 1, payments: 1, invoices: 1 });
      const request = await findRequestOfOrder(server.db, orderId);
      // The app must be given the id of the row that is stored, also when the server wrote that
      // row first.
      expect(chain.requested.json().id).toBe(request?.id);
      expect(request).toMatchObject({ cost: '244.56', company_id: '1', account_id: ids.ravi });
    }
  });

  it('records a paid order whose app was closed right after paying, and answers the late chain with the same records', async () => {
    const { orderId } = await orderAndCheckout('ravi', 'pay');
    // Without this wait the chain below would race the server's check, and the test could no
    // longer say that the server recorded the order alone.
    await recordedByServer(orderId);
    expect(await recordsOf(orderId)).toEqual({ requests: 1, payments: 1, invoices: 1 });
    const request = await server.db
      .selectFrom('food_requests')
      .select(['id', 'recorded_by', 'username', 'fromdate'])
      .where('order_id', '=', orderId)
      .executeTakeFirstOrThrow();
    // The recorded_by column tells the server's own rows apart. The username is built from the
    // name and the account id, so an account with id 7 would give Ravi7.
    expect(request).toMatchObject({
      recorded_by: 'server',
      username: `Ravi${ids.ravi}`,
      fromdate: plan.fromdate,
    });

    // The late chain is still answered as if it had created the records, but it gets the stored id
    // and adds no rows.
    const late = await appChain('ravi', orderId);
    expect(late.requested.json().id).toBe(request.id);
    expect(late.paid?.statusCode).toBe(201);
    expect(await recordsOf(orderId)).toEqual({ requests: 1, payments: 1, invoices: 1 });
  });

  // The cost is stored as text, and a whole amount keeps one decimal: 1019 becomes "1019.0", where
  // a plain conversion to a string would give "1019". An amount with paise, such as 244.56, stays
  // as it is.
  it.each([
    ['6 days', '2027-01-09', 244.56, '244.56'],
    ['25 days', '2027-01-28', 1019, '1019.0'],
  ])(
    'writes the cost of a %s plan it records itself as the app writes it',
    async (_case, last, amount, cost) => {
      const orderId = newOrderId();
      const created = await createOrder('ravi', orderId, (body) =>
        Object.assign(body, { order_amount: amount, meal_plan: { ...plan, todate: `${last} 00:00:00.000` } }),
      );
      expect(created.statusCode, created.body).toBe(200);
      await server.app.inject({
        method: 'POST',
        url: `/standins/gateway/checkout/${created.json().payment_session_id}/pay`,
      });
      await recordedByServer(orderId);
      const request = await findRequestOfOrder(server.db, orderId);
      expect(request).toMatchObject({ cost, recorded_by: 'server' });
    },
  );

  it("refuses a meal request whose dates are not the paid plan's", async () => {
    const { orderId } = await orderAndCheckout('ravi', 'pay');
    // Both requests name the order and differ only in the last day, so the refusal of the first
    // can come only from the dates.
    const request = (todate: string) =>
      send('POST', '/userfoodrequest/create/', 'ravi', {
        username: 'Ravi1',
        phoneno: '9876543210',
        fromdate: plan.fromdate,
        todate,
        menu: 'flavoured_rice,curry,curd_rice',
        location: plan.location,
        cost: '244.56',
        payment_gateway_charge: '1.90',
        status: 'Active',
        companyname: '1',
        order_id: orderId,
      });
    const stretched = await request('2028-01-09 00:00:00.000');
    expect(stretched.statusCode).toBe(409);
    expect(stretched.json().message).toBe('The dates are not those of the paid plan');
    expect((await request(plan.todate)).statusCode).toBe(201);
    // The stored row is read back to show that the longer range was not kept, whichever side wrote
    // the record.
    const kept = await server.db
      .selectFrom('food_requests')
      .select('todate')
      .where('order_id', '=', orderId)
      .executeTakeFirstOrThrow();
    expect(kept.todate).toBe(plan.todate);
  });

  it('serves the invoice PDF to its owner and administrators only', async () => {
    const { orderId } = await orderAndCheckout('ravi', 'pay');
    await appChain('ravi', orderId);
    for (const person of ['ravi', 'admin'] as const) {
      const invoice = await send('GET', `/generate_invoice/${orderId}`, person);
      expect(invoice.statusCode).toBe(200);
      expect(invoice.headers['content-type']).toBe('application/pdf');
      // A PDF file starts with these five characters; the raw bytes are used because the document
      // is binary.
      expect(invoice.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    }
    expect((await send('GET', `/generate_invoice/${orderId}`, 'meera')).statusCode).toBe(403);
    expect((await server.app.inject({ method: 'GET', url: `/generate_invoice/${orderId}` })).statusCode).toBe(
      401,
    );
  });

  it('records nothing for a failed payment, whoever asks', async () => {
    const { orderId, outcomePage } = await orderAndCheckout('meera', 'fail');
    expect(outcomePage).toContain('Payment failed');
    // The notice is correctly signed and speaks of SUCCESS although the payment failed. It is
    // acknowledged, yet the counts below stay at zero, so a notice's own words must not be enough
    // to record an order.
    expect((await signedNotice(orderId)).statusCode).toBe(200);
    const chain = await appChain('meera', orderId);
    expect(chain.requested.statusCode).toBe(409);
    expect((await send('GET', `/generate_invoice/${orderId}`, 'meera')).statusCode).toBe(409);
    expect(await recordsOf(orderId)).toEqual({ requests: 0, payments: 0, invoices: 0 });
  });

  it('refuses the payment record of another employee order', async () => {
    const { orderId } = await orderAndCheckout('ravi', 'pay');
    await recordedByServer(orderId);
    // The order is paid and already recorded, and it is Ravi's. Meera is answered 403 whatever the
    // other fields hold, such as the made-up cf_order_id and created_at.
    const reply = await send('POST', '/create/', 'meera', {
      cf_order_id: '1',
      created_at: 'now',
      order_amount: '244.56',
      order_id: orderId,
      order_status: 'PAID',
      from_date: plan.fromdate,
      to_date: plan.todate,
      userfoodrequest: '1',
      payment_gateway_charge: '1.9',
      username: 'Meera1',
    });
    expect(reply.statusCode).toBe(403);
  });
});

describe('the signed payment notice', () => {
  // The changed body differs by one space inside the status text, which is enough because the
  // signature covers the exact text. The old notice is 10 * 60 * 1000 ms, or ten minutes, in the
  // past and is otherwise unchanged.
  it.each([
    ['a changed body', 401, (body: string) => body.replace('SUCCESS', 'SUCCESS '), 0],
    ['an old timestamp', 401, (body: string) => body, 10 * 60 * 1000],
    ['the exact signed body', 200, (body: string) => body, 0],
  ])('with %s is answered %i', async (_case, status, change, age) => {
    // A failed payment will do here, since only the answer to the notice is checked and nothing
    // needs to be recorded.
    const { orderId } = await orderAndCheckout('ravi', 'fail');
    expect((await signedNotice(orderId, change, age)).statusCode).toBe(status);
  });
});

describe('feedback', () => {
  it('is refused before any food request, and taken after one', async () => {
    const feedback = { user: 'Asha1', stars: '4', comment: 'Tasty' };
    // The administrator is used because no test above orders food with that account; one that did
    // would turn this 409 into a 201.
    const before = await send('POST', '/FeedbackPost/', 'admin', feedback);
    expect(before.statusCode).toBe(409);
    const { orderId } = await orderAndCheckout('admin', 'pay');
    // Feedback depends on a stored food request and not on the payment itself, so the test waits
    // until the server has written one.
    await recordedByServer(orderId);
    const after = await send('POST', '/FeedbackPost/', 'admin', feedback);
    expect(after.statusCode).toBe(201);
    // Sent when feedback is already allowed for this account, so the 400 is about the six stars
    // and not about a missing food request.
    expect((await send('POST', '/FeedbackPost/', 'admin', { ...feedback, stars: '6' })).statusCode).toBe(400);
  });
});
