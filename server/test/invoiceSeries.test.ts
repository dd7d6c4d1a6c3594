/*
 * Runs paid orders through PaidOrderRecords and reads back the payment, tax invoice and file rows
 * they leave. The usual path is paidOrder, then pay, which makes the meal request and hands both
 * to recordPayment; the last case also goes through invoiceOf for an order whose payment was
 * written straight to the tables. The server, the account and the order counter are shared, so
 * rows pile up from case to case. What keeps the expected serials starting at 1 is the clock
 * object given to recordsAt, which puts each case in financial years that no other case uses.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import {
  findOrder,
  findPaymentOfOrder,
  recordInvoiceFile,
  recordPaymentOnce,
  recordRequestOnce,
  saveOrder,
} from '../src/db/food.js';
import { findTaxInvoiceOfOrder } from '../src/db/taxInvoices.js';
import type { FoodOrder } from '../src/db/types.js';
import { InvoiceFiles } from '../src/payments/invoiceFiles.js';
import { PaidOrderRecords } from '../src/payments/paidOrderRecords.js';
import { startTestServer, type TestServer } from './helpers.js';

// The invoice number series on the real database (SQLite, or PostgreSQL with TEST_POSTGRES_URL):
// numbers are taken in the payment's transaction, one after another per financial year on the
// campus calendar, none lost to a failed recording, none shared by concurrent payments. Each test
// works in financial years of its own.

let server: TestServer;
let accountId: number;
/**
 * Counts up across all cases, so order ids and the gateway ids derived from it stay distinct in
 * the shared database.
 */
let orderCount = 0;
/**
 * Loaded from an empty set of variables; the numbers expected below rely on its series prefix
 * being VEL.
 */
const settings = loadConfig({}).taxInvoice;

beforeAll(async () => {
  server = await startTestServer();
  accountId = await server.accountIdOf('employee@velmora.test');
});
afterAll(() => server.close());

/** A paid order with its meal request, as the relay and the app's first call leave it. */
async function paidOrder(amount = '244.56'): Promise<FoodOrder> {
  // The increment runs before the first await, so paidOrder calls started together under
  // Promise.all still get different ids.
  const orderId = `SERIES${++orderCount}`;
  await saveOrder(server.db, {
    order_id: orderId,
    account_id: accountId,
    order_amount: amount,
    order_currency: 'INR',
    customer_phone: '9876543210',
    cf_order_id: String(7_000_000 + orderCount),
    gateway_created_at: '2027-01-03T06:30:00.000Z',
    order_status: 'PAID',
    plan_from_date: '2027-01-04 00:00:00.000',
    plan_to_date: '2027-01-09 00:00:00.000',
    plan_location: 'Block C canteen',
    plan_company_id: '1',
    created_at: '2027-01-03T06:30:00.000Z',
  });
  // Reads the order back, so callers pass on the row as the database returns it and not the
  // literal above.
  return (await findOrder(server.db, orderId))!;
}

/**
 * Takes dates and cost from the order, so request and payment agree. The dates are asserted
 * non-null because paidOrder fills them; an order without them would not fit here.
 */
async function requestOf(order: FoodOrder) {
  return recordRequestOnce(server.db, {
    order_id: order.order_id,
    account_id: accountId,
    username: 'Ravi1',
    phoneno: '9876543210',
    fromdate: order.plan_from_date!,
    todate: order.plan_to_date!,
    menu: 'flavoured_rice,curry,curd_rice',
    location: 'Block C canteen',
    cost: order.order_amount,
    payment_gateway_charge: '1.90',
    status: 'Active',
    company_id: '1',
    recorded_by: 'app',
    created_at: '2027-01-03T06:31:00.000Z',
  });
}

/** The records of paid orders with the server's clock at `clock.now`. */
function recordsAt(clock: { now: string }, seriesPrefix = settings.seriesPrefix) {
  // Each call builds a new object over the same database and invoice folder. Only the clock and
  // the prefix differ, so one case can fail a recording with one object and go on with another in
  // the same series.
  return new PaidOrderRecords(server.db, {
    files: new InvoiceFiles(path.join(server.dataDir, 'invoices')),
    settings: { ...settings, seriesPrefix },
    timeZone: 'Asia/Kolkata',
    // Reads clock.now at each call, so a test moves time for records it has already built by
    // assigning to the clock.
    now: () => new Date(clock.now),
  });
}

