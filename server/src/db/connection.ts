import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import type BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import type { SqliteSynchronous } from '../config.js';
import type { Database } from './types.js';

/**
 * The database file is readable by the server's user only, created so and tightened when an older
 * start left it open; SQLite gives its WAL and shared-memory files the mode of the database file.
 */
function keepPrivate(file: string) {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const companion of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(companion)) chmodSync(companion, 0o600);
  }
}

/**
 * Keeps the prepared form of the latest `size` statements, so that a query the server runs again
 * (each list, each token check) is compiled by SQLite once. The one connection runs one query at a
 * time, so a kept statement is never in use twice.
 */
function withPreparedStatements(sqlite: BetterSqlite3.Database, size: number): SqliteDatabase {
  const prepared = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => sqlite.close(),
    prepare(sql) {
      let statement = prepared.get(sql);
      if (statement) {
        // Moved to the end: the map's order is the order of last use.
        prepared.delete(sql);
      } else {
        statement = sqlite.prepare(sql);
        if (prepared.size >= size) prepared.delete(prepared.keys().next().value!);
      }
      prepared.set(sql, statement);
      return statement;
    },
  };
}

export interface DatabaseOptions {
  dataDir: string;
  databaseUrl?: string;
  /** How many prepared SQLite statements are kept for reuse. */
  sqliteStatementCacheSize: number;
  /** How often SQLite waits for the disk to hold a commit. */
  sqliteSynchronous: SqliteSynchronous;
  /** How many PostgreSQL connections the pool opens at most. */
  postgresPoolMax: number;
}

export interface OpenedDatabase {
  db: Kysely<Database>;
  /**
   * SQLite's data version (PRAGMA data_version), read straight from the connection: it moves with
   * every commit of another connection. Asked before each kept list reply goes out, where the
   * query builder's round costs several times the pragma itself. Undefined on PostgreSQL.
   */
  sqliteDataVersion?: () => number;
}

/**
 * PostgreSQL when a DATABASE_URL is given, otherwise the embedded SQLite file in the data folder.
 * Only the driver in use is loaded.
 */
export async function openDatabase(options: DatabaseOptions): Promise<OpenedDatabase> {
  if (options.databaseUrl) {
    const { default: pg } = await import('pg');
    // Instants are timestamptz; the db modules read them as the ISO-8601 UTC texts SQLite keeps.
    const readTimestamptz = pg.types.getTypeParser(pg.types.builtins.TIMESTAMPTZ);
    const types = {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === pg.types.builtins.TIMESTAMPTZ
          ? (value: string) => (readTimestamptz(value) as Date).toISOString()
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    };
    const db = new Kysely<Database>({
      dialect: new PostgresDialect({
        pool: new pg.Pool({ connectionString: options.databaseUrl, max: options.postgresPoolMax, types }),
      }),
    });
    return { db };
  }
  const { default: SQLite } = await import('better-sqlite3');
  mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(options.dataDir, 'velmora.sqlite');
  keepPrivate(file);
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  // In WAL, FULL waits for the disk at every commit, so an acknowledged payment survives a power
  // cut; NORMAL only at checkpoints, where a cut may lose the last commits but never corrupts.
  sqlite.pragma(`synchronous = ${options.sqliteSynchronous}`);
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({
      database: withPreparedStatements(sqlite, options.sqliteStatementCacheSize),
    }),
  });
  const dataVersion = sqlite.prepare('PRAGMA data_version').pluck();
  return { db, sqliteDataVersion: () => dataVersion.get() as number };
}
