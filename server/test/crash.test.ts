import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import SQLite from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { mediaColumns } from '../src/db/storedMediaPaths.js';
import { demoPassword, demoSettings, samples } from './helpers.js';

// The real server as a child process on a SQLite file, killed with SIGKILL while it writes
// (registrations with photos, announcements with pictures, tickets with photos, bus pass updates)
// and started again on the same data: what it acknowledged must be there, whole.

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const kills = 5;
const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-crash-'));
const mediaDir = path.join(dataDir, 'media');
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

// Large enough that a kill often lands while a picture is being written.
const picture = Buffer.concat([samples.png, Buffer.alloc(300_000, 7)]);

interface Running {
  url: string;
  child: ChildProcess;
}

async function start(): Promise<Running> {
  const child = spawn(process.execPath, ['--conditions=source', '--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      ...demoSettings(dataDir),
      LOG_LEVEL: 'silent',
      LOGIN_LIMIT_PER_ACCOUNT: '100000',
      REGISTRATION_LIMIT_PER_ADDRESS: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Velmora is running at (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => reject(new Error(`server exited (${code}) before listening:\n${output}`)));
  });
  child.stdout!.resume();
  child.stderr!.resume();
  return { url, child };
}

function kill(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

function formOf(fields: Record<string, string>, files: Record<string, Buffer> = {}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, bytes] of Object.entries(files)) {
    form.append(name, new Blob([new Uint8Array(bytes)], { type: 'image/png' }), `${name}.png`);
  }
  return form;
}

