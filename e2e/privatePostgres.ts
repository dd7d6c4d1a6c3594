/*
 * Provides an empty PostgreSQL database for tests, on a given server or on a cluster started just
 * for them. The caller gets a connection string with a `stop` function, or a plain string saying
 * why no database could be had, so it must check which one came back. Failures of the programs or
 * the connection are thrown instead.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';

export interface PostgresDatabase {
  /** Connection string of a new, empty database. */
  url: string;
  /**
   * Shuts down and deletes a private cluster; for a given server it does nothing.
   */
  stop(): Promise<void>;
}

// Debian installs each major version's programs under /usr/lib/postgresql/<version>/bin.
function postgresBinDir(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  // Sorted as numbers, so 16 comes before 9; as text, 9 would win.
  const versions = readdirSync(root)
    .filter((entry) => existsSync(join(root, entry, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? join(root, versions[0], 'bin') : undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose; the address is read before closing, while it is still known.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

async function createDatabase(adminUrl: string): Promise<string> {
  // Only base-36 letters and digits follow the prefix, so the name can stand unquoted in the SQL,
  // which takes no parameters here.
  const name = `velmora_e2e_${Math.random().toString(36).slice(2, 10)}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`create database ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * A new database on TEST_POSTGRES_URL when set; else on a private cluster in a temporary folder,
 * made with Debian's PostgreSQL programs (as root the cluster runs as the "postgres" user, since
 * PostgreSQL refuses root). Without either, the reason why none could be had.
 */
export async function privatePostgres(): Promise<PostgresDatabase | string> {
  const given = process.env.TEST_POSTGRES_URL;
  if (given) return { url: await createDatabase(given), stop: async () => {} };

  const bin = postgresBinDir();
  if (!bin)
    return 'PostgreSQL is not installed (Debian\'s package "postgresql"), and TEST_POSTGRES_URL is not set';
  // `getuid` does not exist on Windows, where this gives false.
  const asRoot = process.getuid?.() === 0;
  if (asRoot && spawnSync('id', ['postgres']).status !== 0)
    return 'running as root without a "postgres" user';
  const run = (program: string, args: string[]) =>
    asRoot
      ? execFileSync('runuser', ['-u', 'postgres', '--', join(bin, program), ...args], { stdio: 'pipe' })
      : execFileSync(join(bin, program), args, { stdio: 'pipe' });

  const cluster = mkdtempSync(join(tmpdir(), 'velmora-postgres-'));
  // The new folder belongs to root, so the "postgres" user could not write to it; -1 keeps the
  // group.
  if (asRoot) chownSync(cluster, Number(execFileSync('id', ['-u', 'postgres']).toString().trim()), -1);
  const port = await freePort();
  const data = join(cluster, 'data');
  run('initdb', ['-D', data, '-U', 'velmora', '--auth=trust', '--no-sync']);
  run('pg_ctl', [
    '-D',
    data,
    '-l',
    join(cluster, 'log'),
    '-w',
    '-o',
    `-p ${port} -k ${cluster} -c listen_addresses=127.0.0.1 -c fsync=off`,
    'start',
  ]);
  const stop = async () => {
    try {
      run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
    } finally {
      rmSync(cluster, { recursive: true, force: true });
    }
  };
  try {
    return { url: await createDatabase(`postgres://velmora@127.0.0.1:${port}/postgres`), stop };
  } catch (error) {
    // The caller never receives `stop` on this path, so the cluster is removed here.
    await stop();
    throw error;
  }
}
