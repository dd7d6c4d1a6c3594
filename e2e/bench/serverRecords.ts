// Fills a benchmark database with many records of each list, straight through the database driver
// (thousands of accounts through the registration form would spend minutes on password hashes).
// The statements are plain SQL that SQLite and PostgreSQL both run; only the instant text differs.
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';

export interface RecordStore {
  run(statement: string): Promise<void>;
  close(): Promise<void>;
}

/** The data folder's SQLite file, opened beside the running server (WAL lets both write). */
export function sqliteStore(dataDir: string): RecordStore {
  const db = new SQLite(join(dataDir, 'velmora.sqlite'));
  db.pragma('busy_timeout = 5000');
  return {
    async run(statement) {
      db.exec(statement);
    },
    async close() {
      db.close();
    },
  };
}

export function postgresStore(databaseUrl: string): RecordStore {
  const client = new pg.Client({ connectionString: databaseUrl });
  const connected = client.connect();
  return {
    async run(statement) {
      await connected;
      await client.query(statement);
    },
    async close() {
      await connected;
      await client.end();
    },
  };
}

/** Numbers first..last as the column "i". */
const numbers = (first: number, last: number) =>
  `WITH RECURSIVE n(i) AS (SELECT ${first} UNION ALL SELECT i + 1 FROM n WHERE i < ${last})`;

/** An instant text ("…Z") at `seconds` since 1970 (an SQL expression of i); by default some hours after the new year, different for each i. */
function instantOf(engine: 'sqlite' | 'postgres', seconds = '1767225600 + i * 3607'): string {
  return engine === 'sqlite'
    ? `strftime('%Y-%m-%dT%H:%M:%S.000Z', ${seconds}, 'unixepoch')`
    : `to_char(to_timestamp(${seconds}) AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS".000Z"')`;
}

const firstCompany = '(SELECT min(id) FROM companies)';
const firstDepartment = `(SELECT min(id) FROM departments WHERE company_id = ${firstCompany})`;
const benchAccounts = "FROM accounts WHERE email LIKE 'bench%@velmora.test'";
const text = (words: number) => `'${'Campus notice text '.repeat(words).trim()}'`;

/** `count` of each list but the announcements, which get `announcements` (grown later by `addAnnouncements`). */
export async function fillRecords(
  store: RecordStore,
  engine: 'sqlite' | 'postgres',
  count: number,
  announcements: number,
): Promise<void> {
  const when = instantOf(engine);
  await store.run(
    `INSERT INTO companies (company_name, company_group, mobile_number_first, email_id, company_address, company_logo, type, url, description, created_at)
     ${numbers(1, count)} SELECT 'Bench company ' || i, 'PARTNER', '9000000000', 'desk' || i || '@company.test',
       'Plot ' || i || ', Industrial Area', '/media/default-avatar.png', 'Manufacturing', 'https://company.test/' || i, ${text(4)}, ${when} FROM n`,
  );
  await store.run(
    `INSERT INTO accounts (email, password_hash, first_name, last_name, user_role, status, created_at)
     ${numbers(1, count)} SELECT 'bench' || i || '@velmora.test',
       (SELECT password_hash FROM accounts WHERE email = 'employee@velmora.test'), 'Bench', 'Person ' || i, '1', 'active', ${when} FROM n`,
  );
  await store.run(
    `INSERT INTO employees (account_id, company_id, department_id, employee_number, phone_number, city)
     SELECT id, ${firstCompany}, ${firstDepartment}, 'E' || id, '9000000000', 'Pune' ${benchAccounts}`,
  );
  await addTickets(store, engine, 1, count);
  await store.run(
    `INSERT INTO bus_passes (account_id, bus_id, pickup, drop_point, status, remarks, pickup_amount, issue_date, expire_date, requested_at, updated_at)
     SELECT id, (SELECT id FROM buses WHERE bus_number = 'B-1'), 'Shiva Ji Nagar', 'Campus Gate', 'approved', '', 1200,
       '2026-01-01', '2026-12-31', '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z' ${benchAccounts}`,
  );
  await store.run(
    `INSERT INTO policies (department_name, document_name, document_path, created_at, updated_at)
     ${numbers(1, count)} SELECT 'HR', 'Policy ' || i, '/media/policies/sample-policy.pdf', ${when}, ${when} FROM n`,
  );
  await addAnnouncements(store, engine, 1, announcements);
}

export async function addAnnouncements(
  store: RecordStore,
  engine: 'sqlite' | 'postgres',
  first: number,
  last: number,
): Promise<void> {
  const when = instantOf(engine);
  await store.run(
    `INSERT INTO announcements (title, description, image1, image2, image3, image4, status, create_date, updated_at)
     ${numbers(first, last)} SELECT 'Notice ' || i, ${text(8)}, '/media/announcements/notice.png', NULL, NULL, NULL, 1, ${when}, ${when} FROM n`,
  );
}

/**
 * Tickets first..last of the demo employee, subject "Broken light <i>", all new: one every quarter
 * of an hour up to now, the last the newest, so that a period such as the last 30 days holds as
 * many as a busy campus makes in it.
 */
export async function addTickets(
  store: RecordStore,
  engine: 'sqlite' | 'postgres',
  first: number,
  last: number,
): Promise<void> {
  const when = instantOf(engine, `${Math.floor(Date.now() / 1000)} - (${last} - i) * 900`);
  await store.run(
    `INSERT INTO tickets (complaints_user, company_id, department_id, tickets_categories, subject, contact_number, description, status, create_date, pending_at, updated_at)
     ${numbers(first, last)} SELECT (SELECT id FROM accounts WHERE email = 'employee@velmora.test'), ${firstCompany}, ${firstDepartment},
       (SELECT min(id) FROM ticket_categories), 'Broken light ' || i, '9000000000', ${text(6)}, '1', ${when}, ${when}, ${when} FROM n`,
  );
}
