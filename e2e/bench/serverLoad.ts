// The server's list endpoints, login and announcement post under load, each figure beside a bare
// baseline measured in the same run (a Fastify server and a plain Node `http` server answering the
// same bytes): SQLite, and PostgreSQL when TEST_POSTGRES_URL is set or a private cluster can be
// started. Also: the company list while the announcement list is under load, the main chunk of the
// app during a login burst, idle memory, the memory under compressed reads of the ticket list and
// the start-up on an existing database. Prints the figures and writes them all to
// results/<time>.json, so that two runs can be compared.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import pg from 'pg';
import { accounts, demoPassword, encodePng, repoRoot } from '../helpers';
import { residentMB, startBare, startVelmora, type BenchProcess } from './serverProcess';
import { addAnnouncements, fillRecords, postgresStore, sqliteStore, type RecordStore } from './serverRecords';

const records = 10_000;
/**
 * The announcement list is measured at this size first and only then grown to `records`: entries
 * 1,001 to 10,000 are added between the two runs, so one server gives both figures.
 */
const fewAnnouncements = 1_000;
const seconds = 4;

/**
 * One load run. `what`, `server` and `connections` together are the key by which `printComparison`
 * pairs a run with its baseline, so both sides must carry exactly the same `what`.
 */
interface Figure {
  what: string;
  server: string;
  connections: number;
  reqPerSec: number;
  p50: number;
  p99: number;
  p99_9: number;
  bytesPerReply: number;
  /** Replies other than 2xx, errors and timeouts: a run with many of them measured something else. */
  failed: number;
}

/**
 * Filled by each `load` in the order of the runs and never emptied; the comparison tables and the
 * results file are both made from it at the end.
 */
const figures: Figure[] = [];
/**
 * Single figures that are not load runs. They are spread into the top level of the results file
 * after `records`, `seconds` and `figures`, so a key with one of those names would replace it.
 */
const extra: Record<string, number> = {};

type Request = {
  path: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: Buffer | string;
};

/**
 * Runs one load for `seconds` and keeps its figure in `figures` as well as returning it, so
 * callers that ignore the result still add to the tables. A run without a single reply gets 0
 * bytes per reply, as the divisor is at least 1.
 */
async function load(what: string, server: string, base: string, request: Request, connections: number) {
  const result = await autocannon({
    url: `${base}${request.path}`,
    method: request.method ?? 'GET',
    headers: request.headers,
    body: request.body,
    connections,
    duration: seconds,
  });
  const figure: Figure = {
    what,
    server,
    connections,
    reqPerSec: Math.round(result.requests.average),
    p50: result.latency.p50,
    p99: result.latency.p99,
    p99_9: result.latency.p99_9,
    bytesPerReply: Math.round(result.throughput.total / Math.max(1, result.requests.total)),
    failed: result.non2xx + result.errors + result.timeouts,
  };
  figures.push(figure);
  return figure;
}

/**
 * The ratio is throughput against the baseline: 3,000 req/s beside 6,000 prints 0.50, and above 1
 * the measured server is the faster. Only its own failures are printed; those of the baseline are
 * found in the results file.
 */
function show(title: string, velmora: Figure, bare: Figure) {
  const cell = (f: Figure) =>
    `${String(f.reqPerSec).padStart(6)} req/s p50 ${String(f.p50).padStart(5)} p99 ${String(f.p99).padStart(5)} p99.9 ${String(f.p99_9).padStart(5)} ms`;
  const failed = velmora.failed ? `  (${velmora.failed} failed)` : '';
  console.log(
    `  ${title.padEnd(34)} ${cell(velmora)} | ${bare.server.padEnd(12)} ${cell(bare)} | ratio ${(velmora.reqPerSec / bare.reqPerSec).toFixed(2)}${failed}`,
  );
}

