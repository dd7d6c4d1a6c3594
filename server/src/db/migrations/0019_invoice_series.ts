import { PostgresAdapter, sql, type Kysely } from 'kysely';

// Frozen: this file describes the schema as it was when written and imports nothing from the app.

/**
 * The food service's tax invoices and their number series: one serial counter per financial year,
 * taken in the transaction that records the payment, so a number is used only when the payment is
 * kept. Amounts are whole paise; the time of issue is an instant (timestamptz on PostgreSQL, ISO
 * 8601 UTC text on SQLite, which sorts as time does).
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;

  await db.schema
    .createTable('invoice_series')
    .addColumn('financial_year', 'integer', (c) => c.primaryKey())
    .addColumn('last_serial', 'integer', (c) => c.notNull())
    .addCheckConstraint('invoice_series_last_serial', sql`last_serial >= 1`)
    .execute();

  let invoices = db.schema
    .createTable('tax_invoices')
    .addColumn('id', postgres ? 'serial' : 'integer', (c) =>
      postgres ? c.primaryKey() : c.primaryKey().autoIncrement(),
    )
    // An issued invoice is kept: its order cannot be deleted while it exists.
    .addColumn('order_id', 'text', (c) => c.notNull().unique().references('food_orders.order_id'))
    .addColumn('invoice_number', 'text', (c) => c.notNull().unique())
    .addColumn('financial_year', 'integer', (c) => c.notNull())
    .addColumn('serial', 'integer', (c) => c.notNull())
    .addColumn('issued_at', postgres ? 'timestamptz' : 'text', (c) => c.notNull())
    .addColumn('customer_name', 'text', (c) => c.notNull())
    .addColumn('supplier_name', 'text', (c) => c.notNull())
    .addColumn('supplier_address', 'text', (c) => c.notNull())
    .addColumn('supplier_gstin', 'text', (c) => c.notNull())
    .addColumn('supply_state_code', 'text', (c) => c.notNull())
    .addColumn('sac', 'text', (c) => c.notNull())
    .addColumn('cgst_rate', 'integer', (c) => c.notNull())
    .addColumn('sgst_rate', 'integer', (c) => c.notNull())
    .addColumn('taxable_paise', 'integer', (c) => c.notNull())
    .addColumn('cgst_paise', 'integer', (c) => c.notNull())
    .addColumn('sgst_paise', 'integer', (c) => c.notNull())
    .addColumn('total_paise', 'integer', (c) => c.notNull())
    .addUniqueConstraint('tax_invoices_series_serial', ['financial_year', 'serial'])
    .addCheckConstraint('tax_invoices_serial', sql`serial >= 1 and length(invoice_number) <= 16`)
    .addCheckConstraint(
      'tax_invoices_amounts',
      sql`taxable_paise >= 0 and cgst_paise >= 0 and sgst_paise >= 0
          and taxable_paise + cgst_paise + sgst_paise = total_paise`,
    )
    .addCheckConstraint(
      'tax_invoices_rates',
      sql`cgst_rate between 0 and 1400 and sgst_rate between 0 and 1400`,
    );
  if (!postgres) {
    invoices = invoices.addCheckConstraint(
      'tax_invoices_issued_at',
      sql`issued_at glob '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T[0-9][0-9]:[0-9][0-9]:[0-9][0-9].[0-9][0-9][0-9]Z'`,
    );
  }
  await invoices.execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('tax_invoices').execute();
  await db.schema.dropTable('invoice_series').execute();
}
