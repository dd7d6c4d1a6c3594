/*
 * Takes a backup of a server in use, restores it elsewhere and checks that accounts, tickets and
 * photo bytes come back the same; it also checks that unusable archives are refused before they
 * leave anything on disk. The SQLite round trip runs the server and both commands as child
 * processes and talks to them over HTTP and through their printed output. The refusal cases and
 * the PostgreSQL round trip call the backup and restore functions inside the test process. All the
 * tests write below one temporary folder and keep apart by using different names in it, so a new
 * test needs names of its own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { createBackup } from '../src/backup/createBackup.js';
import { restoreBackup } from '../src/backup/restoreBackup.js';
import { TarWriter } from '../src/backup/tarArchive.js';
import { loadConfig } from '../src/config.js';
import { bearer, demoPassword, demoSettings, login, multipart, samples } from './helpers.js';

// The real server as a child process on a SQLite file, backed up by the real command while
// registrations and tickets with photos go on, then restored into a new folder and started there.

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The folder is made when the module loads, before any test runs, because the tests build their
 * paths from it.
 */
const work = mkdtempSync(path.join(tmpdir(), 'velmora-backup-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The later entries win over process.env, so settings of the developer's shell cannot leak into
 * the demo setup. The registration limit is raised because the register loop below posts from one
 * address without pause.
 */
const serverEnv = (dataDir: string) => ({
  ...process.env,
  ...demoSettings(dataDir),
  LOG_LEVEL: 'silent',
  REGISTRATION_LIMIT_PER_ADDRESS: '100000',
});

/**
 * Starts a TypeScript script with the same Node binary that runs the tests. Calling
 * process.execPath instead of looking up "node" also lets a caller replace PATH without stopping
 * the child from starting.
 */
function run(script: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(process.execPath, ['--conditions=source', '--import', 'tsx', script, ...args], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a caller can search for a message without knowing which
  // stream it was printed on.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // This promise resolves for a failing exit code too, so callers must check the code themselves.
  // The code is null when a signal ended the child.
  const exited = new Promise<{ code: number | null; output: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, output })),
  );
  // The output is handed out as a function because the string keeps growing; a plain property
  // would freeze the text at its value now, which is empty.
  return { child, exited, output: () => output };
}

/**
 * Port 0 lets the system pick a free port, so the address is known only from the line the server
 * prints. The loop reads the output again about every 50 ms until that line appears. The caller
 * owns the returned child and has to stop it.
 */
async function startServer(dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const server = run('src/main.ts', [], { ...serverEnv(dataDir), PORT: '0' });
  for (;;) {
    const found = /Velmora is running at (http:\/\/\S+)/.exec(server.output());
    if (found) return { url: found[1], child: server.child };
    // The timer resolves with undefined and the exit with an object, so a truthy result means the
    // server has ended. Without this race a server that fails at startup would keep the loop going
    // until the test times out.
    const exited = await Promise.race([server.exited, new Promise((resolve) => setTimeout(resolve, 50))]);
    if (exited) throw new Error(`server exited before listening:\n${server.output()}`);
  }
}

/**
 * Builds a form for fetch, which writes the multipart header and its boundary itself; a caller
 * must not set a content type. A file is named after its field, so image_one is sent as
 * image_one.png.
 */
function formOf(fields: Record<string, string>, files: Record<string, Buffer>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, bytes] of Object.entries(files)) {
    form.append(name, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), `${name}.png`);
  }
  return form;
}

/** A photo recognisable by its trailing mark. */
const photo = (mark: string) => Buffer.concat([samples.png, Buffer.alloc(50_000, 7), Buffer.from(mark)]);