export async function login(base: string): Promise<string> {
  const reply = await fetch(`${base}/api/user-login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: loginForm,
  });
  const { token } = (await reply.json()) as { token: string };
  return token;
}

/**
 * One body for both the single `login` and the login load, so the load repeats the same account
 * from the same address. That works because `startVelmora` turns the attempt limits off.
 */
const loginForm = new URLSearchParams({
  email: accounts.admin,
  password: demoPassword,
  device_id: 'abcd12345678',
}).toString();

/**
 * Has to be the same in the body below and in the content-type header of the post, and must not
 * occur inside a field or the image.
 */
const boundary = 'velmora-bench-boundary';
/**
 * A multipart body put together by hand: each part opens with "--" and the boundary, a blank line
 * parts its headers from its value, and the last boundary also ends in "--". It is joined as
 * buffers because the image bytes would not survive being turned into a string.
 */
const announcementForm = Buffer.concat([
  Buffer.from(
    [
      ['title', 'Canteen closed'],
      ['description', 'The canteen is closed for cleaning today.'],
      ['status', 'true'],
    ]
      .map(
        ([name, value]) =>
          `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
      `--${boundary}\r\ncontent-disposition: form-data; name="image1"; filename="notice.png"\r\ncontent-type: image/png\r\n\r\n`,
  ),
  encodePng(8, 8, () => [200, 120, 40]),
  Buffer.from(`\r\n--${boundary}--\r\n`),
]);

/**
 * `what` is also a lookup name and the source of the reply key: "bus pass list" is recorded as
 * "bus-pass-list". The bus in the pass list's path is the one `fillRecords` gives its passes to.
 */
const lists = [
  { what: 'company list', path: '/api/company-list' },
  { what: 'employee list', path: '/api/employee-list' },
  { what: 'announcement list', path: '/api/create/announcements/' },
  { what: 'ticket list', path: '/api/ticket-get-list' },
  { what: 'bus pass list', path: '/api/GetEmployeePassRecordByBusNo/B-1' },
  { what: 'policy list', path: '/api/OrganizationPolicyCombainGetView/' },
];

/** Records a reply of the server, for the bare baselines to answer the same bytes. */
type Replies = Record<string, { type: string; body: string }>;
/**
 * Keeps type and body but not the status: a baseline answers 200 for whatever was recorded. The
 * request is really carried out, so recording a post counts as one more post on the server.
 */
async function record(replies: Replies, key: string, base: string, request: Request) {
  const reply = await fetch(`${base}${request.path}`, {
    method: request.method ?? 'GET',
    // Uncompressed, as autocannon asks for them.
    headers: { ...request.headers, 'accept-encoding': 'identity' },
    body: typeof request.body === 'string' ? request.body : request.body && new Uint8Array(request.body),
  });
  const body = Buffer.from(await reply.arrayBuffer());
  replies[key] = {
    type: reply.headers.get('content-type') ?? 'application/json',
    body: body.toString('base64'),
  };
}

/** The velmora figures of one database; the replies it gave are recorded for the baselines. */
async function measureVelmora(
  server: string,
  velmora: BenchProcess,
  store: RecordStore,
  engine: 'sqlite' | 'postgres',
  replies: Replies,
  connectionCounts: number[],
) {
  const auth = { authorization: `Bearer ${await login(velmora.url)}` };
  const runs: Array<{ what: string; key: string; request: Request }> = [];
  // The reply is recorded before the first load of its key, so the baseline repeats what the
  // server said at that moment. The run is also noted once, whatever the number of connection
  // counts, for `measureBare` to repeat.
  const measure = async (what: string, key: string, request: Request) => {
    if (replies[key] === undefined) await record(replies, key, velmora.url, request);
    for (const connections of connectionCounts) await load(what, server, velmora.url, request, connections);
    runs.push({ what, key, request });
  };
  const announcementList = lists.find((list) => list.what === 'announcement list')!;
  await measure(`announcement list ${fewAnnouncements}`, 'announcements-few', {
    path: announcementList.path,
    headers: auth,
  });
  // Must come after the short list is measured and before the loop below, which labels its figures
  // with the full count.
  await addAnnouncements(store, engine, fewAnnouncements + 1, records);
  for (const list of lists)
    await measure(`${list.what} ${records}`, list.what.replaceAll(' ', '-'), {
      path: list.path,
      headers: auth,
    });
  await measure('login', 'login', {
    path: '/api/user-login/',
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: loginForm,
  });
  // Last, so that the list figures above are not taken on what thousands of posts leave behind.
  await measure('announcement post', 'announcement-post', {
    path: announcementList.path,
    method: 'POST',
    headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: announcementForm,
  });
  return runs;
}