/**
 * The request has to exist first, because recordPayment takes its row; the plan dates are copied
 * from it.
 */
async function pay(records: PaidOrderRecords, order: FoodOrder) {
  const request = await requestOf(order);
  return records.recordPayment(
    order,
    request,
    { from_date: request.fromdate, to_date: request.todate },
    'app',
  );
}

/**
 * Gives undefined when the order has no tax invoice, which the rollback case checks for.
 */
const numberOf = async (order: FoodOrder) =>
  (await findTaxInvoiceOfOrder(server.db, order.order_id))?.invoice_number;

describe('the invoice number series', () => {
  it('numbers payments one after another, starting again at midnight of 31 March on the campus clock', async () => {
    // Two seconds before campus midnight, or 18:29:58 UTC, the issued_at expected below. March
    // 2027 still belongs to the year that began in April 2026, hence 2627.
    const clock = { now: '2027-03-31T23:59:58.000+05:30' };
    const records = recordsAt(clock);
    const march = [await paidOrder(), await paidOrder()];
    // Paid in turn, not together, so that serials follow the order of the array; with concurrent
    // calls either order could get 000001.
    for (const order of march) await pay(records, order);
    // 18:30 UTC on 31 March: still March in UTC, already April on the campus.
    clock.now = '2027-03-31T18:30:00.000Z';
    const april = [await paidOrder(), await paidOrder()];
    // The same records object now reads the moved clock, so the year becomes 2027 and the serial
    // starts again at 1.
    for (const order of april) await pay(records, order);

    // A number is the prefix, the two-digit start and end years and a six-digit serial, 15
    // characters with VEL.
    expect(await Promise.all([...march, ...april].map(numberOf))).toEqual([
      'VEL/2627/000001',
      'VEL/2627/000002',
      'VEL/2728/000001',
      'VEL/2728/000002',
    ]);
    const first = await findTaxInvoiceOfOrder(server.db, march[0].order_id);
    // The amount includes the tax: 24456 paise / 1.05 rounds to 23291. The remaining 1165 is odd,
    // so it splits into 583 and 582, and the three parts add up to the total exactly.
    expect(first).toMatchObject({
      financial_year: 2026,
      serial: 1,
      issued_at: '2027-03-31T18:29:58.000Z',
      customer_name: 'Ravi Kumar',
      supplier_gstin: '29AAKCV4821F1Z4',
      supply_state_code: '29',
      sac: '996333',
      cgst_rate: 250,
      sgst_rate: 250,
      taxable_paise: 23291,
      cgst_paise: 583,
      sgst_paise: 582,
      total_paise: 24456,
    });
    // The payment record and its invoice carry one instant.
    expect((await findPaymentOfOrder(server.db, march[0].order_id))?.created_at).toBe(first?.issued_at);
  });

  it('uses no number for a recording that fails: the payment and its number roll back together', async () => {
    const clock = { now: '2030-06-01T10:00:00.000+05:30' };
    const [before, failing, after] = [await paidOrder(), await paidOrder(), await paidOrder()];
    // Takes serial 1 of 2030, so that the number after the failure shows whether one was lost.
    await pay(recordsAt(clock), before);
    // A prefix too long for 16 characters fails the recording after its serial was taken.
    await expect(pay(recordsAt(clock, 'TOO-LONG'), failing)).rejects.toThrow(RangeError);
    // Checks both halves of the transaction: neither the payment nor its tax invoice may remain.
    // The meal request was recorded before it and is not part of this check.
    expect(await findPaymentOfOrder(server.db, failing.order_id)).toBeUndefined();
    expect(await numberOf(failing)).toBeUndefined();
    // With the usual prefix again this payment gets 000002; had the failed attempt kept its
    // serial, it would be 000003.
    await pay(recordsAt(clock), after);
    expect([await numberOf(before), await numberOf(after)]).toEqual(['VEL/3031/000001', 'VEL/3031/000002']);
  });

  it('gives concurrent payments consecutive numbers, none shared or skipped, and one order one number', async () => {
    const clock = { now: '2031-09-15T12:00:00.000+05:30' };
    const records = recordsAt(clock);
    const orders = await Promise.all(Array.from({ length: 16 }, () => paidOrder()));
    // One request per order, made beforehand, so both recordings of an order carry the same
    // request and only recordPayment runs in a race.
    const requests = await Promise.all(orders.map(requestOf));
    // Nothing is awaited in here, so all 32 calls are under way before the first result is looked
    // at. Flattening the pairs puts the results of order i at 2i and 2i + 1.
    const payments = orders.flatMap((order, i) => {
      const dates = { from_date: requests[i].fromdate, to_date: requests[i].todate };
      // Every order is recorded twice at once, as the app's call and the server's check may.
      return [
        records.recordPayment(order, requests[i], dates, 'app'),
        records.recordPayment(order, requests[i], dates, 'server'),
      ];
    });
    const recorded = await Promise.all(payments);
    // Both callers of a pair get the same payment row, whichever of them recorded it.
    for (let i = 0; i < orders.length; i++) expect(recorded[2 * i].id).toBe(recorded[2 * i + 1].id);

    const rows = await server.db
      .selectFrom('tax_invoices')
      .select(['serial', 'order_id'])
      .where('financial_year', '=', 2031)
      .orderBy('serial')
      .execute();
    // The 32 calls must leave exactly the serials 1 to 16: a gap, a repeat or a second number for
    // an order would change this list.
    expect(rows.map((row) => row.serial)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    // Compared as sets, because timing decides which order gets which serial.
    expect(new Set(rows.map((row) => row.order_id))).toEqual(new Set(orders.map((order) => order.order_id)));
  });

  it('numbers a payment recorded before invoices were numbered when its invoice is first asked for', async () => {
    const clock = { now: '2032-05-10T09:00:00.000+05:30' };
    const records = recordsAt(clock);
    const [recent, legacy] = [await paidOrder(), await paidOrder('1019')];
    // Takes serial 1 of 2032, so the older payment has to continue the series with 2.
    await pay(records, recent);
    // As an earlier version recorded it: a payment, and an invoice of the old form, no number.
    const request = await requestOf(legacy);
    // Writes the payment row directly instead of through recordPayment, which would have given it
    // a number.
    await recordPaymentOnce(server.db, {
      order_id: legacy.order_id,
      request_id: request.id,
      cf_order_id: legacy.cf_order_id!,
      gateway_created_at: legacy.gateway_created_at!,
      order_amount: legacy.order_amount,
      order_status: 'PAID',
      from_date: request.fromdate,
      to_date: request.todate,
      username: request.username,
      payment_gateway_charge: '1.9',
      recorded_by: 'app',
      created_at: '2031-01-03T06:32:00.000Z',
    });
    await recordInvoiceFile(server.db, {
      order_id: legacy.order_id,
      invoice_number: `INV-${legacy.order_id}`,
      file_name: `${legacy.order_id}.pdf`,
      created_at: '2031-01-03T06:32:00.000Z',
    });

    // The year and issue time come from this moment, not from the payment's created_at in January
    // 2031, which would fall in 3031.
    clock.now = '2032-05-11T09:00:00.000+05:30';
    const fileName = await records.invoiceOf(legacy);
    expect(await numberOf(legacy)).toBe('VEL/3233/000002');
    // 101900 / 1.05 is 97047.6, which rounds up to 97048.
    expect(await findTaxInvoiceOfOrder(server.db, legacy.order_id)).toMatchObject({
      issued_at: '2032-05-11T03:30:00.000Z',
      total_paise: 101900,
      taxable_paise: 97048,
    });
    const file = await server.db
      .selectFrom('food_invoices')
      .selectAll()
      .where('order_id', '=', legacy.order_id)
      .executeTakeFirstOrThrow();
    // The row that held the INV- number now carries the series number and the name of the new
    // file.
    expect(file).toMatchObject({ invoice_number: 'VEL/3233/000002', file_name: fileName });
    expect((await readFile(path.join(server.dataDir, 'invoices', fileName!))).subarray(0, 5).toString()).toBe(
      '%PDF-',
    );
    // Asked again, it is the same invoice.
    expect(await records.invoiceOf(legacy)).toBe(fileName);
    // The second request took no further serial.
    expect(await numberOf(legacy)).toBe('VEL/3233/000002');
  });
});