describe('backup and restore', { timeout: 120_000 }, () => {
  it('round-trips users, tickets and photo bytes made while writes go on', async () => {
    const source = path.join(work, 'source');
    const target = path.join(work, 'target');
    const backupFile = path.join(work, 'campus.tar');
    const { url, child } = await startServer(source);

    const token = (
      (await await fetch(`${url}/api/user-login/`, {
        method: 'POST',
        body: new URLSearchParams({
          email: 'employee@velmora.test',
          password: demoPassword,
          device_id: 'abcd12345678',
        }),
      }).then((reply) => reply.json())) as { token: string }
    ).token;
    // The ticket form needs the account id, which is read straight from the server's file. The
    // connection is read-only and closed before the writers start, so it plays no part in the
    // writes being tested.
    const sourceDb = new SQLite(path.join(source, 'velmora.sqlite'), { readonly: true });
    const employeeId = sourceDb
      .prepare("select id from accounts where email = 'employee@velmora.test'")
      .pluck()
      .get() as number;
    sourceDb.close();

    const registered: string[] = [];
    const tickets = new Map<number, Buffer>();
    let writing = true;
    // Both writers draw from this one counter, which keeps emails and ticket marks distinct. Each
    // request is fully built before its first await, so the n in a ticket's subject is the same
    // number as in its photo.
    let n = 0;
    const register = async () => {
      const email = `backup${++n}@velmora.test`;
      const reply = await fetch(`${url}/api/user-register/`, {
        method: 'POST',
        body: formOf(
          {
            company_id: '2',
            first_name: 'Backup',
            last_name: 'Test',
            email,
            password: 'Secret pass 1',
            phone_number: '9123456780',
          },
          { profile_image: photo(email) },
        ),
      });
      // An email is noted after the server has confirmed it, so the list holds registrations that
      // a later backup has to contain.
      if (reply.status === 200) registered.push(email);
    };
    const raiseTicket = async () => {
      const bytes = photo(`ticket ${++n}`);
      const reply = await fetch(`${url}/api/ticketsadd/`, {
        method: 'POST',
        headers: bearer(token),
        body: formOf(
          {
            complaints_user: String(employeeId),
            company_id: '1',
            department_id: '7',
            tickets_categories: '1',
            subject: `backup ${n}`,
            contact_number: '9876543210',
            description: 'kept',
          },
          { image_one: bytes },
        ),
      });
      // The exact bytes are kept under the id the server gave the ticket, for the comparison after
      // the restore.
      if (reply.status === 201)
        tickets.set(((await reply.json()) as { result: { id: number } }).result.id, bytes);
    };
    // Each writer waits for its reply before it sends again, so at most two requests are open at a
    // time. The flag is looked at between requests, which lets the last one finish normally.
    const writers = [register, raiseTicket].map(async (write) => {
      while (writing) await write();
    });

    // Three confirmed writes of each kind give the later comparisons something to find, so they
    // cannot pass on empty lists.
    while (registered.length < 3 || tickets.size < 3) await new Promise((resolve) => setTimeout(resolve, 20));
    // These copies are taken before the backup starts, so everything in them must be restored.
    // Writes confirmed later may fall on either side of the backup's view of the data, and the
    // test does not demand them.
    const registeredBefore = [...registered];
    const ticketsBefore = new Map(tickets);
    const backup = run('src/backup/backupCommand.ts', [backupFile], serverEnv(source));
    const { code, output } = await backup.exited;
    // With 3 registrations and 4 tickets before, and 5 and 6 after, this gives 11 - 7 = 4 writes
    // confirmed while the command ran.
    const writtenDuring = registered.length + tickets.size - registeredBefore.length - ticketsBefore.size;
    // The order matters: the writers stop and finish their last requests before the server is
    // ended. Killing it first would make an open fetch reject and fail the test for the wrong
    // reason.
    writing = false;
    await Promise.all(writers);
    child.kill('SIGTERM');
    // The collected output is passed as the message, so a failed command shows what it printed and
    // not just its code.
    expect(code, output).toBe(0);
    expect(output).toContain(`Backup written to ${backupFile}`);
    // The writes went on while the backup ran.
    expect(writtenDuring).toBeGreaterThan(0);

    const restore = (...args: string[]) =>
      run('src/backup/restoreCommand.ts', [backupFile, ...args], serverEnv(target)).exited;
    const restored = await restore();
    expect(restored.code, restored.output).toBe(0);
    expect(restored.output).toMatch(/media: +\d+ files into/);

    // The restored file is examined before an app opens it, so the result is the work of the
    // restore alone.
    const database = new SQLite(path.join(target, 'velmora.sqlite'), { readonly: true });
    expect(database.pragma('integrity_check', { simple: true })).toBe('ok');
    const emails = database.prepare('select email from accounts').pluck().all();
    database.close();
    // Other accounts are allowed in the result: the demo ones and those registered during the
    // backup.
    expect(emails).toEqual(expect.arrayContaining(registeredBefore));

    const built = await buildApp(loadConfig(serverEnv(target)));
    try {
      const admin = (await login(built.app, 'admin@velmora.test', demoPassword)).json().token as string;
      for (const [id, bytes] of ticketsBefore) {
        const ticket = await built.db
          .selectFrom('tickets')
          .select('image_one')
          .where('id', '=', id)
          .executeTakeFirstOrThrow();
        const served = await built.app.inject({ url: ticket.image_one!, headers: bearer(admin) });
        expect(served.statusCode).toBe(200);
        // The whole payload is compared. Photos differ only in the mark at their end, so this
        // catches a truncated photo as well as one stored under another ticket.
        expect(served.rawPayload.equals(bytes)).toBe(true);
      }
      // Every photo a restored row names is there, including those of writes made during the backup.
      const named = await built.db
        .selectFrom('employees')
        .select('profile_image')
        .where('profile_image', 'is not', null)
        .execute();
      for (const { profile_image } of named) {
        // The column holds a URL path, so the prefix is cut off to get the place on disk:
        // /media/x.png becomes x.png inside the target's media folder.
        expect(
          existsSync(path.join(target, 'media', profile_image!.slice('/media/'.length))),
          profile_image!,
        ).toBe(true);
      }
    } finally {
      await built.app.close();
    }

    // The target now holds data, so the same command that worked before must refuse and point to
    // the option that overrides the refusal.
    const again = await restore();
    expect(again.code).toBe(1);
    expect(again.output).toContain('Nothing was restored');
    expect(again.output).toContain('--force');
    const forced = await restore('--force');
    expect(forced.code, forced.output).toBe(0);
  });

  // Writes a tar holding just these entries, in this order, so a case can break one thing at a
  // time. The flag wx fails on an existing file, and finish has to come before the handle is
  // closed because the writer still uses it.
  async function archive(entries: [string, string][]): Promise<string> {
    const file = path.join(work, `crafted-${Math.random().toString(36).slice(2)}.tar`);
    const handle = await open(file, 'wx');
    const tar = new TarWriter(handle);
    for (const [name, text] of entries) await tar.addBytes(name, Buffer.from(text));
    await tar.finish();
    await handle.close();
    return file;
  }

  // JSON.stringify puts no space after the colon, and the newer-version case relies on that when
  // it replaces the text of the version.
  const manifest = JSON.stringify({ format: 'velmora-backup', version: 1, database: 'sqlite', keys: [] });

  it.each([
    [
      'a cut-off file',
      async () => {
        const file = await archive([
          ['manifest.json', manifest],
          ['velmora.sqlite', 'x'.repeat(2000)],
        ]);
        // In plain 512-byte tar blocks the manifest takes a header and one content block, 1024
        // bytes, so a cut at 1500 falls inside the header of the next entry.
        writeFileSync(file, readFileSync(file).subarray(0, 1500));
        return file;
      },
      /ends early/,
    ],
    [
      'a file that is not a tar',
      async () => {
        const file = path.join(work, 'notes.txt');
        // Sixteen characters a hundred times make 1600 bytes, more than one 512-byte tar header,
        // so the reader gets a full block of text to judge. Either message is accepted.
        writeFileSync(file, 'just some notes\n'.repeat(100));
        return file;
      },
      /damaged|ends early/,
    ],
    ['a tar of something else', () => archive([['readme.txt', 'hello']]), /not a Velmora backup/],
    [
      'a newer version',
      () =>
        archive([
          ['manifest.json', manifest.replace('"version":1', '"version":2')],
          ['velmora.sqlite', ''],
        ]),
      /version 2/,
    ],
    [
      'an entry climbing out of the folder',
      () =>
        archive([
          ['manifest.json', manifest],
          ['velmora.sqlite', ''],
          ['media/../../escaped', 'x'],
        ]),
      /no restore writes: media\/..\/..\/escaped/,
    ],
    [
      'an entry of unknown kind',
      () =>
        archive([
          ['manifest.json', manifest],
          ['velmora.sqlite', ''],
          ['keys/other-key', 'x'],
        ]),
      /no restore writes/,
    ],
  ])('refuses %s and writes nothing', async (_, make, message) => {
    const file = await make();
    // This folder is named but not created, so its existence afterwards would mean that the
    // restore wrote something. That covers archives whose first entries are valid and whose last
    // one is not.
    const dataDir = path.join(work, `refused-${Math.random().toString(36).slice(2)}`);
    await expect(restoreBackup(loadConfig({ DATA_DIR: dataDir }), file, { force: false })).rejects.toThrow(
      message,
    );
    expect(existsSync(dataDir)).toBe(false);
    // From the data folder, media/../../escaped goes up out of media and then out of the data
    // folder, which lands on this path in the shared folder.
    expect(existsSync(path.join(work, 'escaped'))).toBe(false);
  });
});

