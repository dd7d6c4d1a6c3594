import type { Kysely } from 'kysely';
import type { Database, NewTaxInvoice, StoredTaxInvoice } from './types.js';

// The food service's tax invoices and the series their numbers come from. Both writers are meant to
// run inside the transaction that records the payment: the serial counter's row stays locked until
// it commits, so concurrent payments take consecutive numbers, and a rolled back one gives its back.

/** A tax invoice as the rest of the server reads it: the time of issue as ISO 8601 UTC text. */
export type TaxInvoice = Omit<StoredTaxInvoice, 'issued_at'> & { issued_at: string };

/** Takes the next serial of a financial year's series: 1 for its first invoice. */
export async function takeNextSerial(db: Kysely<Database>, financialYear: number): Promise<number> {
  const row = await db
    .insertInto('invoice_series')
    .values({ financial_year: financialYear, last_serial: 1 })
    .onConflict((oc) =>
      oc
        .column('financial_year')
        .doUpdateSet((eb) => ({ last_serial: eb(eb.ref('invoice_series.last_serial'), '+', 1) })),
    )
    .returning('last_serial')
    .executeTakeFirstOrThrow();
  return row.last_serial;
}

/** Fails with a unique violation when the order has its invoice already. */
export async function insertTaxInvoice(db: Kysely<Database>, invoice: NewTaxInvoice): Promise<void> {
  await db.insertInto('tax_invoices').values(invoice).execute();
}

export async function findTaxInvoiceOfOrder(
  db: Kysely<Database>,
  orderId: string,
): Promise<TaxInvoice | undefined> {
  const row = await db
    .selectFrom('tax_invoices')
    .selectAll()
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return row && { ...row, issued_at: new Date(row.issued_at).toISOString() };
}