/** The same runs against a bare server answering each recorded reply at "/<key>". */
async function measureBare(
  kind: 'fastify' | 'http',
  repliesFile: string,
  runs: Array<{ what: string; key: string; request: Request }>,
  connectionCounts: number[],
) {
  // The baseline reads the replies file once, at its start, so the file must be complete by now.
  const bare = await startBare(kind, repliesFile);
  try {
    for (const run of runs) {
      // Only the path changes, "/api/company-list" becoming "/company-list"; method, headers and
      // body stay, so the baseline receives the same upload or form as the real server.
      const request = { ...run.request, path: `/${run.key}` };
      for (const connections of connectionCounts)
        await load(run.what, `bare ${kind}`, bare.url, request, connections);
    }
  } finally {
    await bare.stop();
  }
}

function printComparison(server: string, bareServer: string, connections: number) {
  console.log(`\n  ${server} vs ${bareServer}, ${connections} connections, ${seconds} s each:`);
  for (const velmora of figures.filter((f) => f.server === server && f.connections === connections)) {
    // Runs without a counterpart, such as the compressed reads and the login burst, find nothing
    // here and are left out of the table. If `server` was not measured at all, only the heading is
    // printed.
    const bare = figures.find(
      (f) => f.server === bareServer && f.connections === connections && f.what === velmora.what,
    );
    if (bare) show(velmora.what, velmora, bare);
  }
}

/** Medians of `times` fetches of one address, in ms. */
async function fetchTimes(url: string, times: number): Promise<number[]> {
  const taken: number[] = [];
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    // The body is read to its end, so the time covers the whole transfer and not just the headers.
    // The fetches go one after another.
    await (await fetch(url)).arrayBuffer();
    taken.push(performance.now() - started);
  }
  return taken;
}
/**
 * Sorts a copy, leaving the caller's array in order. Of 5 values it takes the third; of an even
 * number, the upper of the middle two.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Company list p50 alone and while the announcement list is under load; the main chunk alone and during a login burst. */
async function measureInterference(velmora: BenchProcess) {
  const auth = { authorization: `Bearer ${await login(velmora.url)}` };
  const companies = { path: '/api/company-list', headers: auth };
  const alone = await load('company list alone', 'velmora sqlite', velmora.url, companies, 1);
  // Both loads last `seconds` and start together, so the single connection is measured under
  // pressure throughout. The result of the heavy load is dropped here but its figure is kept.
  const [, busy] = await Promise.all([
    load(
      'announcement list load',
      'velmora sqlite',
      velmora.url,
      { path: '/api/create/announcements/', headers: auth },
      50,
    ),
    load('company list beside announcement load', 'velmora sqlite', velmora.url, companies, 1),
  ]);
  console.log(
    `  company list p50: ${busy.p50} ms beside the announcement list under load, ${alone.p50} ms alone (ratio ${(busy.p50 / Math.max(1, alone.p50)).toFixed(1)})`,
  );

  const index = await (await fetch(`${velmora.url}/`)).text();
  // Takes the address from the served page, so it follows whatever name the build gave the chunk.
  // Without a module script the page itself is timed instead.
  const mainChunk = /<script type="module"[^>]*src="([^"]+)"/.exec(index)?.[1] ?? '/index.html';
  const chunkUrl = new URL(mainChunk, velmora.url).href;
  const quiet = median(await fetchTimes(chunkUrl, 5));
  // Deliberately not awaited: the burst runs for 4 s, the fetches start 1 s into it, and it is
  // awaited afterwards so that it does not reach into the next measurement.
  const burst = load(
    'login burst',
    'velmora sqlite',
    velmora.url,
    {
      path: '/api/user-login/',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: loginForm,
    },
    100,
  );
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  const during = await fetchTimes(chunkUrl, 3);
  await burst;
  extra.mainChunkQuietMs = Math.round(quiet);
  // The slowest fetch during the burst is set against the median of the quiet ones, so a single
  // stall shows.
  extra.mainChunkDuringLoginBurstMs = Math.round(Math.max(...during));
  console.log(
    `  main chunk ${mainChunk}: ${extra.mainChunkDuringLoginBurstMs} ms (slowest of 3) during a login burst, ${extra.mainChunkQuietMs} ms quiet (ratio ${(extra.mainChunkDuringLoginBurstMs / Math.max(1, extra.mainChunkQuietMs)).toFixed(1)})`,
  );
}

