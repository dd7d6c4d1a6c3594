import type { Kysely } from 'kysely';
import {
  accountOf,
  findInvoiceOfOrder,
  findPaymentOfOrder,
  findRequestOfOrder,
  markOrderRecorded,
  recordInvoiceFile,
  recordPaymentOnce,
  recordRequestOnce,
} from '../db/food.js';
import { findTaxInvoiceOfOrder, type TaxInvoice } from '../db/taxInvoices.js';
import type { Database, FoodOrder, FoodPayment, FoodRecordedBy, FoodRequest } from '../db/types.js';
import { isUniqueViolation } from '../db/uniqueViolation.js';
import type { TaxInvoiceSettings } from '../gst/taxInvoiceSettings.js';
import { amountPaise } from './amountPaise.js';
import { InvoiceFiles } from './invoiceFiles.js';
import { isOrderCurrency, otherCurrencyNotRecorded } from './orderCurrency.js';
import { issueTaxInvoice, type InvoicedPayment } from './taxInvoiceIssue.js';

/** The lunch box menu of every meal plan, as the app sends it. */
export const foodMenu = 'flavoured_rice,curry,curd_rice';
/** The gateway charge rate as the meal request carries it, and as the payment record does. */
export const requestGatewayCharge = '1.90';
export const paymentGatewayCharge = '1.9';

/**
 * An order's amount as the app writes a meal request's cost: the shortest text of the number, with
 * ".0" on whole rupees ("1019.0", "244.56"), so that the cost reads the same whoever records first.
 */
