import { spawn } from 'node:child_process';

/** A backup or restore that cannot go on; its message is for the person running the command. */
export class BackupError extends Error {}

/** The database a connection string names. */
export function databaseNameOf(databaseUrl: string): string {
  return decodeURIComponent(new URL(databaseUrl).pathname.replace(/^\//, ''));
}

/**
 * A connection string as libpq's environment variables; the password goes in PGPASSWORD, never on a
 * command line, where any user of the machine could read it.
 */
function connectionEnv(databaseUrl: string): Record<string, string> {
  const url = new URL(databaseUrl);
  const env: Record<string, string> = {};
  if (url.hostname) env.PGHOST = decodeURIComponent(url.hostname);
  if (url.port) env.PGPORT = url.port;
  if (url.username) env.PGUSER = decodeURIComponent(url.username);
  if (url.password) env.PGPASSWORD = decodeURIComponent(url.password);
  const database = databaseNameOf(databaseUrl);
  if (database) env.PGDATABASE = database;
  // A socket folder given as ?host=/run/postgresql, and the TLS mode.
  const host = url.searchParams.get('host');
  if (host) env.PGHOST = host;
  const sslMode = url.searchParams.get('sslmode');
  if (sslMode) env.PGSSLMODE = sslMode;
  return env;
}

/**
 * Runs one of PostgreSQL's own tools (pg_dump, pg_restore) on the database of DATABASE_URL.
 */
export function runPostgresTool(tool: string, databaseUrl: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(tool, args, {
      env: { ...process.env, ...connectionEnv(databaseUrl) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'ENOENT'
          ? new BackupError(
              `${tool} was not found on PATH: the PostgreSQL database needs it (Debian's package "postgresql-client")`,
            )
          : error,
      );
    });
    child.once('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new BackupError(`${tool} failed (exit code ${code}):\n${errors.trim()}`));
    });
  });
}