/**
 * The server's resident memory while 100 connections read the ticket list compressed, as every
 * browser asks for it (brotli, then gzip alone): its peak during the load and a second after it.
 */
async function measureCompressedReads(velmora: BenchProcess) {
  const auth = { authorization: `Bearer ${await login(velmora.url)}` };
  for (const encoding of ['br', 'gzip']) {
    // Starts from the present value, so there is a peak even before the first sample. The gzip
    // round runs on the same process and therefore starts from the memory the brotli round left.
    let peak = residentMB(velmora.pid);
    // About 40 samples in a 4 s run; a peak shorter than 100 ms can fall between two of them.
    const sampler = setInterval(() => (peak = Math.max(peak, residentMB(velmora.pid))), 100);
    const figure = await load(
      `ticket list ${records} ${encoding}`,
      'velmora sqlite',
      velmora.url,
      { path: '/api/ticket-get-list', headers: { ...auth, 'accept-encoding': encoding } },
      100,
    );
    clearInterval(sampler);
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const after = residentMB(velmora.pid);
    extra[`compressedTicketList_${encoding}_PeakResidentMB`] = Math.round(peak);
    extra[`compressedTicketList_${encoding}_AfterResidentMB`] = Math.round(after);
    console.log(
      `  ticket list of ${records}, ${encoding}, 100 connections: server memory peak ${Math.round(peak)} MB, ${Math.round(after)} MB a second after; ${figure.reqPerSec} req/s, ${figure.bytesPerReply} bytes per reply${figure.failed ? ` (${figure.failed} failed)` : ''}`,
    );
  }
}

