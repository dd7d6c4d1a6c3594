import type { Kysely } from 'kysely';
import {
  foodMenu,
  paymentGatewayCharge,
  requestGatewayCharge,
  costText,
} from '../../payments/paidOrderRecords.js';
import { findAccountByEmail } from '../accounts.js';
import { findEmployeeOfAccount } from '../employees.js';
import { recordPaymentOnce, recordRequestOnce, saveOrder } from '../food.js';
import type { Database } from '../types.js';

const day = 24 * 60 * 60 * 1000;

/**
 * Meal plans of the demo campus, one of each kind the food screens show: a plan running now (the
 * food card), one that ended before its holder left, and orders that were never paid (no meal
 * request, no payment). Ravi Kumar and Asha Verma have none, so that the request form is what they
 * see first.
 */
const demoPlans = [
  { email: 'priya.sharma@velmora.test', startsDaysAgo: 3, days: 25, status: 'PAID', location: 'Food Court' },
  {
    email: 'arjun.reddy@velmora.test',
    startsDaysAgo: 40,
    days: 6,
    status: 'PAID',
    location: 'Plot 40 canteen',
  },
  {
    email: 'employee3@velmora.test',
    startsDaysAgo: -3,
    days: 6,
    status: 'EXPIRED',
    location: 'Plot 12 canteen',
  },
  {
    email: 'divya.menon@velmora.test',
    startsDaysAgo: -5,
    days: 10,
    status: 'ACTIVE',
    location: 'Food Court',
  },
];

/** A campus day as the meal plan's date text ("2027-01-03 00:00:00.000"). */
const planDate = (moment: Date) => `${moment.toISOString().slice(0, 10)} 00:00:00.000`;

/**
 * Adds the demo meal plans at `dayPricePaise` a day. Every order was made two days ago or earlier,
 * past the window of the server's payment check, which so never asks the gateway about them; a
 * paid plan's invoice is made by its route on the first call, as for any order.
 */
export async function seedDemoFood(db: Kysely<Database>, now: Date, dayPricePaise: number): Promise<void> {
  for (const [i, plan] of demoPlans.entries()) {
    const account = await findAccountByEmail(db, plan.email);
    const employee = account && (await findEmployeeOfAccount(db, account.id));
    if (!account || !employee) throw new Error(`demo meal plan of ${plan.email} names no employee`);
    const from = new Date(now.getTime() - plan.startsDaysAgo * day);
    const to = new Date(from.getTime() + (plan.days - 1) * day);
    const orderedAt = new Date(Math.min(from.getTime() - day, now.getTime() - 2 * day)).toISOString();
    const orderId = `${Date.parse(orderedAt)}DEMO${i + 1}`;
    const amount = ((plan.days * dayPricePaise) / 100).toFixed(2);
    await saveOrder(db, {
      order_id: orderId,
      account_id: account.id,
      order_amount: amount,
      order_currency: 'INR',
      customer_phone: employee.phone_number,
      cf_order_id: `${5_100_000 + i}`,
      gateway_created_at: orderedAt,
      order_status: plan.status,
      plan_from_date: planDate(from),
      plan_to_date: planDate(to),
      plan_location: plan.location,
      plan_company_id: String(employee.company_id),
      created_at: orderedAt,
    });
    if (plan.status !== 'PAID') continue;
    const request = await recordRequestOnce(db, {
      order_id: orderId,
      account_id: account.id,
      username: `${account.first_name}${account.id}`,
      phoneno: employee.phone_number,
      fromdate: planDate(from),
      todate: planDate(to),
      menu: foodMenu,
      location: plan.location,
      cost: costText(amount),
      payment_gateway_charge: requestGatewayCharge,
      status: 'Active',
      company_id: String(employee.company_id),
      recorded_by: 'app',
      created_at: orderedAt,
    });
    await recordPaymentOnce(db, {
      order_id: orderId,
      request_id: request.id,
      cf_order_id: `${5_100_000 + i}`,
      gateway_created_at: orderedAt,
      order_amount: amount,
      order_status: 'PAID',
      from_date: planDate(from),
      to_date: planDate(to),
      username: request.username,
      payment_gateway_charge: paymentGatewayCharge,
      recorded_by: 'app',
      created_at: orderedAt,
    });
  }
}
