import type { Kysely } from 'kysely';
import { insertTaxInvoice, takeNextSerial } from '../db/taxInvoices.js';
import type { Database } from '../db/types.js';
import { financialYearOf } from '../gst/financialYear.js';
import { invoiceNumber } from '../gst/invoiceNumber.js';
import type { TaxInvoiceSettings } from '../gst/taxInvoiceSettings.js';
import { taxSplit } from '../gst/taxSplit.js';

/** The paid order a tax invoice is issued for. */
export interface InvoicedPayment {
  orderId: string;
  customerName: string;
  /** What was paid, tax included. */
  totalPaise: number;
}

/**
 * Gives a paid order its tax invoice, numbered from the series of the financial year it is issued
 * in on the campus calendar. Run it in the transaction that records the payment (or, for a payment
 * recorded before invoices were numbered, in one of its own): a rollback returns the number.
 */
export async function issueTaxInvoice(
  trx: Kysely<Database>,
  settings: TaxInvoiceSettings,
  timeZone: string,
  payment: InvoicedPayment,
  issuedAt: Date,
): Promise<void> {
  const financialYear = financialYearOf(issuedAt, timeZone);
  const serial = await takeNextSerial(trx, financialYear);
  const split = taxSplit(payment.totalPaise, settings.cgstRate, settings.sgstRate);
  await insertTaxInvoice(trx, {
    order_id: payment.orderId,
    invoice_number: invoiceNumber(settings.seriesPrefix, financialYear, serial),
    financial_year: financialYear,
    serial,
    issued_at: issuedAt.toISOString(),
    customer_name: payment.customerName,
    supplier_name: settings.supplier.name,
    supplier_address: settings.supplier.address,
    supplier_gstin: settings.supplier.gstin,
    supply_state_code: settings.supplier.stateCode,
    sac: settings.sac,
    cgst_rate: settings.cgstRate,
    sgst_rate: settings.sgstRate,
    taxable_paise: split.taxablePaise,
    cgst_paise: split.cgstPaise,
    sgst_paise: split.sgstPaise,
    total_paise: payment.totalPaise,
  });
}