async function tokenFor(url: string, email: string): Promise<string> {
  const reply = await fetch(`${url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email, password: demoPassword, device_id: 'abcd12345678' }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** What the server acknowledged before it was killed, and the pass update it had not answered yet. */
const acknowledged = {
  registrations: [] as string[],
  announcements: [] as number[],
  tickets: [] as number[],
  passRemarks: undefined as string | undefined,
  passRemarksUnanswered: undefined as string | undefined,
};
let passId: number | undefined;
let counter = 0;

/** Sends one kind of write after another until the server goes away. */
async function keepWriting(write: (n: number) => Promise<void>) {
  try {
    for (;;) await write(++counter);
  } catch {
    // the server was killed: the request in flight has no answer
  }
}

async function writeUntilKilled(url: string) {
  const admin = await tokenFor(url, 'admin@velmora.test');
  const employee = await tokenFor(url, 'employee@velmora.test');
  const auth = (token: string) => ({ authorization: `Bearer ${token}` });
  passId ??= readOne<number>('select id from bus_passes order by id limit 1');
  const employeeId = readOne<number>("select id from accounts where email = 'employee@velmora.test'");

  const register = async (n: number) => {
    const email = `crash${n}@velmora.test`;
    const reply = await fetch(`${url}/api/user-register/`, {
      method: 'POST',
      body: formOf(
        {
          company_id: '2',
          first_name: 'Crash',
          last_name: 'Test',
          email,
          password: 'Secret pass 1',
          phone_number: '9123456780',
        },
        { profile_image: picture },
      ),
    });
    if (reply.status === 200) acknowledged.registrations.push(email);
  };
  const announce = async (n: number) => {
    const reply = await fetch(`${url}/api/create/announcements/`, {
      method: 'POST',
      headers: auth(admin),
      body: formOf(
        { title: `crash ${n}`, description: 'kept', status: 'true' },
        { image1: picture, image2: picture },
      ),
    });
    if (reply.status === 201) acknowledged.announcements.push(((await reply.json()) as { id: number }).id);
  };
  const raiseTicket = async (n: number) => {
    const reply = await fetch(`${url}/api/ticketsadd/`, {
      method: 'POST',
      headers: auth(employee),
      body: formOf(
        {
          complaints_user: String(employeeId),
          company_id: '1',
          department_id: '7',
          tickets_categories: '1',
          subject: `crash ${n}`,
          contact_number: '9876543210',
          description: 'kept',
        },
        { image_one: picture },
      ),
    });
    if (reply.status === 201)
      acknowledged.tickets.push(((await reply.json()) as { result: { id: number } }).result.id);
  };
  const updatePass = async (n: number) => {
    const remarks = `update ${n}`;
    acknowledged.passRemarksUnanswered = remarks;
    const reply = await fetch(`${url}/api/EditEmployeeBusPassAPI/${passId}`, {
      method: 'PUT',
      headers: auth(admin),
      body: formOf({
        user: 'x',
        pickup: 'Main Gate',
        drop: 'ZENTHARI',
        busno: 'B-1',
        status: 'pending',
        remarks,
      }),
    });
    if (reply.status === 200) acknowledged.passRemarks = remarks;
  };

  return [register, announce, raiseTicket, updatePass].map(keepWriting);
}

/** One value read from the data file while the server runs (WAL lets a reader in beside it). */
function readOne<T>(query: string): T {
  const db = new SQLite(path.join(dataDir, 'velmora.sqlite'), { readonly: true });
  try {
    return db.prepare(query).pluck().get() as T;
  } finally {
    db.close();
  }
}

/** Every file a stored row names that is missing, or is one of ours and not whole. */
function brokenFiles(db: SQLite.Database): string[] {
  const broken: string[] = [];
  for (const [table, columns] of Object.entries(mediaColumns)) {
    for (const column of columns) {
      const rows = db
        .prepare(`select ${column} as stored from ${table} where ${column} is not null`)
        .all() as {
        stored: string;
      }[];
      for (const { stored } of rows) {
        if (!stored.startsWith('/media/')) continue;
        const file = path.join(mediaDir, stored.slice('/media/'.length));
        if (!existsSync(file)) broken.push(`${table}.${column} ${stored}: missing`);
        else if (stored.startsWith('/media/uploads/') && readFileSync(file).length === 0)
          broken.push(`${table}.${column} ${stored}: empty`);
      }
    }
  }
  return broken;
}

function partialFiles(): string[] {
  return readdirSync(mediaDir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.partial'),
  );
}

describe('a server killed during writes', { timeout: 180_000 }, () => {
  it('keeps every acknowledged write, whole, across restarts', async () => {
    for (let round = 0; round < kills; round++) {
      const running = await start();
      const writers = await writeUntilKilled(running.url);
      // Let the writes run a while, then pull the plug in the middle of them.
      await new Promise((resolve) => setTimeout(resolve, 500 + Math.random() * 1000));
      await kill(running.child);
      await Promise.all(writers);

      const db = new SQLite(path.join(dataDir, 'velmora.sqlite'));
      try {
        expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
        expect(brokenFiles(db)).toEqual([]);
        const registered = db.prepare('select email from accounts').pluck().all() as string[];
        expect(registered).toEqual(expect.arrayContaining(acknowledged.registrations));
        const photoless = db
          .prepare(
            "select a.email from accounts a join employees e on e.account_id = a.id where a.email like 'crash%' and e.profile_image is null",
          )
          .pluck()
          .all();
        expect(photoless).toEqual([]);
        const announcements = db.prepare('select id from announcements').pluck().all() as number[];
        expect(announcements).toEqual(expect.arrayContaining(acknowledged.announcements));
        const tickets = db.prepare('select id from tickets').pluck().all() as number[];
        expect(tickets).toEqual(expect.arrayContaining(acknowledged.tickets));
        const remarks = db.prepare('select remarks from bus_passes where id = ?').pluck().get(passId);
        if (acknowledged.passRemarks)
          expect([acknowledged.passRemarks, acknowledged.passRemarksUnanswered]).toContain(remarks);
      } finally {
        db.close();
      }
    }
    // The writes really happened between the kills.
    expect(acknowledged.registrations.length).toBeGreaterThan(kills);
    expect(acknowledged.announcements.length).toBeGreaterThan(kills);
    expect(acknowledged.tickets.length).toBeGreaterThan(kills);
    expect(acknowledged.passRemarks).toBeDefined();

    // A start after the last kill clears what was half written, once it is older than any upload
    // can take (younger, it could be another process's upload in progress): the leftovers are
    // dated back an hour rather than waited for.
    const anHourAgo = new Date(Date.now() - 60 * 60_000);
    for (const name of partialFiles()) utimesSync(path.join(mediaDir, name), anHourAgo, anHourAgo);
    const last = await start();
    expect(partialFiles()).toEqual([]);
    await kill(last.child);
  });
});