/** A fresh database on TEST_POSTGRES_URL, or on a private cluster started by .ci/with-postgres. */
async function postgresDatabase(): Promise<{ url: string; drop(): Promise<void> } | undefined> {
  let serverUrl = process.env.TEST_POSTGRES_URL;
  let stopCluster = () => {};
  if (!serverUrl) {
    try {
      // Fails when `initdb` is neither on the path nor in the usual Debian folder; the caller then
      // gets undefined and reports PostgreSQL as not measured.
      execSync('command -v initdb || ls /usr/lib/postgresql/*/bin/initdb', {
        stdio: 'ignore',
        shell: '/bin/sh',
      });
    } catch {
      return undefined;
    }
    // The command prints the cluster's address and then waits in `cat` for its input to end, which
    // keeps it running until `stopCluster` closes that input.
    const cluster = spawn(
      join(repoRoot, '.ci', 'with-postgres'),
      ['sh', '-c', 'echo "$TEST_POSTGRES_URL"; cat >/dev/null'],
      {
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    // The first output is taken as the address. An exit before it rejects; the exit after
    // `stopCluster` changes nothing, as the promise is already settled.
    serverUrl = await new Promise<string>((resolve, reject) => {
      cluster.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
      cluster.once('exit', (code) => reject(new Error(`.ci/with-postgres exited with ${code}`)));
    });
    stopCluster = () => cluster.stdin.end();
  }
  const name = `velmora_bench_${process.pid}`;
  // Stays connected to the server's own database until the end, because PostgreSQL does not drop a
  // database from a connection to that same database.
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.href,
    async drop() {
      // FORCE ends connections still open on the database, which would otherwise make the drop
      // fail. The cluster may stop only after this.
      await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.end();
      stopCluster();
    },
  };
}

/** Starts a new server on the database (the demo seed), fills it, and starts it again on it. */
async function filledVelmora(
  appDist: string,
  dataDir: string,
  engine: 'sqlite' | 'postgres',
  databaseUrl?: string,
) {
  // This first start creates the tables and the demo seed, which `fillRecords` relies on: its
  // statements look up the demo employee, the first company and a bus. The second start is the one
  // timed, on the filled database.
  const first = await startVelmora({ appDist, dataDir, databaseUrl });
  await first.stop();
  const store = engine === 'sqlite' ? sqliteStore(dataDir) : postgresStore(databaseUrl!);
  await fillRecords(store, engine, records, fewAnnouncements);
  const velmora = await startVelmora({ appDist, dataDir, databaseUrl });
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  extra[`${engine}StartOnExistingDatabaseMs`] = Math.round(velmora.startMs);
  extra[`${engine}IdleResidentMB`] = Math.round(residentMB(velmora.pid));
  return { velmora, store };
}

export async function benchServerLoad(appDist: string): Promise<void> {
  console.log(
    `\n== Server load: ${records} records, autocannon, compiled server as \`npm start\` runs it ==`,
  );
  execSync('npm run build -w server', { cwd: repoRoot, stdio: 'ignore' });
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const repliesFile = join(work, 'replies.json');
  const replies: Replies = {};
  try {
    // Started without a replies file, it would answer 404 to everything; only its start time and
    // idle memory are wanted, after the same 1 s wait as in `filledVelmora`.
    const bareIdle = await startBare('fastify');
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    extra.bareFastifyIdleResidentMB = Math.round(residentMB(bareIdle.pid));
    extra.bareFastifyStartMs = Math.round(bareIdle.startMs);
    await bareIdle.stop();

    const sqliteDir = join(work, 'sqlite');
    mkdirSync(sqliteDir);
    const { velmora, store } = await filledVelmora(appDist, sqliteDir, 'sqlite');
    // Declared outside the try because the baselines repeat these runs after the server has
    // stopped, so that the two do not share the machine.
    let runs;
    try {
      runs = await measureVelmora('velmora sqlite', velmora, store, 'sqlite', replies, [50, 100]);
      writeFileSync(repliesFile, JSON.stringify(replies));
      await measureCompressedReads(velmora);
      await measureInterference(velmora);
    } finally {
      await store.close();
      await velmora.stop();
    }
    await measureBare('fastify', repliesFile, runs, [50, 100]);
    await measureBare('http', repliesFile, runs, [100]);

    const postgres = await postgresDatabase();
    if (postgres) {
      try {
        const pgData = join(work, 'postgres');
        mkdirSync(pgData);
        const { velmora: onPostgres, store: pgStore } = await filledVelmora(
          appDist,
          pgData,
          'postgres',
          postgres.url,
        );
        try {
          // The replies go into an object that is thrown away: the baselines have already run on
          // the SQLite replies, and the PostgreSQL figures are compared with those same runs.
          await measureVelmora('velmora postgres', onPostgres, pgStore, 'postgres', {}, [100]);
        } finally {
          await pgStore.close();
          await onPostgres.stop();
        }
      } finally {
        await postgres.drop();
      }
    } else {
      console.log('  PostgreSQL: not measured (no TEST_POSTGRES_URL and no initdb)');
    }

    printComparison('velmora sqlite', 'bare fastify', 50);
    printComparison('velmora sqlite', 'bare fastify', 100);
    printComparison('velmora sqlite', 'bare http', 100);
    printComparison('velmora postgres', 'bare http', 100);
    console.log(
      `\n  idle memory: ${extra.sqliteIdleResidentMB} MB on SQLite, ${extra.postgresIdleResidentMB ?? '–'} MB on PostgreSQL, bare Fastify ${extra.bareFastifyIdleResidentMB} MB (ratio ${(extra.sqliteIdleResidentMB / extra.bareFastifyIdleResidentMB).toFixed(2)})`,
    );
    console.log(
      `  start-up on an existing database: ${extra.sqliteStartOnExistingDatabaseMs} ms on SQLite, ${extra.postgresStartOnExistingDatabaseMs ?? '–'} ms on PostgreSQL, bare Fastify ${extra.bareFastifyStartMs} ms`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Reached only when every step above succeeded; a run that throws leaves no results file.
  const resultsDir = join(repoRoot, 'e2e', 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names, so 10:20:30.123Z becomes 10-20-30.123Z; the
  // names still sort by time.
  const file = join(resultsDir, `${new Date().toISOString().replaceAll(':', '-')}.json`);
  writeFileSync(file, JSON.stringify({ records, seconds, figures, ...extra }, null, 2));
  console.log(`  all figures: ${file}`);
}