describe('backup and restore on PostgreSQL', { timeout: 120_000 }, () => {
  it('says plainly when pg_dump is missing', async () => {
    // PATH points to a folder that does not exist, so no pg_dump can be found even on a machine
    // that has one. No database is needed, because the expected message is about the tool and not
    // the connection.
    const backup = run('src/backup/backupCommand.ts', [path.join(work, 'pg.tar')], {
      ...serverEnv(path.join(work, 'pg-missing')),
      DATABASE_URL: 'postgres://velmora@127.0.0.1:1/velmora',
      PATH: path.join(work, 'no-tools'),
    });
    const { code, output } = await backup.exited;
    expect(code).toBe(1);
    expect(output).toContain('pg_dump was not found on PATH');
    expect(existsSync(path.join(work, 'pg.tar'))).toBe(false);
  });

  // Without this variable the round trip is skipped. Its user must be allowed to create and drop
  // databases.
  const adminUrl = process.env.TEST_POSTGRES_URL;
  it.runIf(adminUrl)('round-trips a ticket and its photo through pg_dump and pg_restore', async () => {
    // The random part keeps parallel runs apart. It has only small letters and digits, so the
    // names can stand unquoted in the SQL below.
    const databases = ['a', 'b'].map(
      (letter) => `velmora_backup_${letter}_${Math.random().toString(36).slice(2, 8)}`,
    );
    const admin = new pg.Client({ connectionString: adminUrl });
    await admin.connect();
    // Assigning pathname goes through the URL's own setter, so the database name changes while the
    // host, user and options stay.
    const urlOf = (name: string) => Object.assign(new URL(adminUrl!), { pathname: `/${name}` }).toString();
    try {
      for (const name of databases) await admin.query(`create database ${name}`);
      const settings = (name: string, folder: string) =>
        loadConfig({ ...serverEnv(path.join(work, folder)), DATABASE_URL: urlOf(name) });
      const source = settings(databases[0], 'pg-source');
      const first = await buildApp(source);
      const token = (await login(first.app, 'employee@velmora.test', demoPassword)).json().token as string;
      const bytes = photo('postgres ticket');
      const body = await multipart(
        {
          complaints_user: String(
            (
              await first.db
                .selectFrom('accounts')
                .select('id')
                .where('email', '=', 'employee@velmora.test')
                .executeTakeFirstOrThrow()
            ).id,
          ),
          company_id: '1',
          department_id: '7',
          tickets_categories: '1',
          subject: 'postgres',
          contact_number: '9876543210',
          description: 'kept',
        },
        [{ name: 'image_one', bytes, fileName: 'photo.png', type: 'image/png' }],
      );
      const raised = await first.app.inject({
        method: 'POST',
        url: '/api/ticketsadd/',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(token) },
      });
      expect(raised.statusCode, raised.body).toBe(201);
      const ticketId = raised.json().result.id as number;
      const file = path.join(work, 'postgres.tar');
      // The first app is still open here, so this backup too is taken from a database in use.
      await createBackup(source, file);
      await first.app.close();

      const target = settings(databases[1], 'pg-target');
      await restoreBackup(target, file, { force: false });
      // The first restore filled the target, so repeating it without force has to fail and name
      // the database as the reason.
      await expect(restoreBackup(target, file, { force: false })).rejects.toThrow(
        /PostgreSQL database of DATABASE_URL/,
      );
      const second = await buildApp(target);
      try {
        const ticket = await second.db
          .selectFrom('tickets')
          .select('image_one')
          .where('id', '=', ticketId)
          .executeTakeFirstOrThrow();
        const served = await second.app.inject({ url: ticket.image_one! });
        expect(served.rawPayload.equals(bytes)).toBe(true);
        expect((await login(second.app, 'admin@velmora.test', demoPassword)).statusCode).toBe(200);
      } finally {
        await second.app.close();
      }
    } finally {
      // These run over the admin connection, since PostgreSQL cannot drop the database a session
      // is connected to. The force option ends sessions left by a failed test, and "if exists"
      // covers a failure between the two creations.
      for (const name of databases) await admin.query(`drop database if exists ${name} with (force)`);
      await admin.end();
    }
  });
});