export function costText(amount: string): string {
  const value = Number(amount);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The meal request's fields as the app sends them. */
export interface MealRequestFields {
  username: string;
  phoneno: string;
  fromdate: string;
  todate: string;
  menu: string;
  location: string;
  cost: string;
  payment_gateway_charge: string;
  status: string;
  companyname: string;
}

/** The payment record's dates as the app sends them; every other value is the gateway's. */
export interface PaymentDates {
  from_date: string;
  to_date: string;
}

/** Meals are paid in rupees: an order stored in another currency gets no records. */
function ensureRecordable(order: FoodOrder): void {
  if (!isOrderCurrency(order.order_currency)) throw otherCurrencyNotRecorded();
}

/** What the invoices of paid orders need beyond the database: where they are kept, and how to date them. */
export interface InvoiceIssuing {
  files: InvoiceFiles;
  settings: TaxInvoiceSettings;
  /** The campus time zone: the invoice's date and its financial year are the campus calendar's. */
  timeZone: string;
  /** The server's clock, which dates the payment record and its invoice. */
  now: () => Date;
}

/**
 * The meal request, payment record and invoice of paid orders, each written at most once per order,
 * by whichever comes first: the paying app's calls or the server's own payment check.
 */
export class PaidOrderRecords {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly issuing: InvoiceIssuing,
  ) {}

  async userNameOf(accountId: number): Promise<string> {
    const account = await accountOf(this.db, accountId);
    return `${account.first_name}${accountId}`;
  }

  recordRequest(order: FoodOrder, fields: MealRequestFields, by: FoodRecordedBy): Promise<FoodRequest> {
    ensureRecordable(order);
    return recordRequestOnce(this.db, {
      order_id: order.order_id,
      account_id: order.account_id,
      username: fields.username,
      phoneno: fields.phoneno,
      fromdate: fields.fromdate,
      todate: fields.todate,
      menu: fields.menu,
      location: fields.location,
      cost: fields.cost,
      payment_gateway_charge: fields.payment_gateway_charge,
      status: fields.status,
      company_id: fields.companyname,
      recorded_by: by,
      created_at: new Date().toISOString(),
    });
  }

  /**
   * The payment of a paid order, with the gateway's number, time and amount, and its tax invoice
   * numbered in the same transaction: a payment that is not kept uses no number.
   */
  async recordPayment(
    order: FoodOrder,
    request: FoodRequest,
    dates: PaymentDates,
    by: FoodRecordedBy,
  ): Promise<FoodPayment> {
    ensureRecordable(order);
    const invoiced = await this.invoicedPayment(order, order.order_amount);
    const at = this.issuing.now();
    try {
      return await this.db.transaction().execute(async (trx) => {
        // The insert comes first, so the transaction holds the write lock from its first statement.
        const payment = await recordPaymentOnce(trx, {
          order_id: order.order_id,
          request_id: request.id,
          cf_order_id: order.cf_order_id ?? '',
          gateway_created_at: order.gateway_created_at ?? '',
          order_amount: order.order_amount,
          order_status: 'PAID',
          from_date: dates.from_date,
          to_date: dates.to_date,
          username: request.username,
          payment_gateway_charge: paymentGatewayCharge,
          recorded_by: by,
          created_at: at.toISOString(),
        });
        if (!(await findTaxInvoiceOfOrder(trx, order.order_id))) await this.issue(trx, invoiced, at);
        return payment;
      });
    } catch (error) {
      // Another process recorded this payment and its invoice first: theirs is the one kept.
      const kept = isUniqueViolation(error) && (await findPaymentOfOrder(this.db, order.order_id));
      if (!kept) throw error;
      return kept;
    }
  }

  private async invoicedPayment(order: FoodOrder, amount: string): Promise<InvoicedPayment> {
    const account = await accountOf(this.db, order.account_id);
    return {
      orderId: order.order_id,
      customerName: `${account.first_name} ${account.last_name}`,
      totalPaise: amountPaise(amount),
    };
  }

  private issue(trx: Kysely<Database>, payment: InvoicedPayment, at: Date): Promise<void> {
    return issueTaxInvoice(trx, this.issuing.settings, this.issuing.timeZone, payment, at);
  }

  /**
   * The order's tax invoice. A payment recorded before invoices were numbered gets its number now,
   * dated today, from today's series: numbers stay in the order they are issued in.
   */
  private async taxInvoiceOf(order: FoodOrder, payment: FoodPayment): Promise<TaxInvoice> {
    const found = await findTaxInvoiceOfOrder(this.db, order.order_id);
    if (found) return found;
    const invoiced = await this.invoicedPayment(order, payment.order_amount);
    try {
      await this.db.transaction().execute((trx) => this.issue(trx, invoiced, this.issuing.now()));
    } catch (error) {
      // Issued by another call meanwhile (the order is unique among invoices); that one is read below.
      if (!isUniqueViolation(error)) throw error;
    }
    const issued = await findTaxInvoiceOfOrder(this.db, order.order_id);
    if (!issued) throw new Error(`tax invoice of order ${order.order_id} vanished`);
    return issued;
  }

  /**
   * The invoice file of an order with its meal request and payment recorded, made on first need
   * (and made again over an invoice of the form used before tax invoices); undefined while either
   * record is missing.
   */
  async invoiceOf(order: FoodOrder): Promise<string | undefined> {
    ensureRecordable(order);
    const request = await findRequestOfOrder(this.db, order.order_id);
    const payment = await findPaymentOfOrder(this.db, order.order_id);
    if (!request || !payment) return undefined;
    const invoice = await this.taxInvoiceOf(order, payment);
    const existing = await findInvoiceOfOrder(this.db, order.order_id);
    if (existing?.invoice_number === invoice.invoice_number) return existing.file_name;
    const fileName = InvoiceFiles.fileNameOf(order.order_id);
    // The PDF library is loaded with the first invoice, not at every start.
    const { invoicePdf } = await import('./invoicePdf.js');
    const bytes = await invoicePdf({
      invoice,
      timeZone: this.issuing.timeZone,
      orderId: order.order_id,
      gatewayOrderNumber: payment.cf_order_id,
      fromDate: request.fromdate,
      toDate: request.todate,
      menu: request.menu,
      deliveryLocation: request.location,
      gatewayChargePercent: payment.payment_gateway_charge,
    });
    await this.issuing.files.write(fileName, bytes);
    await recordInvoiceFile(this.db, {
      order_id: order.order_id,
      invoice_number: invoice.invoice_number,
      file_name: fileName,
      created_at: invoice.issued_at,
    });
    await markOrderRecorded(this.db, order.order_id, new Date().toISOString());
    return fileName;
  }

  /**
   * The server's side of a paid order: whatever of its three records is still missing, made from the
   * meal plan that came with the order. An order without a plan waits for the app's meal request;
   * one in another currency is left unrecorded.
   */
  async completeFromServer(order: FoodOrder): Promise<void> {
    if (!isOrderCurrency(order.order_currency)) return;
    let request = await findRequestOfOrder(this.db, order.order_id);
    if (!request) {
      if (order.plan_from_date === null || order.plan_to_date === null) return;
      request = await this.recordRequest(
        order,
        {
          username: await this.userNameOf(order.account_id),
          phoneno: order.customer_phone,
          fromdate: order.plan_from_date,
          todate: order.plan_to_date,
          menu: foodMenu,
          location: order.plan_location ?? '',
          cost: costText(order.order_amount),
          payment_gateway_charge: requestGatewayCharge,
          status: 'Active',
          companyname: order.plan_company_id ?? '',
        },
        'server',
      );
    }
    await this.recordPayment(
      order,
      request,
      { from_date: request.fromdate, to_date: request.todate },
      'server',
    );
    await this.invoiceOf(order);
  }
}
