// Fills the bench server's database with long lists, straight into its SQLite file: each row a
// copy of a demo row with its own name, so that every list screen has thousands of entries.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { accounts } from '../helpers';

type Overrides = Record<string, string>;

/**
 * Adds `count` copies of the first row of `table` that `template` selects. `overrides` gives SQL
 * expressions per column, in which `n` is the copy's number (1 to count) and `t` the template row.
 */
function copyRows(
  db: Database.Database,
  table: string,
  template: string,
  count: number,
  overrides: Overrides,
) {
  const columns = (db.pragma(`table_info(${table})`) as { name: string }[])
    .map((column) => column.name)
    .filter((name) => name !== 'id');
  const values = columns.map((name) => overrides[name] ?? `t.${name}`);
  db.exec(`
    WITH RECURSIVE seq(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM seq WHERE n < ${count})
    INSERT INTO ${table} (${columns.join(', ')})
    SELECT ${values.join(', ')}
    FROM seq, (SELECT * FROM ${table} WHERE ${template} ORDER BY id LIMIT 1) AS t`);
}

const accountOf = (email: string) => `(SELECT id FROM accounts WHERE email = '${email}')`;
const bulkEmail = `'bulk' || n || '@velmora.test'`;
const busB1 = `(SELECT id FROM buses WHERE bus_number = 'B-1')`;

/** Adds `count` announcements, tickets of the demo employee, employees with a pending bus pass each, companies, departments and policies. */
export function seedLongLists(dataDir: string, count: number): void {
  const db = new Database(join(dataDir, 'velmora.sqlite'));
  db.pragma('busy_timeout = 10000');
  try {
    db.transaction(() => {
      copyRows(db, 'announcements', 'image1 IS NOT NULL', count, {
        title: `'Bulk announcement ' || n`,
        status: '1',
      });
      copyRows(db, 'tickets', `complaints_user = ${accountOf(accounts.employee)}`, count, {
        subject: `'Bulk ticket ' || n`,
      });
      copyRows(db, 'accounts', `email = '${accounts.employee}'`, count, {
        email: bulkEmail,
        first_name: `'Bulk' || n`,
      });
      copyRows(db, 'employees', `account_id = ${accountOf(accounts.employee)}`, count, {
        account_id: `(SELECT id FROM accounts WHERE email = ${bulkEmail})`,
        employee_number: `'BULK' || n`,
      });
      // A pass of bus B-1 itself, whose pickup point is one of that bus's.
      copyRows(db, 'bus_passes', `bus_id = ${busB1}`, count, {
        account_id: `(SELECT id FROM accounts WHERE email = ${bulkEmail})`,
        status: `'pending'`,
      });
      copyRows(db, 'companies', '1 = 1', count, { company_name: `'Bulk company ' || n` });
      copyRows(db, 'departments', '1 = 1', count, { department_name: `'Bulk department ' || n` });
      copyRows(db, 'policies', '1 = 1', count, { document_name: `'Bulk policy ' || n` });
    })();
  } finally {
    db.close();
  }
}
